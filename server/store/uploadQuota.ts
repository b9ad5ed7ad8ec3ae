import type { ServerContext } from '../context';
import { ApiError } from '../http/errors';
import { HOUR } from '../lib/time';

import { uploadsFromSince } from './uploads';

/**
 * Pictures one client address may upload in an hour: far more than a person posts or a browser
 * test run sends from one machine, far fewer than it takes to fill the disk.
 */
export const UPLOADS_PER_HOUR = 200;

const ENV_NAME = 'LUMIVISTA_UPLOADS_PER_HOUR';

export function readUploadsPerHour(env: Record<string, string | undefined>): number | undefined {
  const text = env[ENV_NAME];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${ENV_NAME} must be a whole number of at least 1, not "${text}"`);
  }
  return value;
}

/** Refuses, with 429, `count` more pictures from the address when they go over its hour. */
export function checkUploadQuota(ctx: ServerContext, address: string, count: number): void {
  const limit = ctx.settings.uploadsPerHour ?? UPLOADS_PER_HOUR;
  const since = new Date(ctx.clock().getTime() - HOUR).toISOString();
  if (uploadsFromSince(ctx.db, address, since) + count > limit) {
    throw new ApiError(
      429,
      `At most ${limit} pictures can be uploaded in an hour, please try again later`,
    );
  }
}
