import type { StyleProp, ViewStyle } from 'react-native';

/** Where the map opens: its centre and zoom level, with an optional name for the spot. */
export interface MapCamera {
  lat: number;
  lng: number;
  zoom: number;
  label?: string;
}

/** A pin on the map; `score` colours it and `count` is written on it. */
export interface MapPin {
  lat: number;
  lng: number;
  label?: string;
  title?: string;
  description?: string;
  score?: number;
  count?: number;
}

/** One point of the heat layer; `weight` runs from 0 to 1. */
export interface HeatPoint {
  lat: number;
  lng: number;
  weight: number;
}

/** A tapped pin, by its own coordinates. */
export interface PinPressEvent {
  lat: number;
  lng: number;
}

/** The map's new centre after the user moved it: iOS reports a region, Android and browsers the centre. */
export type RegionChangeEvent =
  { region: { latitude: number; longitude: number } } | { lat: number; lng: number };

export interface NativeMapProps {
  options?: MapCamera;
  markers?: readonly MapPin[];
  places?: readonly MapPin[];
  heatmap?: readonly HeatPoint[];
  onPlaceClicked?: (event: PinPressEvent) => void;
  onRegionChange?: (event: RegionChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
