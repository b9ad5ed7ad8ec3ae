import { useState } from 'react';

import { useTheme, type ThemeView } from '@/core/theme';

/**
 * Styles made from the theme, built once per mount: a new appearance chosen on the Profile tab
 * mounts every view afresh, so a view's palette never changes while it is mounted.
 */
export function useThemedStyles<T>(create: (theme: ThemeView) => T): T {
  const theme = useTheme();
  const [styles] = useState(() => create(theme));
  return styles;
}
