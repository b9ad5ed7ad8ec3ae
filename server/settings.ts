import { resolve } from 'node:path';

export interface ServerSettings {
  host: string;
  port: number;
  /** Folder of the database file and the uploaded pictures. */
  dataDir: string;
  /** Folder of the exported web app; absent when only the API is served. */
  webDir?: string;
  /** Origin written into picture addresses; by default the origin each request was sent to. */
  publicOrigin?: string;
  /** Turns on the fault switch that browser tests use to make requests fail. */
  faults: boolean;
  /** Extra checkins with photos that a new database is seeded with, for load and scrolling tests. */
  seedCheckins?: number;
}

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
  };
}
