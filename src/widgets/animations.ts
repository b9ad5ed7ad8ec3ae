import type { AnimationSource } from '@/platform/animation';

/** The app's vector animations, for `AnimationView`. */
export const Animations = {
  /** Flowing aurora bands for screen headers; layers "aurora-teal", "aurora-green", "aurora-purple". */
  headerAurora: require('../../assets/animations/header-aurora.json') as AnimationSource,
  /** A gentle wave between sections; layers "wave-front", "wave-back". */
  dividerWave: require('../../assets/animations/divider-wave.json') as AnimationSource,
  /** An arrow rising in a ring; layers "arrow", "ring". */
  upload: require('../../assets/animations/upload.json') as AnimationSource,
  /** A paper plane flying off; layers "plane", "trail". */
  sending: require('../../assets/animations/sending.json') as AnimationSource,
  /** A tick drawn on a disc; layers "mark", "circle". */
  success: require('../../assets/animations/success.json') as AnimationSource,
  /** A cross drawn on a disc; layers "mark", "circle". */
  failure: require('../../assets/animations/failure.json') as AnimationSource,
};

/** Layer names inside the animations, the keypaths of `colorFilters`. */
export const AnimationLayers = {
  auroraTeal: 'aurora-teal',
  auroraGreen: 'aurora-green',
  auroraPurple: 'aurora-purple',
  waveFront: 'wave-front',
  waveBack: 'wave-back',
  arrow: 'arrow',
  ring: 'ring',
  plane: 'plane',
  trail: 'trail',
  mark: 'mark',
  circle: 'circle',
} as const;
