import { randomBytes } from 'node:crypto';

import type { Db } from '../db/database';
import { sha256Hex } from '../lib/hash';

/** A new login token for the user; only its SHA-256 is kept, so the database never holds a login. */
export function issueToken(db: Db, userId: number, medium: string | undefined, now: Date): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO tokens (hash, user_id, medium, created) VALUES (?, ?, ?, ?)').run(
    sha256Hex(token),
    userId,
    medium ?? null,
    now.toISOString(),
  );
  return token;
}

/** The user a token belongs to, if it is a live token. */
export function userIdOfToken(db: Db, token: string): number | undefined {
  const row = db.prepare('SELECT user_id FROM tokens WHERE hash = ?').get(sha256Hex(token)) as
    { user_id: number } | undefined;
  return row?.user_id;
}

/** Ends every login of the user except the one given. */
export function revokeOtherTokens(db: Db, userId: number, keep: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND hash <> ?').run(userId, sha256Hex(keep));
}
