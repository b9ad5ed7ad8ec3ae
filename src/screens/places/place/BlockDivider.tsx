import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AnimationLayers, Animations } from '@/widgets/animations';
import { AnimationView } from '@/widgets/AnimationView';

const styles = StyleSheet.create({
  wave: { position: 'absolute', top: -24, left: 0, right: 0, height: 30 },
});

/** The slow wave along the top edge of a forecast block, in the block's own colour. */
export function BlockDivider({ color }: { color: string }) {
  const colorFilters = useMemo(
    () => [
      { keypath: AnimationLayers.waveFront, color },
      { keypath: AnimationLayers.waveBack, color },
    ],
    [color],
  );
  return (
    <AnimationView
      source={Animations.dividerWave}
      speed={0.2}
      colorFilters={colorFilters}
      style={styles.wave}
    />
  );
}
