import { env } from 'node:process';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import linkedPaths from './src/core/navigation/linkedPaths.json';

type AndroidConfig = NonNullable<ExpoConfig['android']>;
type IntentFilter = NonNullable<AndroidConfig['intentFilters']>[number];

/** The host and folder of the web app's links, or null where the phone cannot verify them. */
function linkedSite(appUrl: string | undefined): { host: string; basePath: string } | null {
  const text = appUrl?.trim();
  if (!text || !URL.canParse(text)) return null;
  const url = new URL(text);
  // Phones verify a site over https only: a local stand-in at http://127.0.0.1 gets no app links.
  if (url.protocol !== 'https:') return null;
  return { host: url.hostname.toLowerCase(), basePath: url.pathname.replace(/\/+$/, '') };
}

/** The paths the deep-link router opens, and nothing else of the site (its API, its pictures). */
function appLinkFilter({ host, basePath }: { host: string; basePath: string }): IntentFilter {
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      ...linkedPaths.prefixes.map((path) => ({
        scheme: 'https',
        host,
        pathPrefix: basePath + path,
      })),
      ...linkedPaths.exact.map((path) => ({ scheme: 'https', host, path: basePath + path })),
    ],
  };
}

/**
 * app.json holds the app's configuration; this adds what a build takes from its environment.
 * Android's Google map needs an API key, which belongs to the release build, never to the code.
 * Links of the web app (EXPO_PUBLIC_APP_URL, which shared links are built on) open the app once
 * the phone has checked that the site names the app (README.md, "App links").
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const key: unknown = env.GOOGLE_MAPS_ANDROID_API_KEY;
  const withKey =
    typeof key === 'string' && key !== ''
      ? { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey: key } } }
      : config.android;
  const site = linkedSite(env.EXPO_PUBLIC_APP_URL);
  return {
    ...config,
    name: config.name ?? 'Lumivista',
    slug: config.slug ?? 'lumivista',
    android: site
      ? { ...withKey, intentFilters: [...(withKey?.intentFilters ?? []), appLinkFilter(site)] }
      : withKey,
    ios: site
      ? {
          ...config.ios,
          associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${site.host}`],
        }
      : config.ios,
  };
};
