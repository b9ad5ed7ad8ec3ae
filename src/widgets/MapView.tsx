import { NativeMap, type NativeMapProps } from '@/platform/map';

export type MapViewProps = NativeMapProps;

export type {
  HeatPoint,
  MapCamera,
  MapPin,
  PinBand,
  PinPressEvent,
  RegionChangeEvent,
} from '@/platform/map';
export { centreOf, PIN_BANDS, pinOnTopAt } from '@/platform/map';

/**
 * The map: centred by `options` (or its own view of the northern aurora zone), drawing
 * `markers`, `places` and the `heatmap` layer, and reporting pin taps and camera moves. Pins with
 * a higher score are drawn over lower ones; parameters go to the map unchanged.
 */
export function MapView(props: MapViewProps) {
  return <NativeMap testID="map-view" {...props} />;
}
