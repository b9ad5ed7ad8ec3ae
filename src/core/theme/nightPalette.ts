import type { ColorKey, Palette } from './palettes';

/*
 * Night vision: black and pure reds only, so that eyes used to the dark stay so. Red is the one
 * colour the eye's night vision hardly sees, and with no green or blue in it the browser's red
 * filter and the phone's red tint leave these colours exactly as they are.
 *
 * Pure red spans a contrast of only 5.25:1 from black to full red, too little for a middle
 * shade that reads both on the page and under text. So every key is either a mark (bright: text
 * or an icon) or a ground (dark: pages, cards, bands and fills), and every mark reads on every
 * ground; where the screens put a ground on a mark (black text in a form field, on the chosen
 * hour), the pair reads as well. A key that the screens use both ways takes its commoner role:
 * LOGO_BLUE and LIGHT_GREEN fill tiles and buttons, so spinners drawn in them are faint here.
 */

/** Text and what is drawn like text: readable at 4.5:1 on every ground. */
const TEXT_MARKS = {
  TEXT_COLOR: '#ff0000',
  WHITE: '#ff0000',
  TAB_ITEM_ACTIVE: '#ff0000',
  PLACE_SLOT_ITEM: '#ff0000',
  PLACE_SLOT_ITEM_TEXT: '#ff0000',
  WARNING_TEXT: '#ff0000',
  LIGHTEST_BLUE: '#ff0000',
  LIGHTEST_GREEN: '#ff0000',
  DARK_GREEN: '#fc0000',
  DARK_GRAY: '#ff0000',
  LIGHT_GRAY_ASIS: '#fc0000',
  DARK_GRAY_2: '#f80000',
  DARK_GRAY_3: '#f80000',
  DARK_GRAY_6: '#ff0000',
  LIGHTEST_PINK: '#ff0000',
  DARK_PINK: '#fc0000',
  ERROR_TEXT: '#ff0000',
  FRESHNESS_NEW: '#ff0000',
  FRESHNESS_AGING: '#ff0000',
  FRESHNESS_OLD: '#ff0000',
} as const satisfies Partial<Palette>;

/** Icons, lines and chart strokes: seen at 3:1 on every ground, and dimmer than text. */
const ICON_MARKS = {
  TAB_ITEM_INACTIVE: '#c40000',
  LIGHT_GRAY_2: '#c40000',
  DARK_PURPLE_PALETTE: '#d80000',
} as const satisfies Partial<Palette>;

/** Pages, cards, bands and fills: as dark as a mark on them needs. */
const GROUNDS = {
  BG_COLOR: '#000000',
  BLACK: '#000000',
  INVERSE_TEXT_COLOR: '#000000',
  BG_COLOR_ACCENT: '#120000',
  LIGHT_GRAY_6: '#1a0000',
  DARK_PURPLE: '#160000',
  HEADER_COLOR: '#1c0000',
  MAIN_COLOR: '#220000',
  LOGO_BLUE: '#260000',
  LIGHT_GREEN: '#240000',
  LIGHT_GREEN_OPACITY: 'rgba(255,0,0,0.08)',
  LIGHT_GREEN_ASIS: '#260000',
  LIGHTEST_GREEN_ASIS: '#2a0000',
  DARK_GREEN_ASIS: '#220000',
  LIGHT_GRAY: '#2a0000',
  LIGHT_GRAY_3: '#1a0000',
  PLACEHOLDER_COLOR: '#2a0000',
  WARNING: '#220000',
  LIGHT_PINK: '#280000',
  LIGHT_PINK_ASIS: '#280000',
  CONTRAST_PURPLE: '#240000',
  ERROR_RED: '#2a0000',
  TILE_ART: '#100000',
} as const satisfies Partial<Palette>;

export const nightPalette: Palette = { ...GROUNDS, ...ICON_MARKS, ...TEXT_MARKS };

/** The role of every key of the night palette, for the test that each mark reads on each ground. */
export const NIGHT_ROLES: Readonly<Record<'text' | 'icon' | 'ground', readonly ColorKey[]>> = {
  text: Object.keys(TEXT_MARKS) as ColorKey[],
  icon: Object.keys(ICON_MARKS) as ColorKey[],
  ground: Object.keys(GROUNDS) as ColorKey[],
};
