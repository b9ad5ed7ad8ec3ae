import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, AnimationSource, ColorFilter } from './types';

/** Plays a vector animation from the moment it is shown. */
export function AnimationPlayer({
  source,
  speed,
  loop,
  colorFilters,
  style,
  testID,
}: AnimationPlayerProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      speed={speed}
      loop={loop}
      colorFilters={colorFilters ? [...colorFilters] : undefined}
      style={style}
      testID={testID}
    />
  );
}
