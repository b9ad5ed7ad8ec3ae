import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AnimationPlayer, type AnimationSource, type ColorFilter } from '@/platform/animation';

export interface AnimationViewProps {
  source: AnimationSource;
  /** Playback speed factor; header animations run at 1.2. */
  speed?: number;
  /** Plays in a loop unless false. */
  loop?: boolean;
  /** Recolours named layers of the animation. */
  colorFilters?: readonly ColorFilter[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vector animation that starts playing when it is shown. */
export const AnimationView = memo(function AnimationView({
  source,
  speed = 1,
  loop,
  colorFilters,
  style,
  testID,
}: AnimationViewProps) {
  return (
    <AnimationPlayer
      source={source}
      speed={speed}
      loop={loop !== false}
      colorFilters={colorFilters}
      style={style}
      testID={testID}
    />
  );
});
