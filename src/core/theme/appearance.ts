/**
 * The appearance chosen on the Profile tab. "automatic" follows the phone's light or dark
 * setting; "night" keeps dark-adapted eyes with black and deep reds only.
 */
export const APPEARANCES = ['automatic', 'light', 'dark', 'night'] as const;

export type Appearance = (typeof APPEARANCES)[number];

/** The palette in use: the chosen appearance, or the phone's for "automatic". */
export type Scheme = Exclude<Appearance, 'automatic'>;

/** A stored appearance, or null for anything else. */
export function readAppearance(value: unknown): Appearance | null {
  return APPEARANCES.find((appearance) => appearance === value) ?? null;
}
