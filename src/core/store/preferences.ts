import { STORAGE_PREFIX } from '@/core/config/appConfig';
import { readAppearance, type Appearance } from '@/core/theme/appearance';

import { storedSetting } from './storedSetting';

export const STORAGE_KEY_APPEARANCE = `${STORAGE_PREFIX}.appearance`;
export const STORAGE_KEY_KEEP_AWAKE = `${STORAGE_PREFIX}.keep_awake`;

/** Light, dark, night vision, or the phone's own setting. */
export const appearancePreference = storedSetting<Appearance>(
  STORAGE_KEY_APPEARANCE,
  'automatic',
  readAppearance,
);

/** Whether the screen stays on while the dashboard or a city is in front. */
export const keepAwakePreference = storedSetting<boolean>(
  STORAGE_KEY_KEEP_AWAKE,
  false,
  (stored) => (typeof stored === 'boolean' ? stored : null),
);
