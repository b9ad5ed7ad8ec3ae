import type { Db } from '../db/database';
import { ApiError, badRequest } from '../http/errors';

import { statement } from './statements';
import { findUpload, isSentBy, isUploadInUse, type Sender, type UploadRow } from './uploads';

export interface CheckinRow {
  uid: string;
  user_id: number | null;
  country: string;
  city: string;
  sighting: string | null;
  seen: string;
  timeline: string;
  created: string;
  content: string | null;
  intensity: string | null;
  shape: string | null;
  colors: string;
  lat: number | null;
  lng: number | null;
  locationtype: string | null;
  userlat: number | null;
  userlng: number | null;
  medium: string | null;
}

/** A checkin with its poster's public name and picture. */
export interface CheckinView extends CheckinRow {
  username: string | null;
  avatar: string | null;
}

export type AttachmentRow = Pick<UploadRow, 'uid' | 'ext' | 'picture'> & { checkin_uid: string };

/** The scope that the checkin lists, counts and maps share. */
export interface CheckinScope {
  country?: string;
  city?: string;
  sighting?: string;
  username?: string;
  /** Only checkins with at least one photo. */
  hasAttachments?: boolean;
  seen?: string;
  /** Only checkins in which an aurora was seen. */
  hasAurora?: boolean;
}

const SCOPE = `
  (@country IS NULL OR c.country = @country)
  AND (@city IS NULL OR c.city = @city)
  AND (@sighting IS NULL OR c.sighting = @sighting)
  AND (@username IS NULL OR u.username = @username)
  AND (@seen IS NULL OR c.seen = @seen)
  AND (@aurora = 0 OR c.seen = 'yes')
  AND (@attachments = 0 OR EXISTS (SELECT 1 FROM checkin_attachments a WHERE a.checkin_uid = c.uid))`;

function scopeParams(scope: CheckinScope) {
  return {
    country: scope.country ?? null,
    city: scope.city ?? null,
    sighting: scope.sighting ?? null,
    username: scope.username ?? null,
    seen: scope.seen ?? null,
    attachments: scope.hasAttachments ? 1 : 0,
    aurora: scope.hasAurora ? 1 : 0,
  };
}

const VIEW = `SELECT c.*, u.username AS username, u.avatar AS avatar
  FROM checkins c LEFT JOIN users u ON u.id = c.user_id`;

/**
 * The photos that the sender may attach to a new checkin, each once: uploads of their own that
 * no record shows yet. Run in the transaction that inserts the checkin, so that of two checkins
 * naming one photo only one gets it.
 */
export function claimPhotos(db: Db, sender: Sender, uids: readonly string[]): string[] {
  const photos = [...new Set(uids)];
  for (const uid of photos) {
    const upload = findUpload(db, uid);
    if (!upload || !isSentBy(upload, sender)) {
      throw badRequest('One of the photos was not found, please upload it again');
    }
    if (isUploadInUse(db, upload)) {
      throw new ApiError(409, 'One of the photos is already part of another checkin or profile');
    }
  }
  return photos;
}

export function insertCheckin(db: Db, row: CheckinRow, uploads: readonly string[]): void {
  statement(
    db,
    `INSERT INTO checkins (uid, user_id, country, city, sighting, seen, timeline, created, content,
       intensity, shape, colors, lat, lng, locationtype, userlat, userlng, medium)
     VALUES (@uid, @user_id, @country, @city, @sighting, @seen, @timeline, @created, @content,
       @intensity, @shape, @colors, @lat, @lng, @locationtype, @userlat, @userlng, @medium)`,
  ).run(row);
  const attach = statement(
    db,
    'INSERT INTO checkin_attachments (checkin_uid, position, upload_uid) VALUES (?, ?, ?)',
  );
  uploads.forEach((upload, position) => attach.run(row.uid, position, upload));
}

export function findCheckin(db: Db, uid: string): CheckinView | undefined {
  return db.prepare(`${VIEW} WHERE c.uid = ?`).get(uid) as CheckinView | undefined;
}

/** Newest first. */
export function listCheckins(
  db: Db,
  scope: CheckinScope,
  limit: number,
  offset: number,
): CheckinView[] {
  return db
    .prepare(`${VIEW} WHERE ${SCOPE} ORDER BY c.created DESC, c.uid LIMIT @limit OFFSET @offset`)
    .all({ ...scopeParams(scope), limit, offset }) as CheckinView[];
}

export function checkinsByUids(db: Db, uids: readonly string[]): CheckinView[] {
  const find = db.prepare(`${VIEW} WHERE c.uid = ?`);
  return uids.flatMap((uid) => {
    const row = find.get(uid) as CheckinView | undefined;
    return row ? [row] : [];
  });
}

/** The photos of the checkins, in order, by checkin uid. */
export function attachmentsOf(db: Db, checkins: readonly string[]): Map<string, AttachmentRow[]> {
  const find = db.prepare(
    `SELECT a.checkin_uid, u.uid, u.ext, u.picture FROM checkin_attachments a JOIN uploads u ON u.uid = a.upload_uid
     WHERE a.checkin_uid = ? ORDER BY a.position`,
  );
  return new Map(checkins.map((uid) => [uid, find.all(uid) as AttachmentRow[]]));
}

export function countCheckins(db: Db, scope: CheckinScope, userId?: number): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM checkins c LEFT JOIN users u ON u.id = c.user_id
       WHERE ${SCOPE} AND (@user IS NULL OR c.user_id = @user)`,
    )
    .get({ ...scopeParams(scope), user: userId ?? null }) as { n: number };
  return row.n;
}

export interface Spot {
  count: number;
  lat: number;
  lng: number;
}

/** Reported positions grouped to about a kilometre, the busiest first. */
export function checkinSpots(db: Db, scope: CheckinScope, limit: number): Spot[] {
  return db
    .prepare(
      `SELECT COUNT(*) AS count, ROUND(AVG(c.lat), 4) AS lat, ROUND(AVG(c.lng), 4) AS lng
       FROM checkins c LEFT JOIN users u ON u.id = c.user_id
       WHERE ${SCOPE} AND c.lat IS NOT NULL AND c.lng IS NOT NULL
       GROUP BY ROUND(c.lat, 2), ROUND(c.lng, 2)
       ORDER BY count DESC, lat, lng LIMIT @limit`,
    )
    .all({ ...scopeParams(scope), limit }) as Spot[];
}

export interface UserCheckinCounts {
  total: number;
  cities: number;
  countries: number;
}

export function userCheckinCounts(db: Db, userId: number): UserCheckinCounts {
  return db
    .prepare(
      `SELECT COUNT(*) AS total, COUNT(DISTINCT country || '/' || city) AS cities,
         COUNT(DISTINCT country) AS countries
       FROM checkins WHERE user_id = ?`,
    )
    .get(userId) as UserCheckinCounts;
}
