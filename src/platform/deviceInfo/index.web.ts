import type { DeviceInfo } from './types';

export type { DeviceInfo, OsName } from './types';

const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;

export const deviceInfo: DeviceInfo = {
  osName: 'web',
  osRelease: nav?.platform ?? '',
  model: 'browser',
  // Browsers set their own User-Agent; this is what the app reports in its logs.
  userAgent: nav?.userAgent ?? '',
};
