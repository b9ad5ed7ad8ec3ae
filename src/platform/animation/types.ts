import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the Lottie JSON form, as `require` of its file yields it. */
export interface AnimationSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
}

/** Recolours every fill and stroke under the layer (or group path, dot-separated) `keypath`. */
export interface ColorFilter {
  keypath: string;
  color: string;
}

export interface AnimationPlayerProps {
  source: AnimationSource;
  speed: number;
  loop: boolean;
  colorFilters?: readonly ColorFilter[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
