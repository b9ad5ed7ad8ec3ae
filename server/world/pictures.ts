import type { WorldPlace } from './catalogue';

/** Media paths of the generated pictures; pass them through `publicUrl` for an absolute address. */
export function cityThumbnailPath(place: Pick<WorldPlace, 'country' | 'code'>): string {
  return `/media/cities/${place.country}/${place.code}/thumb.png`;
}

export function cityImagePath(place: Pick<WorldPlace, 'country' | 'code'>): string {
  return `/media/cities/${place.country}/${place.code}/image.png`;
}

export function flagPath(countryCode: string): string {
  return `/media/flags/${countryCode.toLowerCase()}.png`;
}
