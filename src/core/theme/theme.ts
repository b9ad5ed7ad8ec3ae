import type { ImageSourcePropType } from 'react-native';

import { appearancePreference } from '@/core/store/preferences';
import { getSystemColorScheme, type ColorScheme } from '@/platform/appearance';

import type { Scheme } from './appearance';
import { nightPalette } from './nightPalette';
import { darkPalette, lightPalette, type Palette } from './palettes';

export interface ImagePair {
  light: ImageSourcePropType;
  dark: ImageSourcePropType;
}

const mountains: ImagePair = {
  light: require('../../../assets/images/mountains-light.png') as ImageSourcePropType,
  dark: require('../../../assets/images/mountains-dark.png') as ImageSourcePropType,
};

const PALETTES: Readonly<Record<Scheme, Palette>> = {
  light: lightPalette,
  dark: darkPalette,
  night: nightPalette,
};

let remembered: ColorScheme | null = null;

/**
 * The appearance in use: the one chosen on the Profile tab, or for "automatic" the phone's,
 * which is fixed for the run once the platform has reported one.
 */
export function getColorScheme(): Scheme | null {
  const chosen = appearancePreference.get();
  if (chosen !== 'automatic') return chosen;
  if (remembered === null) remembered = getSystemColorScheme();
  return remembered;
}

/** The colour of `key` in the current appearance; `fallback` (or "red") when there is none. */
export function getColor(key: string, fallback?: string): string {
  const scheme = getColorScheme();
  const palette = scheme ? PALETTES[scheme] : null;
  const value = palette && Object.hasOwn(palette, key) ? palette[key as keyof Palette] : undefined;
  return value ?? fallback ?? 'red';
}

/** Whether the appearance draws light on dark: the dark one and night vision. */
export function isDarkScheme(scheme: Scheme | null = getColorScheme()): boolean {
  return scheme === 'dark' || scheme === 'night';
}

export function getImageByScheme(pair: ImagePair): ImageSourcePropType {
  return isDarkScheme() ? pair.dark : pair.light;
}

export function getMountainImage(): ImageSourcePropType {
  return getImageByScheme(mountains);
}

export function getPreferedStatusBarStyle(): 'light-content' | 'dark-content' {
  return isDarkScheme() ? 'light-content' : 'dark-content';
}
