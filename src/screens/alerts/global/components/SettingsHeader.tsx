import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { Animations } from '@/widgets/animations';
import { AnimationView } from '@/widgets/AnimationView';
import { GlassButton } from '@/widgets/GlassButton';
import { MountainRidge } from '@/widgets/MountainRidge';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface SettingsHeaderProps {
  title: string;
  slogan: string;
  onBack: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    band: {
      backgroundColor: getColor('HEADER_COLOR'),
      paddingTop: 64,
      paddingHorizontal: 20,
      paddingBottom: 48,
      overflow: 'hidden',
    },
    // Dimmed so that white text over it keeps its contrast where the bands cross.
    aurora: { position: 'absolute', top: 0, left: 0, right: 0, height: 150, opacity: 0.5 },
    mountains: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 50 },
    back: { left: 12, zIndex: 10 },
    title: { color: getColor('WHITE'), fontSize: 28, fontWeight: '700' },
    slogan: { color: getColor('WHITE'), fontSize: 15, lineHeight: 20, marginTop: 4 },
  });
}

/** The band atop the alert settings screens: back, the heading and its slogan over the aurora. */
export function SettingsHeader({ title, slogan, onBack }: SettingsHeaderProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.band}>
      <AnimationView
        source={Animations.headerAurora}
        speed={1.2}
        fit="cover"
        style={styles.aurora}
      />
      <MountainRidge style={styles.mountains} />
      <GlassButton
        icon="chevron-left"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
      />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.slogan}>{slogan}</Text>
    </View>
  );
}
