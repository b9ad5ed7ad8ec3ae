import { env } from 'node:process';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json holds the app's configuration; this adds what a build takes from its environment.
 * Android's Google map needs an API key, which belongs to the release build, never to the code.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const key: unknown = env.GOOGLE_MAPS_ANDROID_API_KEY;
  const withKey =
    typeof key === 'string' && key !== ''
      ? { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey: key } } }
      : config.android;
  return {
    ...config,
    name: config.name ?? 'Lumivista',
    slug: config.slug ?? 'lumivista',
    android: withKey,
  };
};
