import { StyleSheet, Text, View } from 'react-native';

import type { Sighting } from '@/core/records/checkins';
import type { ThemeView } from '@/core/theme';
import { Animations } from '@/widgets/animations';
import { AnimationView } from '@/widgets/AnimationView';
import { GlassButton } from '@/widgets/GlassButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { SIGHTING_TITLE, sightingSlogan } from '../sightingTexts';

import { SightingTabs, type SightingTabsProps } from './SightingTabs';

export interface SightingHeaderProps extends SightingTabsProps {
  sighting: Sighting;
  onBack: () => void;
  onShare: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    band: {
      backgroundColor: getColor('HEADER_COLOR'),
      // Clear of the floating buttons.
      paddingTop: 100,
      paddingHorizontal: 20,
      paddingBottom: 16,
      overflow: 'hidden',
    },
    // Dimmed so that white text over it keeps its contrast where the bands cross.
    aurora: { position: 'absolute', top: 0, left: 0, right: 0, height: 180, opacity: 0.5 },
    back: { left: 14, top: 40, zIndex: 10 },
    share: { right: 14, top: 40, zIndex: 10 },
    title: { color: getColor('WHITE'), fontSize: 28, fontWeight: 'bold' },
    slogan: { color: getColor('WHITE'), fontSize: 14, lineHeight: 20, marginTop: 6 },
  });
}

/** The top of a sighting: back and share over the aurora, the heading, the slogan and the tabs. */
export function SightingHeader({
  sighting,
  active,
  onSelect,
  onBack,
  onShare,
}: SightingHeaderProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.band} testID="sighting-header">
      <AnimationView
        source={Animations.headerAurora}
        speed={1.2}
        fit="cover"
        style={styles.aurora}
      />
      <GlassButton
        icon="chevron-left"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
        testID="sighting-back"
      />
      <GlassButton
        icon="share-alt"
        accessibilityLabel="Share"
        onPress={onShare}
        style={styles.share}
        testID="sighting-share"
      />
      <Text style={styles.title} accessibilityRole="header">
        {SIGHTING_TITLE}
      </Text>
      <Text style={styles.slogan} testID="sighting-slogan">
        {sightingSlogan(sighting)}
      </Text>
      <SightingTabs active={active} onSelect={onSelect} />
    </View>
  );
}
