import { defaultServiceOrigin } from './serviceOrigin';

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text.replace(/\/+$/, '') : fallback;
}

// Build settings come in through EXPO_PUBLIC_ variables, which the bundler inlines by name.
export const BASE_PROD_API_URL = setting(
  process.env.EXPO_PUBLIC_API_URL,
  `${defaultServiceOrigin}/api`,
);
export const APP_URL = setting(process.env.EXPO_PUBLIC_APP_URL, defaultServiceOrigin);
export const SUPPORT_URL = setting(
  process.env.EXPO_PUBLIC_SUPPORT_URL,
  'https://lumivista.app/contact',
);
export const APP_WEB_URL = setting(process.env.EXPO_PUBLIC_APP_WEB_URL, defaultServiceOrigin);
export const APPLE_ID = setting(process.env.EXPO_PUBLIC_APPLE_ID, '6450000000');
export const PLAYSTORE_ID = setting(process.env.EXPO_PUBLIC_PLAYSTORE_ID, 'app.lumivista');
// Base map of the browser map; the phone maps draw their own.
export const MAP_TILE_URL = setting(
  process.env.EXPO_PUBLIC_MAP_TILE_URL,
  'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
);
export const MAP_TILE_ATTRIBUTION = setting(
  process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
);

export const STORAGE_PREFIX = 'lumivista';
export const STORAGE_KEY_USER_PROFILE = `${STORAGE_PREFIX}.profile`;
export const STORAGE_FAVOURITES = `${STORAGE_PREFIX}.favourites`;
export const STORAGE_KEY_APP_INSTALLED = `${STORAGE_PREFIX}.app.installed`;
export const STORAGE_KEY_APP_REVIEW = `${STORAGE_PREFIX}.app.reviewed`;
export const STORAGE_USER_CHECKINS = `${STORAGE_PREFIX}.user_checkins`;
export const STORAGE_QUERY_CACHE = `${STORAGE_PREFIX}.queries`;

export const MAIN_COLOR = '#2c497f';
export const BG_COLOR = '#f0f1f4';
export const LIGHT_GREEN = '#009688';
export const DARK_GREEN = '#167084';
export const DARK_PURPLE = '#3D2B56';
export const LIGHT_GRAY = '#e5e5ea';
export const LIGHT_GRAY_6 = '#f2f2f7';
export const PLACEHOLDER_COLOR = 'darkgray';
export const DARK_PINK = '#9d497f';
