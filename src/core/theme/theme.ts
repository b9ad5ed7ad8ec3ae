import type { ImageSourcePropType } from 'react-native';

import { getSystemColorScheme, type ColorScheme } from '@/platform/appearance';

import { darkPalette, lightPalette, type Palette } from './palettes';

export interface ImagePair {
  light: ImageSourcePropType;
  dark: ImageSourcePropType;
}

const mountains: ImagePair = {
  light: require('../../../assets/images/mountains-light.png') as ImageSourcePropType,
  dark: require('../../../assets/images/mountains-dark.png') as ImageSourcePropType,
};

let remembered: ColorScheme | null = null;

/** The phone's appearance, fixed for the run once the platform has reported one. */
export function getColorScheme(): ColorScheme | null {
  if (remembered === null) remembered = getSystemColorScheme();
  return remembered;
}

function currentPalette(): Palette | null {
  const scheme = getColorScheme();
  if (scheme === 'dark') return darkPalette;
  if (scheme === 'light') return lightPalette;
  return null;
}

/** The colour of `key` in the current appearance; `fallback` (or "red") when there is none. */
export function getColor(key: string, fallback?: string): string {
  const palette = currentPalette();
  const value = palette && Object.hasOwn(palette, key) ? palette[key as keyof Palette] : undefined;
  return value ?? fallback ?? 'red';
}

export function getImageByScheme(pair: ImagePair): ImageSourcePropType {
  return getColorScheme() === 'dark' ? pair.dark : pair.light;
}

export function getMountainImage(): ImageSourcePropType {
  return getImageByScheme(mountains);
}

export function getPreferedStatusBarStyle(): 'light-content' | 'dark-content' {
  return getColorScheme() === 'dark' ? 'light-content' : 'dark-content';
}
