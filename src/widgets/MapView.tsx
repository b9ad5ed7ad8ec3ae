import { NativeMap, type NativeMapProps } from '@/platform/map';

export type MapViewProps = NativeMapProps;

export type {
  HeatPoint,
  MapCamera,
  MapPin,
  PinPressEvent,
  RegionChangeEvent,
} from '@/platform/map';
export { centreOf } from '@/platform/map';

/**
 * The map: centred by `options` (or its own world view), drawing `markers`, `places` and the
 * `heatmap` layer, and reporting pin taps and camera moves. Parameters go to the map unchanged.
 */
export function MapView(props: MapViewProps) {
  return <NativeMap testID="map-view" {...props} />;
}
