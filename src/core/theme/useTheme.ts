import { getColor, getColorScheme } from './theme';

export interface ThemeView {
  scheme: ReturnType<typeof getColorScheme>;
  getColor: typeof getColor;
}

/** The theme as screens read it. The palette is fixed per run, so this never re-renders. */
export function useTheme(): ThemeView {
  return { scheme: getColorScheme(), getColor };
}
