import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { Animations } from '@/widgets/animations';
import { AnimationView } from '@/widgets/AnimationView';
import { MountainRidge } from '@/widgets/MountainRidge';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export const GALLERY_TITLE = 'Checkins';
export const GALLERY_SLOGAN =
  'Realtime gallery checkins containing aurora photos from our users around the world. Click to explore their stories and details!';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    band: {
      height: 200,
      justifyContent: 'center',
      paddingHorizontal: 20,
      // The texts stay above the mountains, where they read white on the header colour.
      paddingBottom: 40,
      backgroundColor: getColor('HEADER_COLOR'),
      overflow: 'hidden',
    },
    // Dimmed so that white text over it keeps its contrast where the bands cross.
    aurora: { position: 'absolute', top: 0, left: 0, right: 0, height: 150, opacity: 0.5 },
    mountains: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 60 },
    title: { color: getColor('WHITE'), fontSize: 26, fontWeight: 'bold' },
    slogan: { color: getColor('WHITE'), fontSize: 13, lineHeight: 18, marginTop: 6 },
  });
}

/** The gallery's heading and slogan over the aurora and the mountains. */
export function GalleryHeader() {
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
      <Text style={styles.title} accessibilityRole="header">
        {GALLERY_TITLE}
      </Text>
      <Text style={styles.slogan}>{GALLERY_SLOGAN}</Text>
    </View>
  );
}
