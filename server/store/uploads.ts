import { join } from 'node:path';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';

export interface UploadRow {
  uid: string;
  ext: string;
  media_type: string;
  size: number;
  reason: string;
  created: string;
  /** For pictures that the service draws itself: what to draw when the file is first asked for. */
  picture: string | null;
  /** The account whose token came with the upload. */
  user_id: number | null;
  /** The address the upload came from; none for pictures the service draws. */
  client: string | null;
}

/** A new upload; the pictures the service draws name no sender. */
export type NewUpload = Omit<UploadRow, 'user_id' | 'client'> &
  Partial<Pick<UploadRow, 'user_id' | 'client'>>;

/** Who sent a request: the account of its token, if any, and the address it came from. */
export interface Sender {
  userId: number | null;
  address: string;
}

export const UPLOAD_REASONS: readonly string[] = ['checkins.dialog', 'profile.avatar'];

export const uploadsFolder = (ctx: ServerContext) => join(ctx.settings.dataDir, 'uploads');

/** Where the parts of forms on their way in are written, apart from the pictures served. */
export const incomingFolder = (ctx: ServerContext) => join(ctx.settings.dataDir, 'incoming');

export function findUpload(db: Db, uid: string): UploadRow | undefined {
  return db.prepare('SELECT * FROM uploads WHERE uid = ?').get(uid) as UploadRow | undefined;
}

export function insertUpload(db: Db, upload: NewUpload): void {
  db.prepare(
    `INSERT INTO uploads (uid, ext, media_type, size, reason, created, picture, user_id, client)
     VALUES (@uid, @ext, @media_type, @size, @reason, @created, @picture, @user_id, @client)`,
  ).run({ user_id: null, client: null, ...upload });
}

/**
 * An upload made with a token belongs to that account; one made without to the address it came
 * from, as the app sends its pictures without a token even when signed in.
 */
export function isSentBy(upload: UploadRow, sender: Sender): boolean {
  if (upload.user_id !== null) return upload.user_id === sender.userId;
  return upload.client !== null && upload.client === sender.address;
}

/**
 * True when a record shows the upload `u`: a checkin, or an account as its picture. An avatar is
 * kept as the upload's media path, as `uploadPath` writes it.
 */
const IN_USE = `(
  EXISTS (SELECT 1 FROM checkin_attachments a WHERE a.upload_uid = u.uid)
  OR EXISTS (SELECT 1 FROM users WHERE avatar = '/media/uploads/' || u.uid || '.' || u.ext))`;

export function isUploadInUse(db: Db, upload: Pick<UploadRow, 'uid'>): boolean {
  const row = db.prepare(`SELECT ${IN_USE} AS used FROM uploads u WHERE u.uid = ?`).get(upload.uid);
  return (row as { used: number } | undefined)?.used === 1;
}

/** Removes the uploads that came before the time and that no record shows; answers them. */
export function deleteUnusedUploads(db: Db, before: string): Pick<UploadRow, 'uid' | 'ext'>[] {
  return db.transaction(() => {
    const unused = db
      .prepare(`SELECT uid, ext FROM uploads u WHERE u.created < ? AND NOT ${IN_USE}`)
      .all(before) as Pick<UploadRow, 'uid' | 'ext'>[];
    const remove = db.prepare('DELETE FROM uploads WHERE uid = ?');
    for (const upload of unused) remove.run(upload.uid);
    return unused;
  })();
}

/** The names of the files of every upload, pictures and thumbnails. */
export function uploadFileNames(db: Db): Set<string> {
  const uploads = db.prepare('SELECT uid, ext FROM uploads').all() as Pick<
    UploadRow,
    'uid' | 'ext'
  >[];
  return new Set(uploads.flatMap((upload) => [uploadFileName(upload), thumbnailFileName(upload)]));
}

/** How many pictures came from the address since the time. */
export function uploadsFromSince(db: Db, address: string, since: string): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM uploads WHERE client = ? AND created > ?')
    .get(address, since) as { n: number };
  return row.n;
}

/** The upload that a media path such as an avatar names. */
export function uploadAtPath(db: Db, path: string): UploadRow | undefined {
  const match = /^\/media\/uploads\/([0-9a-f]+)\.([a-z]+)$/.exec(path);
  const upload = match?.[1] ? findUpload(db, match[1]) : undefined;
  return upload && upload.ext === match?.[2] ? upload : undefined;
}

/** The file name on disk and in addresses: the uid the service chose, never the sent name. */
export function uploadFileName(upload: Pick<UploadRow, 'uid' | 'ext'>): string {
  return `${upload.uid}.${upload.ext}`;
}

/** The name of the small copy that galleries show. */
export function thumbnailFileName(upload: Pick<UploadRow, 'uid' | 'ext'>): string {
  return `${upload.uid}.thumb.${upload.ext}`;
}

/** The media path of the small copy, to pass through `publicUrl`. */
export function thumbnailPath(upload: Pick<UploadRow, 'uid' | 'ext'>): string {
  return `/media/uploads/${thumbnailFileName(upload)}`;
}

/** The media path of an upload, to pass through `publicUrl`. */
export function uploadPath(upload: Pick<UploadRow, 'uid' | 'ext'>): string {
  return `/media/uploads/${uploadFileName(upload)}`;
}
