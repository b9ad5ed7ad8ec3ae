export type OsName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** The operating system name sent as `medium` and `lumivista-os`. */
  osName: OsName;
  /** API level on Android, version text on iOS, browser platform on the web. */
  osRelease: string;
  /** Model name, or the device identifier when the platform reports none. */
  model: string;
  /** The text sent as User-Agent. */
  userAgent: string;
}
