import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

/** The address the connection comes from; forwarded headers are not trusted, as anyone sets them. */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}
