import type { Context, MiddlewareHandler } from 'hono';

/** True once the connection closed before the request was answered. */
export const connectionClosed = (c: Context): boolean => c.req.raw.signal.aborted;

/**
 * Logs, in one line, each request whose connection closed before it was answered: a client that
 * hung up or was cut off for being slow. What then fails (a body cut short) says nothing more.
 */
export function logClosedConnections(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (connectionClosed(c)) {
      console.warn(`${c.req.method} ${c.req.path}: the connection closed before it was answered`);
    }
  };
}
