import type { Context } from 'hono';

import type { ServerContext } from '../context';
import { unauthorized } from '../http/errors';
import { findUserById, type UserRow } from '../store/users';

import { userIdOfToken } from './tokens';

export const TOKEN_HEADER = 'lumivista-token';

export interface Session {
  user: UserRow;
  token: string;
}

function sessionOf(c: Context, ctx: ServerContext): Session | 'none' | 'unknown' {
  const token = c.req.header(TOKEN_HEADER)?.trim();
  if (!token) return 'none';
  const userId = userIdOfToken(ctx.db, token);
  const user = userId === undefined ? undefined : findUserById(ctx.db, userId);
  return user ? { user, token } : 'unknown';
}

const expired = () => unauthorized('Your login has expired, please log in again');

/** The signed-in user of a request that needs one; 401 without a live token. */
export function requireUser(c: Context, ctx: ServerContext): Session {
  const session = sessionOf(c, ctx);
  if (session === 'none') throw unauthorized();
  if (session === 'unknown') throw expired();
  return session;
}

/**
 * The signed-in user, or none for a visitor who sent no token. A token that is sent but not live
 * (a deleted account's, an ended login's) is refused rather than taken for a visitor, so that
 * nothing is saved anonymously that its sender meant to save as theirs.
 */
export function optionalUser(c: Context, ctx: ServerContext): Session | undefined {
  const session = sessionOf(c, ctx);
  if (session === 'unknown') throw expired();
  return session === 'none' ? undefined : session;
}
