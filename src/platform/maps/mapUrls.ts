import type { MapPoint } from './types';

/** Six decimals (about 10 cm), and never "1e-7": map applications read plain decimals only. */
function degrees(value: number): string {
  return String(Number(value.toFixed(6)));
}

function query({ lat, lng }: MapPoint): string {
  return `${degrees(lat)},${degrees(lng)}`;
}

/** Apple Maps, which iOS opens for its own address. */
export function appleMapsUrl(point: MapPoint): string {
  const at = query(point);
  return `https://maps.apple.com/?ll=${at}&q=${at}`;
}

/** Android's geo: address, which whichever maps application the user chose opens. */
export function geoUrl(point: MapPoint): string {
  const at = query(point);
  return `geo:${at}?q=${at}`;
}

export function openStreetMapUrl(point: MapPoint): string {
  const lat = degrees(point.lat);
  const lng = degrees(point.lng);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=15/${lat}/${lng}`;
}
