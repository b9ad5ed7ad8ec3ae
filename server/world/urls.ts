import type { Context } from 'hono';

import type { ServerContext } from '../context';
import { publicUrl } from '../http/publicUrl';

import type { UrlOf } from './records';

/** Media paths made absolute for the caller of this request. */
export function urlsFor(c: Context, ctx: ServerContext): UrlOf {
  return (path) => publicUrl(c, ctx, path);
}
