import { View } from 'react-native';

import { onDemand } from '@/core/loading/onDemand';

export type {
  HeatPoint,
  MapCamera,
  MapPin,
  NativeMapProps,
  PinPressEvent,
  RegionChangeEvent,
} from './types';
export { centreOf } from './mapRegion';
export { PIN_BANDS, type PinBand } from './pinColour';
export { pinOnTopAt } from './pinStack';

// Leaflet and its plugins load with the first map shown, not with the app; the map's box keeps
// its place meanwhile.
const leaflet = onDemand(() => import('./LeafletMap').then((module) => module.LeafletMap), {
  placeholder: ({ style }) => <View style={style} />,
});

/** The browser map: Leaflet with the configured tiles, pins as round icons and a heat layer. */
export const NativeMap = leaflet.Component;
