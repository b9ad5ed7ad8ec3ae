import type { Context } from 'hono';

import type { ServerContext } from '../context';

/**
 * The absolute address of a path of this service as the caller reached it, so that pictures load
 * on a phone that talks to this machine over the network as well as in the browser.
 */
export function publicUrl(c: Context, ctx: ServerContext, path: string): string {
  const origin = ctx.settings.publicOrigin ?? new URL(c.req.url).origin;
  return `${origin}${path.startsWith('/') ? path : `/${path}`}`;
}
