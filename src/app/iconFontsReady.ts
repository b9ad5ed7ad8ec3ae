import { useFonts } from 'expo-font';

import { iconFonts } from '@/widgets/Icon';

/**
 * Whether the views may be drawn: on the phone once the icon font is in (or failed), so that no
 * icon blinks in while the splash screen still covers the start.
 */
export function useIconFontsReady(): boolean {
  const [loaded, failed] = useFonts(iconFonts);
  return loaded || failed !== null;
}
