import type { ColorKey, ThemeView } from '@/core/theme';
import type { AnimationSource, ColorFilter } from '@/platform/animation';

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

type AnimationLayer = (typeof AnimationLayers)[keyof typeof AnimationLayers];

// Drawn in their own colours the animations would be the brightest, greenest things on a night
// vision screen: there, marks take the palette's bright red and discs, bands and waves its
// grounds, so that text over a header's aurora stays readable.
const NIGHT_LAYERS: Readonly<Record<AnimationLayer, ColorKey>> = {
  'aurora-teal': 'LIGHT_GREEN_ASIS',
  'aurora-green': 'LIGHTEST_GREEN_ASIS',
  'aurora-purple': 'CONTRAST_PURPLE',
  'wave-front': 'LIGHT_GREEN',
  'wave-back': 'LIGHT_GREEN_ASIS',
  arrow: 'WHITE',
  ring: 'LIGHT_GRAY_2',
  plane: 'WHITE',
  trail: 'LIGHT_GRAY_2',
  mark: 'WHITE',
  circle: 'LIGHT_GREEN',
};

/** The colour filters that draw every animation in the night palette. */
export function nightColourFilters(getColor: ThemeView['getColor']): ColorFilter[] {
  return Object.entries(NIGHT_LAYERS).map(([keypath, key]) => ({ keypath, color: getColor(key) }));
}
