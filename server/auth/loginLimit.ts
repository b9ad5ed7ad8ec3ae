import type { Db } from '../db/database';
import { ApiError } from '../http/errors';

export const LOGIN_WINDOW_MS = 15 * 60_000;
/** Failed sign-ins allowed per e-mail address within the window. */
export const FAILURES_PER_EMAIL = 10;
/** Failed sign-ins allowed per client address within the window, for several people behind one. */
export const FAILURES_PER_ADDRESS = 30;

/** Refuses a sign-in while its e-mail address or client address has failed too often lately. */
export function checkLoginAllowed(db: Db, email: string, address: string, now: number): void {
  const since = now - LOGIN_WINDOW_MS;
  const counts = db
    .prepare(
      `SELECT
         (SELECT COUNT(*) FROM login_attempts WHERE email = ? AND at > ?) AS email,
         (SELECT COUNT(*) FROM login_attempts WHERE address = ? AND at > ?) AS address`,
    )
    .get(email, since, address, since) as { email: number; address: number };
  if (counts.email >= FAILURES_PER_EMAIL || counts.address >= FAILURES_PER_ADDRESS) {
    throw new ApiError(429, 'Too many failed attempts to log in, please try again in 15 minutes');
  }
}

export function recordLoginFailure(db: Db, email: string, address: string, now: number): void {
  db.prepare('DELETE FROM login_attempts WHERE at <= ?').run(now - LOGIN_WINDOW_MS);
  db.prepare('INSERT INTO login_attempts (email, address, at) VALUES (?, ?, ?)').run(
    email,
    address,
    now,
  );
}

export function clearLoginFailures(db: Db, email: string): void {
  db.prepare('DELETE FROM login_attempts WHERE email = ?').run(email);
}
