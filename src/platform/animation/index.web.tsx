import { StyleSheet, View } from 'react-native';

import { onDemand } from '@/core/loading/onDemand';

export type { AnimationPlayerProps, AnimationSource, ColorFilter } from './types';

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

// The player and its renderer are a fifth of the web app's code: they load with the first
// animation shown, not with the app. The box keeps its place meanwhile and, should the load
// fail, stays empty: the animations are decoration.
const player = onDemand(
  () => import('./DotLottiePlayer').then((module) => module.DotLottiePlayer),
  {
    placeholder: ({ style }) => <View style={[styles.box, style]} />,
    onFailure: 'placeholder',
  },
);

/** Plays a vector animation from the moment it is shown. */
export const AnimationPlayer = player.Component;
