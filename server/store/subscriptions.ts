import type { Db } from '../db/database';

import { splitList } from './criteria';

export interface SubscriptionRow {
  uid: string;
  user_id: number;
  country: string;
  city: string;
  criteria: string;
  emails: string;
  phonenumbers: string;
  created: string;
  updated: string;
}

export interface Subscription extends Omit<
  SubscriptionRow,
  'criteria' | 'emails' | 'phonenumbers'
> {
  criteria: string[];
  emails: string[];
  phonenumbers: string[];
  devices: string[];
}

export interface SubscriptionChanges {
  criteria: readonly string[];
  emails: readonly string[];
  phonenumbers: readonly string[];
  devices: readonly string[];
}

function withDevices(db: Db, row: SubscriptionRow): Subscription {
  const devices = db
    .prepare(
      'SELECT device_uid FROM subscription_devices WHERE subscription_uid = ? ORDER BY position',
    )
    .all(row.uid) as { device_uid: string }[];
  return {
    ...row,
    criteria: splitList(row.criteria),
    emails: splitList(row.emails),
    phonenumbers: splitList(row.phonenumbers),
    devices: devices.map((device) => device.device_uid),
  };
}

export function subscriptionsOf(db: Db, userId: number): Subscription[] {
  const rows = db
    .prepare('SELECT * FROM subscriptions WHERE user_id = ? ORDER BY created, rowid')
    .all(userId) as SubscriptionRow[];
  return rows.map((row) => withDevices(db, row));
}

/** The user's subscription with this uid; another user's is not found. */
export function findOwnSubscription(db: Db, userId: number, uid: string): Subscription | undefined {
  const row = db
    .prepare('SELECT * FROM subscriptions WHERE user_id = ? AND uid = ?')
    .get(userId, uid) as SubscriptionRow | undefined;
  return row && withDevices(db, row);
}

export function findSubscriptionOfCity(
  db: Db,
  userId: number,
  country: string,
  city: string,
): Subscription | undefined {
  const row = db
    .prepare('SELECT * FROM subscriptions WHERE user_id = ? AND country = ? AND city = ?')
    .get(userId, country, city) as SubscriptionRow | undefined;
  return row && withDevices(db, row);
}

export function insertSubscription(
  db: Db,
  row: Pick<SubscriptionRow, 'uid' | 'user_id' | 'country' | 'city' | 'created'>,
  changes: SubscriptionChanges,
): void {
  db.prepare(
    `INSERT INTO subscriptions (uid, user_id, country, city, criteria, created, updated)
     VALUES (?, ?, ?, ?, '', ?, ?)`,
  ).run(row.uid, row.user_id, row.country, row.city, row.created, row.created);
  updateSubscription(db, row.uid, changes, row.created);
}

export function updateSubscription(
  db: Db,
  uid: string,
  changes: SubscriptionChanges,
  now: string,
): void {
  db.prepare(
    'UPDATE subscriptions SET criteria = ?, emails = ?, phonenumbers = ?, updated = ? WHERE uid = ?',
  ).run(
    changes.criteria.join(','),
    changes.emails.join(','),
    changes.phonenumbers.join(','),
    now,
    uid,
  );
  db.prepare('DELETE FROM subscription_devices WHERE subscription_uid = ?').run(uid);
  const add = db.prepare(
    'INSERT OR IGNORE INTO subscription_devices (subscription_uid, device_uid, position) VALUES (?, ?, ?)',
  );
  changes.devices.forEach((device, position) => add.run(uid, device, position));
}
