import type { RefObject } from 'react';
import type { View } from 'react-native';

/** One turn of a mouse wheel, or one step of a trackpad pinch, over a view. */
export interface WheelZoomStep {
  /** How much closer to look: above 1 zooms in, below 1 zooms out. */
  factor: number;
  /** Where the pointer is, from the view's top-left corner. */
  x: number;
  y: number;
}

/**
 * Tells `onStep` of each wheel turn and trackpad pinch over the view, which the page then does
 * not scroll or zoom itself. Sideways swipes are left to the page. Phones have no wheel.
 */
export type UseWheelZoom = (
  view: RefObject<View | null>,
  onStep: (step: WheelZoomStep) => void,
) => void;
