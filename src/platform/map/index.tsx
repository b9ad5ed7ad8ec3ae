import { Platform } from 'react-native';
import MapView, { Circle, Heatmap, Marker } from 'react-native-maps';

import { cameraKey, regionChangeEvent, regionOfCamera } from './mapRegion';
import { pinColour } from './pinColour';
import { stackPins } from './pinStack';
import type { HeatPoint, MapPin, NativeMapProps } from './types';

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

/** Radius of one heat point drawn as a circle, in metres: about one cell of the coverage grid. */
const HEAT_CIRCLE_METRES = 150_000;

function HeatLayer({ points }: { points: readonly HeatPoint[] }) {
  // Google's heat layer refuses an empty list of points, so nothing is drawn until there are some.
  if (points.length === 0) return null;
  if (Platform.OS === 'android') {
    const weighted = points.map(({ lat, lng, weight }) => ({
      latitude: lat,
      longitude: lng,
      weight,
    }));
    return <Heatmap points={weighted} radius={40} opacity={0.7} testID="map-heat-layer" />;
  }
  // Apple Maps has no heat layer: each point becomes a soft circle whose strength is its weight.
  return points.map((point, index) => (
    <Circle
      key={`${point.lat}:${point.lng}:${index}`}
      center={{ latitude: point.lat, longitude: point.lng }}
      radius={HEAT_CIRCLE_METRES}
      strokeWidth={0}
      fillColor={`rgba(0, 230, 118, ${Math.min(Math.max(point.weight, 0), 1) * 0.5})`}
      testID="map-heat-point"
    />
  ));
}

function Pins({
  pins,
  onPress,
}: {
  pins: readonly MapPin[];
  onPress: NativeMapProps['onPlaceClicked'];
}) {
  // The maps draw and hit-test markers by their z-index, so the stacking order decides both.
  return stackPins(pins).map((pin, rank) => (
    <Marker
      key={`${pin.lat}:${pin.lng}:${rank}`}
      coordinate={{ latitude: pin.lat, longitude: pin.lng }}
      zIndex={rank}
      title={pin.title ?? pin.label}
      description={pin.description}
      pinColor={pinColour(pin.score)}
      tracksViewChanges={false}
      onPress={() => onPress?.({ lat: pin.lat, lng: pin.lng })}
      accessibilityLabel={pin.title ?? pin.label ?? 'Map pin'}
      testID="map-pin"
    />
  ));
}

/** The phone map: Google Maps on Android, Apple Maps on iOS. */
export function NativeMap({
  options,
  markers = [],
  places = [],
  heatmap = [],
  onPlaceClicked,
  onRegionChange,
  style,
  testID,
}: NativeMapProps) {
  return (
    <MapView
      key={cameraKey(options)}
      style={style}
      testID={testID}
      accessibilityLabel={options?.label}
      initialRegion={options ? regionOfCamera(options) : undefined}
      onRegionChangeComplete={(region) =>
        onRegionChange?.(regionChangeEvent(Platform.OS, region.latitude, region.longitude))
      }
    >
      <HeatLayer points={heatmap} />
      <Pins pins={[...markers, ...places]} onPress={onPlaceClicked} />
    </MapView>
  );
}
