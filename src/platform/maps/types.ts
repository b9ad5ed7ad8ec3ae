export interface MapPoint {
  lat: number;
  lng: number;
}

export interface DirectionsService {
  /** Opens the maps application (a map page in browsers) with a pin at the point. */
  openDirections(point: MapPoint): Promise<void>;
}
