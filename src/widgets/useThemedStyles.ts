import { useState } from 'react';

import { useTheme, type ThemeView } from '@/core/theme';

/** Styles made from the theme, built once per mount: the palette is fixed for the run. */
export function useThemedStyles<T>(create: (theme: ThemeView) => T): T {
  const theme = useTheme();
  const [styles] = useState(() => create(theme));
  return styles;
}
