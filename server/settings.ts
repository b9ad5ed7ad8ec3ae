import { resolve } from 'node:path';

import { readAccountLimits, type AccountLimits } from './auth/limits';
import { readAppLinkSettings, type AppLinkSettings } from './http/wellKnown';
import { readUploadsPerHour } from './store/uploadQuota';

export interface ServerSettings {
  host: string;
  port: number;
  /** Folder of the database file and the uploaded pictures. */
  dataDir: string;
  /** Folder of the exported web app; absent when only the API is served. */
  webDir?: string;
  /**
   * Origin written into picture addresses; by default the address the service listens at, never
   * the Host that a request names.
   */
  publicOrigin?: string;
  /** Turns on the fault switch that browser tests use to make requests fail. */
  faults: boolean;
  /** Extra checkins with photos that a new database is seeded with, for load and scrolling tests. */
  seedCheckins?: number;
  /** How long a client may take to send a request's headers; `HEADERS_TIMEOUT_MS` when absent. */
  headersTimeoutMs?: number;
  /** How long a client may take to send a whole request; `REQUEST_TIMEOUT_MS` when absent. */
  requestTimeoutMs?: number;
  /** Limits on sign-ins and registrations that differ from the defaults. */
  accountLimits?: Partial<AccountLimits>;
  /** Pictures one client address may upload in an hour; `UPLOADS_PER_HOUR` when absent. */
  uploadsPerHour?: number;
  /**
   * Base address of the Space Weather Prediction Center's feeds (https://services.swpc.noaa.gov);
   * when set, the live status runs on them instead of the model wherever they are fresh.
   */
  spaceWeatherUrl?: string;
  /** The app whose links this site hands to the phones (/.well-known/); none when absent. */
  appLinks?: AppLinkSettings;
}

/** Long enough for a phone on a poor network, short enough that idle sockets cannot pile up. */
export const HEADERS_TIMEOUT_MS = 10_000;
/** Bounds how long a body may trickle in; the app sizes pictures down before they go up. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** Settings from the environment, with defaults that serve the app at http://127.0.0.1:8080. */
export function readSettings(
  env: Record<string, string | undefined>,
  root: string,
): ServerSettings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  const seedCheckins = Number(env.LUMIVISTA_SEED_CHECKINS ?? 0);
  if (!Number.isInteger(seedCheckins) || seedCheckins < 0) {
    throw new Error(
      `LUMIVISTA_SEED_CHECKINS must be a whole number of checkins, not "${env.LUMIVISTA_SEED_CHECKINS}"`,
    );
  }
  return {
    host: env.HOST ?? '127.0.0.1',
    port,
    dataDir: resolve(root, env.LUMIVISTA_DATA_DIR ?? 'data'),
    webDir: resolve(root, env.LUMIVISTA_WEB_DIR ?? 'dist'),
    publicOrigin: env.LUMIVISTA_PUBLIC_ORIGIN?.replace(/\/+$/, '') || undefined,
    faults: env.LUMIVISTA_FAULTS === '1',
    seedCheckins,
    accountLimits: readAccountLimits(env),
    uploadsPerHour: readUploadsPerHour(env),
    spaceWeatherUrl: readSpaceWeatherUrl(env.LUMIVISTA_SPACE_WEATHER_URL),
    appLinks: readAppLinkSettings(env),
  };
}

function readSpaceWeatherUrl(text: string | undefined): string | undefined {
  if (!text) return undefined;
  if (!URL.canParse(text) || !/^https?:$/.test(new URL(text).protocol)) {
    throw new Error(`LUMIVISTA_SPACE_WEATHER_URL must be an http(s) address, not "${text}"`);
  }
  return text.replace(/\/+$/, '');
}
