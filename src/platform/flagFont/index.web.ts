import { drawsFlagsInColour } from './flagDetection';
import type { FlagFont } from './types';

export type { FlagFont } from './types';

export const FLAG_FONT_FAMILY = 'Twemoji Country Flags';
/** Served by the app's own origin: public/fonts/, with its licence beside it. */
export const FLAG_FONT_URL = '/fonts/TwemojiCountryFlags.woff2';

// The face covers only the flag characters (regional indicators and the subdivision tags), so
// every other character of a text keeps the system font, and the browser fetches the file only
// when a page shows a flag.
const FACE = `@font-face {
  font-family: "${FLAG_FONT_FAMILY}";
  src: url("${FLAG_FONT_URL}") format("woff2");
  unicode-range: U+1F1E6-1F1FF, U+1F3F4, U+E0062-E0063, U+E0065, U+E0067, U+E006C, U+E006E,
    U+E0073-E0074, U+E0077, U+E007F;
  font-display: swap;
}`;

// The check draws on a canvas and reads it back, a few milliseconds the start is better without:
// until the face is in, a flag shows as the system draws it.
const CHECK_WITHIN_MS = 500;

function installIfNeeded(): void {
  if (document.getElementById('flag-font') || drawsFlagsInColour()) return;
  const style = document.createElement('style');
  style.id = 'flag-font';
  style.textContent = FACE;
  document.head.appendChild(style);
}

export const flagFont: FlagFont = {
  // Chromium on Windows and Linux draws the two letters of a flag, or empty boxes.
  install() {
    if (typeof document === 'undefined') return;
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(installIfNeeded, { timeout: CHECK_WITHIN_MS });
    } else {
      setTimeout(installIfNeeded, 0);
    }
  },
  // react-native-web sets a font on every text: the flag face goes first, the system's after it.
  textStyle: { fontFamily: `"${FLAG_FONT_FAMILY}", System` },
};
