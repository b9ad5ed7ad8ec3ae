import type { Db } from '../db/database';
import { ApiError, badRequest } from '../http/errors';

import { isUploadInUse, uploadAtPath } from './uploads';

export interface UserRow {
  id: number;
  username: string;
  email: string;
  password_hash: string;
  marketing: number;
  public: number;
  /** A media path such as "/media/uploads/<uid>.png". */
  avatar: string | null;
  instagram: string | null;
  facebook: string | null;
  twitter: string | null;
  website: string | null;
  description: string | null;
  /** Global alert criteria joined with ",". */
  criteria: string;
  medium: string | null;
  created: string;
}

export interface NewUser {
  username: string;
  email: string;
  passwordHash: string;
  marketing: boolean;
  medium: string | undefined;
  created: string;
}

/** The editable part of an account, written as a whole. */
export interface UserChanges {
  username: string;
  email: string;
  marketing: boolean;
  public: boolean;
  avatar: string | null;
  instagram: string | null;
  facebook: string | null;
  twitter: string | null;
  website: string | null;
  description: string | null;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** Compared without regard to case. */
export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

/** Compared without regard to case. */
export function findUserByName(db: Db, username: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
}

export function insertUser(db: Db, user: NewUser): number {
  const result = db
    .prepare(
      `INSERT INTO users (username, email, password_hash, marketing, medium, created)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.username,
      user.email,
      user.passwordHash,
      user.marketing ? 1 : 0,
      user.medium ?? null,
      user.created,
    );
  return Number(result.lastInsertRowid);
}

/**
 * Refuses a new picture that is not an upload, or is another account's, or that a record shows
 * already: one upload is one record's.
 */
function checkNewAvatar(db: Db, id: number, avatar: string | null): void {
  if (avatar === null || avatar === findUserById(db, id)?.avatar) return;
  const upload = uploadAtPath(db, avatar);
  if (!upload || (upload.user_id !== null && upload.user_id !== id)) {
    throw badRequest('The new profile picture was not found, please upload it again');
  }
  if (isUploadInUse(db, upload)) {
    throw new ApiError(409, 'That picture is already part of a checkin or profile');
  }
}

export function updateUser(db: Db, id: number, changes: UserChanges): void {
  checkNewAvatar(db, id, changes.avatar);
  db.prepare(
    `UPDATE users SET username = ?, email = ?, marketing = ?, public = ?, avatar = ?, instagram = ?,
       facebook = ?, twitter = ?, website = ?, description = ? WHERE id = ?`,
  ).run(
    changes.username,
    changes.email,
    changes.marketing ? 1 : 0,
    changes.public ? 1 : 0,
    changes.avatar,
    changes.instagram,
    changes.facebook,
    changes.twitter,
    changes.website,
    changes.description,
    id,
  );
}

export function updatePasswordHash(db: Db, id: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

export function updateCriteria(db: Db, id: number, criteria: readonly string[]): void {
  db.prepare('UPDATE users SET criteria = ? WHERE id = ?').run(criteria.join(','), id);
}

/** Removes the account with its logins, devices, subscriptions and favourites; its checkins stay, anonymous. */
export function deleteUser(db: Db, id: number): void {
  db.prepare('DELETE FROM users WHERE id = ?').run(id);
}
