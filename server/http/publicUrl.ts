import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';

import type { ServerContext } from '../context';

/** "http://host:port", with an IPv6 host in brackets and an IPv4 one mapped into IPv6 unwrapped. */
export function httpOrigin(host: string, port: number): string {
  const plain = host.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
  return `http://${plain.includes(':') ? `[${plain}]` : plain}:${port}`;
}

/**
 * The address at which this connection reached the service: the listening address, and for a
 * service that listens on every interface the one the caller used, so that pictures load on a
 * phone on the network as well as in the browser. Unlike the Host header, no caller can choose it.
 */
function listeningOrigin(c: Context, ctx: ServerContext): string {
  const socket = (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket;
  return httpOrigin(
    socket?.localAddress ?? ctx.settings.host,
    socket?.localPort ?? ctx.settings.port,
  );
}

/** The absolute address of a path of this service: under the configured origin if there is one. */
export function publicUrl(c: Context, ctx: ServerContext, path: string): string {
  const origin = ctx.settings.publicOrigin ?? listeningOrigin(c, ctx);
  return `${origin}${path.startsWith('/') ? path : `/${path}`}`;
}
