import { getColor, getColorScheme } from './theme';

export interface ThemeView {
  scheme: ReturnType<typeof getColorScheme>;
  getColor: typeof getColor;
}

/**
 * The theme as screens read it. A new appearance mounts the app's screens afresh (see
 * `ThemedApp`), so a view reads the palette once and never needs to re-render for it.
 */
export function useTheme(): ThemeView {
  return { scheme: getColorScheme(), getColor };
}
