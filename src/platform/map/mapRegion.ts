import type { MapCamera, RegionChangeEvent } from './types';

/** A camera as the span of degrees that the phone maps show; each zoom level halves it. */
export function regionOfCamera({ lat, lng, zoom }: MapCamera) {
  const span = 360 / 2 ** zoom;
  return { latitude: lat, longitude: lng, latitudeDelta: span, longitudeDelta: span };
}

/** The event of a camera move in the form that screens expect on each platform. */
export function regionChangeEvent(
  os: string,
  latitude: number,
  longitude: number,
): RegionChangeEvent {
  return os === 'ios' ? { region: { latitude, longitude } } : { lat: latitude, lng: longitude };
}

/** The new centre that a camera move reports, whichever form it has. */
export function centreOf(event: RegionChangeEvent): { lat: number; lng: number } {
  return 'region' in event
    ? { lat: event.region.latitude, lng: event.region.longitude }
    : { lat: event.lat, lng: event.lng };
}

/** The camera's position as a text, so that a new position opens the map afresh there. */
export function cameraKey(camera: MapCamera | undefined): string {
  return camera ? `${camera.lat}:${camera.lng}:${camera.zoom}` : 'default';
}
