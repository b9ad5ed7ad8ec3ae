import type { Db } from '../db/database';
import { ApiError, badRequest } from '../http/errors';

export const CHECKIN_KEY_HEADER = 'idempotency-key';
const CHECKIN_KEY_MAX = 200;
const PRINTABLE_ASCII = /^[\x20-\x7e]+$/;

/** The key of the form a checkin comes from, when the request names one. */
export function readCheckinKey(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const key = header.trim();
  if (key.length > CHECKIN_KEY_MAX || !PRINTABLE_ASCII.test(key)) {
    throw badRequest(
      `The Idempotency-Key must be 1 to ${CHECKIN_KEY_MAX} printable ASCII characters`,
    );
  }
  return key;
}

/**
 * The checkin that the key already made for this poster. Keys are one namespace: a key met
 * under another login is refused, as answering someone else's checkin or making a second
 * one would both be wrong.
 */
export function checkinOfKey(db: Db, key: string, userId: number | null): string | undefined {
  const known = db
    .prepare(
      `SELECT k.checkin_uid AS uid, c.user_id AS user_id
       FROM checkin_keys k JOIN checkins c ON c.uid = k.checkin_uid WHERE k.key = ?`,
    )
    .get(key) as { uid: string; user_id: number | null } | undefined;
  if (!known) return undefined;
  if (known.user_id !== userId) {
    throw new ApiError(422, 'This checkin was already sent under another login');
  }
  return known.uid;
}

export function rememberCheckinKey(db: Db, key: string, checkinUid: string, created: string): void {
  db.prepare('INSERT INTO checkin_keys (key, checkin_uid, created) VALUES (?, ?, ?)').run(
    key,
    checkinUid,
    created,
  );
}
