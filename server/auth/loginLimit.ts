import type { Db } from '../db/database';

import type { AccountLimits } from './limits';
import { waitFor, type Wait } from './retryLater';

/** Failures older than this are forgotten. */
const LOGIN_WINDOW_MS = 15 * 60_000;
const MINUTE_MS = 60_000;

const TOO_MANY = 'Too many failed attempts to log in';
const TOO_MANY_HERE = 'Too many attempts to log in on our service just now';

type SignInLimits = Pick<
  AccountLimits,
  'freeSignInFailures' | 'firstSignInWaitMs' | 'longestSignInWaitMs' | 'signInFailuresPerMinute'
>;

/** The wait before the next try for this e-mail address from this client, if any. */
function waitOfPair(db: Db, limits: SignInLimits, email: string, address: string, now: number) {
  const { failures, last } = db
    .prepare(
      `SELECT COUNT(*) AS failures, MAX(at) AS last FROM login_attempts
       WHERE email = ? AND address = ? AND at > ?`,
    )
    .get(email, address, now - LOGIN_WINDOW_MS) as { failures: number; last: number | null };
  if (failures < limits.freeSignInFailures || last === null) return undefined;
  const wait = Math.min(
    limits.firstSignInWaitMs * 2 ** (failures - limits.freeSignInFailures),
    limits.longestSignInWaitMs,
  );
  return last + wait > now ? waitFor(last + wait - now, TOO_MANY) : undefined;
}

/** The wait while the whole service has had its ceiling of failures in the last minute. */
function waitOfService(db: Db, limits: SignInLimits, now: number) {
  const recent = db
    .prepare('SELECT at FROM login_attempts WHERE at > ? ORDER BY at DESC LIMIT 1 OFFSET ?')
    .get(now - MINUTE_MS, limits.signInFailuresPerMinute - 1) as { at: number } | undefined;
  return recent ? waitFor(recent.at + MINUTE_MS - now, TOO_MANY_HERE) : undefined;
}

/**
 * Counts a sign-in as failed before its password is checked, or answers how long it must wait.
 * Nothing awaits between the count and the check of the limit, so however many tries arrive
 * together, no more than the limit get to the password. A right password takes the count back.
 */
export function startSignIn(
  db: Db,
  limits: SignInLimits,
  email: string,
  address: string,
  now: number,
): Wait | undefined {
  db.prepare('DELETE FROM login_attempts WHERE at <= ?').run(now - LOGIN_WINDOW_MS);
  const wait = waitOfPair(db, limits, email, address, now) ?? waitOfService(db, limits, now);
  if (wait) return wait;
  db.prepare('INSERT INTO login_attempts (email, address, at) VALUES (?, ?, ?)').run(
    email,
    address,
    now,
  );
  return undefined;
}

/** Forgets the failures of this e-mail address from this client after a right password. */
export function clearSignInFailures(db: Db, email: string, address: string): void {
  db.prepare('DELETE FROM login_attempts WHERE email = ? AND address = ?').run(email, address);
}
