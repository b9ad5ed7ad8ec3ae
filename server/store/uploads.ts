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
}

export const UPLOAD_REASONS: readonly string[] = ['checkins.dialog', 'profile.avatar'];

export function findUpload(db: Db, uid: string): UploadRow | undefined {
  return db.prepare('SELECT * FROM uploads WHERE uid = ?').get(uid) as UploadRow | undefined;
}

export function insertUpload(db: Db, upload: UploadRow): void {
  db.prepare(
    `INSERT INTO uploads (uid, ext, media_type, size, reason, created, picture)
     VALUES (@uid, @ext, @media_type, @size, @reason, @created, @picture)`,
  ).run(upload);
}

/** The file name on disk and in addresses: the uid the service chose, never the sent name. */
export function uploadFileName(upload: Pick<UploadRow, 'uid' | 'ext'>): string {
  return `${upload.uid}.${upload.ext}`;
}

/** The name of the small copy; only pictures the service draws itself have one. */
export function thumbnailFileName(upload: Pick<UploadRow, 'uid' | 'ext'>): string {
  return `${upload.uid}.thumb.${upload.ext}`;
}

/** The media path of a small copy for galleries: its own for drawn pictures, else the upload. */
export function thumbnailPath(upload: Pick<UploadRow, 'uid' | 'ext' | 'picture'>): string {
  return upload.picture ? `/media/uploads/${thumbnailFileName(upload)}` : uploadPath(upload);
}

/** The media path of an upload, to pass through `publicUrl`. */
export function uploadPath(upload: Pick<UploadRow, 'uid' | 'ext'>): string {
  return `/media/uploads/${uploadFileName(upload)}`;
}
