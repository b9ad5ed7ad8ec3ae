import type { UseWheelZoom } from './types';

export type { WheelZoomStep } from './types';

/** Phones zoom by pinching alone. */
export const useWheelZoom: UseWheelZoom = () => undefined;
