import 'leaflet/dist/leaflet.css';

import type { Layer, LatLngTuple, LeafletKeyboardEvent } from 'leaflet';
import { HeatLayer } from 'leaflet.heat';
import { useEffect, useMemo } from 'react';
import { MapContainer, Marker, TileLayer, Tooltip, useMap, useMapEvents } from 'react-leaflet';
import { View } from 'react-native';

import { MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '@/core/config/appConfig';

import { cameraKey, regionChangeEvent } from './mapRegion';
import { pinColour } from './pinColour';
import { stackPins } from './pinStack';
import { PIN_SIZE, RoundPinIcon } from './roundPinIcon';
import type { HeatPoint, MapPin, NativeMapProps, PinPressEvent } from './types';

/**
 * Without a camera the map opens over the northern aurora zone, where most cities are: from
 * Hudson Bay over Greenland and Iceland to Lapland on a phone, and round the pole on a desktop.
 */
const DEFAULT_CENTRE: LatLngTuple = [64, -20];
const DEFAULT_ZOOM = 2;
/**
 * Leaflet stacks markers by their height on screen, the southern one on top. Pins that overlap
 * are less than a pin apart in height, so lifting each rank by a pin's size lets the stacking
 * order decide between them instead.
 */
const RANK_STEP = PIN_SIZE;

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

interface PinProps {
  pin: MapPin;
  /** The pin's place in the stacking order, bottom first. */
  rank: number;
  onPress?: (event: PinPressEvent) => void;
}

function Pin({ pin, rank, onPress }: PinProps) {
  const name = pin.title ?? pin.label ?? 'Map pin';
  const colour = pinColour(pin.score);
  const { count } = pin;
  const icon = useMemo(() => new RoundPinIcon(colour, name, count), [colour, name, count]);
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
      zIndexOffset={rank * RANK_STEP}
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

/** The browser map: Leaflet with the configured tiles, pins as round icons and a heat layer. */
export function LeafletMap({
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
    <View
      style={style}
      testID={testID}
      role={options?.label ? 'region' : undefined}
      accessibilityLabel={options?.label}
    >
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
        {stackPins([...markers, ...places]).map((pin, rank) => (
          <Pin
            key={`${pin.lat}:${pin.lng}:${rank}`}
            pin={pin}
            rank={rank}
            onPress={onPlaceClicked}
          />
        ))}
        <RegionEvents onRegionChange={onRegionChange} />
      </MapContainer>
    </View>
  );
}
