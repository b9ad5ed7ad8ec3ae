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

export type RenderView = 'world' | 'north' | 'south';
export type SunView = '304' | '171' | 'combined' | 'surface';
export type OfferKind = 'tour' | 'lodge' | 'photography';

/** The aurora renders change every ten minutes; their path names the ten-minute slot. */
export const RENDER_SLOT_MS = 10 * 60_000;
/** The sun renders change once a day; their path names the day since 1970. */
export const SUN_DAY_MS = 86_400_000;

export function renderPath(view: RenderView, ms: number): string {
  return `/media/renders/${view}/${Math.floor(ms / RENDER_SLOT_MS)}.png`;
}

export function sunPath(view: SunView, ms: number): string {
  return `/media/sun/${view}/${Math.floor(ms / SUN_DAY_MS)}.png`;
}

export function offerThumbnailPath(kind: OfferKind, uid: string): string {
  return `/media/offers/${kind}/${uid}.png`;
}
