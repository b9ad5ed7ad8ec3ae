import type { OsName } from '@/platform/deviceInfo';

export interface StoreIdentifiers {
  /** The app's id in Apple's App Store (the APPLE_ID setting). */
  appleId: string;
  /** The Android package name in Google Play (the PLAYSTORE_ID setting). */
  playStoreId: string;
  /** The app's web page, where no store applies (the APP_WEB_URL setting). */
  webUrl: string;
}

/**
 * Where to rate the app when the phone cannot show the rating dialog itself, best first: the store
 * app at the app's page, then the same page on the store's web site for a phone without the store
 * app; in a browser, where no store applies, the app's web page.
 */
export function storePages(
  os: OsName,
  { appleId, playStoreId, webUrl }: StoreIdentifiers,
): string[] {
  const apple = encodeURIComponent(appleId);
  const play = encodeURIComponent(playStoreId);
  switch (os) {
    case 'ios':
      return [
        `itms-apps://apps.apple.com/app/id${apple}?action=write-review`,
        `https://apps.apple.com/app/id${apple}?action=write-review`,
      ];
    case 'android':
      return [
        `market://details?id=${play}`,
        `https://play.google.com/store/apps/details?id=${play}`,
      ];
    case 'web':
      return [webUrl];
  }
}
