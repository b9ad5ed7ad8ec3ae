import type { Hono } from 'hono';

import appJson from '../../app.json';
import linkedPaths from '../../src/core/navigation/linkedPaths.json';

/** What a web host tells the phones about the app, so that the system opens its links in it. */
export interface AppLinkSettings {
  /** SHA-256 fingerprints of the certificates the Android app is signed with ("AB:CD:…"). */
  androidCertificates: string[];
  /** The Apple developer team that signs the iOS app. */
  appleTeamId?: string;
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/** The settings of LUMIVISTA_ANDROID_CERT_SHA256 (comma-separated) and LUMIVISTA_APPLE_TEAM_ID. */
export function readAppLinkSettings(env: Record<string, string | undefined>): AppLinkSettings {
  const androidCertificates = (env.LUMIVISTA_ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((text) => text.trim().toUpperCase())
    .filter((text) => text !== '');
  for (const fingerprint of androidCertificates) {
    if (!FINGERPRINT.test(fingerprint)) {
      throw new Error(
        `LUMIVISTA_ANDROID_CERT_SHA256 must hold SHA-256 fingerprints as 32 hex pairs split by ":", not "${fingerprint}"`,
      );
    }
  }
  const appleTeamId = env.LUMIVISTA_APPLE_TEAM_ID?.trim().toUpperCase() || undefined;
  if (appleTeamId !== undefined && !TEAM_ID.test(appleTeamId)) {
    throw new Error(`LUMIVISTA_APPLE_TEAM_ID must be a 10-character team ID, not "${appleTeamId}"`);
  }
  return { androidCertificates, appleTeamId };
}

/** Android's statement that the app may open every link of this site it asks for. */
function assetLinks(certificates: readonly string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: appJson.expo.android.package,
        sha256_cert_fingerprints: certificates,
      },
    },
  ];
}

/** Apple's list of the paths of this site that the app opens; the web app is served at the root. */
function appleAppSiteAssociation(teamId: string) {
  const components = [
    ...linkedPaths.prefixes.map((path) => ({ '/': `${path}*` })),
    ...linkedPaths.exact.map((path) => ({ '/': path })),
  ];
  const appIDs = [`${teamId}.${appJson.expo.ios.bundleIdentifier}`];
  return { applinks: { details: [{ appIDs, components }] } };
}

/**
 * Serves the two files of /.well-known/ that let phones verify the site's app links, for the app
 * the settings name; without them there is nothing to claim, and the files are missing.
 */
export function mountWellKnown(app: Hono, settings: AppLinkSettings | undefined): void {
  app.get('/.well-known/assetlinks.json', (c) =>
    settings?.androidCertificates.length
      ? c.json(assetLinks(settings.androidCertificates))
      : c.json({ message: 'No Android app is linked to this site' }, 404),
  );
  // Apple fetches the file by this name, without an extension, and reads it as JSON.
  app.get('/.well-known/apple-app-site-association', (c) =>
    settings?.appleTeamId
      ? c.json(appleAppSiteAssociation(settings.appleTeamId))
      : c.json({ message: 'No iOS app is linked to this site' }, 404),
  );
}
