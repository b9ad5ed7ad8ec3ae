import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AfterFirstPaint } from '@/core/loading/AfterFirstPaint';
import type { ThemeView } from '@/core/theme';
import { Animations } from '@/widgets/animations';
import { AnimationView } from '@/widgets/AnimationView';
import { MountainRidge } from '@/widgets/MountainRidge';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    band: { backgroundColor: getColor('HEADER_COLOR'), overflow: 'hidden' },
    // Dimmed so that white text over it keeps its contrast where the bands cross.
    aurora: { position: 'absolute', top: 0, left: 0, right: 0, height: 140, opacity: 0.5 },
    mountains: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 70 },
  });
}

/** The header band: the aurora animation across its top and the mountains along its bottom. */
export function HeaderBand({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={[styles.band, style]}>
      <AfterFirstPaint>
        <AnimationView
          source={Animations.headerAurora}
          speed={1.2}
          fit="cover"
          style={styles.aurora}
        />
      </AfterFirstPaint>
      <MountainRidge style={styles.mountains} />
      {children}
    </View>
  );
}
