import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';
import { Drawing, Path } from '@/platform/vector';

const WIDTH = 600;
const HEIGHT = 120;
const STEPS = 200;

/** The ridge line's height at `x` (0–1 across), as a share of the height from the top. */
function ridge(x: number): number {
  return (
    0.9 *
    (0.55 +
      0.12 * Math.sin(x * 9.1) +
      0.07 * Math.sin(x * 23.7 + 1.3) +
      0.04 * Math.sin(x * 51 + 0.4))
  );
}

function ridgePath(): string {
  const points = Array.from({ length: STEPS + 1 }, (_, step) => {
    const x = step / STEPS;
    return `L${(x * WIDTH).toFixed(1)} ${(ridge(x) * HEIGHT).toFixed(1)}`;
  });
  return `M0 ${HEIGHT} ${points.join(' ')} L${WIDTH} ${HEIGHT} Z`;
}

const RIDGE = ridgePath();

/**
 * The mountains along the bottom of a header, in the page's colour. Drawn as a shape, they
 * stretch to any width with a smooth edge, where a picture would show its pixels as steps.
 */
export const MountainRidge = memo(function MountainRidge({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  const { getColor } = useTheme();
  return (
    <Drawing viewBox={`0 0 ${WIDTH} ${HEIGHT}`} preserveAspectRatio="none" style={style}>
      <Path d={RIDGE} fill={getColor('BG_COLOR')} />
    </Drawing>
  );
});
