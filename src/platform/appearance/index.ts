import { Appearance } from 'react-native';

export type ColorScheme = 'dark' | 'light';

/** The phone's light or dark setting, or null when the platform gives none. */
export function getSystemColorScheme(): ColorScheme | null {
  const scheme = Appearance.getColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}
