import 'leaflet/dist/leaflet.css';

import { divIcon, type Layer, type LatLngTuple, type LeafletKeyboardEvent } from 'leaflet';
import { HeatLayer } from 'leaflet.heat';
import { useEffect, useMemo } from 'react';
import { MapContainer, Marker, TileLayer, Tooltip, useMap, useMapEvents } from 'react-leaflet';
import { View } from 'react-native';

import { MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '@/core/config/appConfig';

import { cameraKey, regionChangeEvent } from './mapRegion';
import { pinColour } from './pinColour';
import type { HeatPoint, MapPin, NativeMapProps, PinPressEvent } from './types';

export type {
  HeatPoint,
  MapCamera,
  MapPin,
  NativeMapProps,
  PinPressEvent,
  RegionChangeEvent,
} from './types';
export { centreOf } from './mapRegion';

/** Without a camera the map opens on the whole world, both aurora belts in view. */
const DEFAULT_CENTRE: LatLngTuple = [30, 0];
const DEFAULT_ZOOM = 1.5;
const PIN_SIZE = 22;

interface HeatLayerOptions {
  radius?: number;
  blur?: number;
  max?: number;
  maxZoom?: number;
  minOpacity?: number;
}

interface HeatLayerInstance extends Layer {
  setLatLngs(latlngs: LatLngTuple[]): this;
}

// The plugin ships types for Leaflet 2, which the installed Leaflet 1.9 types do not match.
const Heat = HeatLayer as unknown as new (
  latlngs: LatLngTuple[],
  options?: HeatLayerOptions,
) => HeatLayerInstance;

function HeatOverlay({ points }: { points: readonly HeatPoint[] }) {
  const map = useMap();
  // Full strength from the world view on; the plugin would otherwise fade points at low zoom.
  const layer = useMemo(() => new Heat([], { radius: 15, blur: 12, max: 1.5, maxZoom: 2 }), []);
  useEffect(() => {
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, layer]);
  useEffect(() => {
    layer.setLatLngs(points.map(({ lat, lng, weight }) => [lat, lng, weight]));
  }, [layer, points]);
  return null;
}

function pinIcon(pin: MapPin) {
  // Only numbers and palette colours go into the markup; names stay in text nodes.
  const count = pin.count === undefined ? '' : String(Math.round(pin.count));
  const look = [
    `width:${PIN_SIZE}px`,
    `height:${PIN_SIZE}px`,
    'border-radius:50%',
    'border:2px solid #fff',
    'box-sizing:border-box',
    `background:${pinColour(pin.score)}`,
    'color:#fff',
    'font:bold 11px sans-serif',
    'display:flex',
    'align-items:center',
    'justify-content:center',
    'box-shadow:0 1px 4px rgba(0,0,0,0.5)',
  ].join(';');
  return divIcon({
    className: 'map-pin',
    html: `<div style="${look}">${count}</div>`,
    iconSize: [PIN_SIZE, PIN_SIZE],
    iconAnchor: [PIN_SIZE / 2, PIN_SIZE / 2],
  });
}

function Pin({ pin, onPress }: { pin: MapPin; onPress?: (event: PinPressEvent) => void }) {
  const name = pin.title ?? pin.label ?? 'Map pin';
  const icon = useMemo(() => pinIcon(pin), [pin]);
  const handlers = useMemo(() => {
    const press = () => onPress?.({ lat: pin.lat, lng: pin.lng });
    // Pins take the keyboard focus; Enter opens one as a click does.
    return {
      click: press,
      keypress: (event: LeafletKeyboardEvent) => {
        if (event.originalEvent.key === 'Enter') press();
      },
    };
  }, [onPress, pin.lat, pin.lng]);
  return (
    <Marker
      position={[pin.lat, pin.lng]}
      icon={icon}
      title={name}
      keyboard
      eventHandlers={handlers}
    >
      <Tooltip direction="top" offset={[0, -PIN_SIZE / 2]}>
        <div>{name}</div>
        {pin.description ? <div>{pin.description}</div> : null}
      </Tooltip>
    </Marker>
  );
}

function RegionEvents({ onRegionChange }: Pick<NativeMapProps, 'onRegionChange'>) {
  const map = useMapEvents({
    moveend: () => {
      const centre = map.getCenter();
      onRegionChange?.(regionChangeEvent('web', centre.lat, centre.lng));
    },
  });
  return null;
}

/** The browser map: Leaflet with the configured tiles, pins as drawn circles and a heat layer. */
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
  const centre: LatLngTuple = options ? [options.lat, options.lng] : DEFAULT_CENTRE;
  return (
    <View style={style} testID={testID} accessibilityLabel={options?.label}>
      <MapContainer
        key={cameraKey(options)}
        center={centre}
        zoom={options?.zoom ?? DEFAULT_ZOOM}
        minZoom={1}
        zoomSnap={0.5}
        worldCopyJump
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
      >
        <TileLayer url={MAP_TILE_URL} attribution={MAP_TILE_ATTRIBUTION} />
        <HeatOverlay points={heatmap} />
        {[...markers, ...places].map((pin, index) => (
          <Pin key={`${pin.lat}:${pin.lng}:${index}`} pin={pin} onPress={onPlaceClicked} />
        ))}
        <RegionEvents onRegionChange={onRegionChange} />
      </MapContainer>
    </View>
  );
}
