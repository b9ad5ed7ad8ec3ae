import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { iconFonts } from '@/widgets/Icon';

/**
 * The browser draws the views at once: each icon waits for the font by itself, so holding the
 * first screen back for it would only make the start slower. The font is asked for at once.
 */
export function useIconFontsReady(): boolean {
  useEffect(() => {
    loadAsync(iconFonts).catch(() => undefined);
  }, []);
  return true;
}
