import type { Db } from '../db/database';

export interface DeviceRow {
  uid: string;
  user_id: number;
  apptoken: string;
  registration: string;
  label: string;
  medium: string | null;
  created: string;
  /** Cities whose alerts the device receives. */
  count: number;
}

const SELECT = `SELECT d.*, (SELECT COUNT(*) FROM subscription_devices s WHERE s.device_uid = d.uid) AS count
  FROM devices d`;

export function devicesOf(db: Db, userId: number): DeviceRow[] {
  return db
    .prepare(`${SELECT} WHERE d.user_id = ? ORDER BY d.created, d.rowid`)
    .all(userId) as DeviceRow[];
}

/** The user's device with this uid; another user's device is not found. */
export function findOwnDevice(db: Db, userId: number, uid: string): DeviceRow | undefined {
  return db.prepare(`${SELECT} WHERE d.user_id = ? AND d.uid = ?`).get(userId, uid) as
    DeviceRow | undefined;
}

export interface DeviceRegistration {
  uid: string;
  userId: number;
  apptoken: string;
  registration: string;
  label: string;
  medium: string | undefined;
  created: string;
}

/**
 * Adds the phone, or renews the user's device that already has its push token. A push token
 * reaches one phone, and whoever registered it last is signed in there: another account's
 * registration of it goes, with its alerts, so that they do not reach this user.
 */
export function upsertDevice(db: Db, device: DeviceRegistration): string {
  return db.transaction(() => {
    db.prepare('DELETE FROM devices WHERE apptoken = ? AND user_id <> ?').run(
      device.apptoken,
      device.userId,
    );
    return renewOrInsert(db, device);
  })();
}

function renewOrInsert(db: Db, device: DeviceRegistration): string {
  const existing = db
    .prepare('SELECT uid FROM devices WHERE user_id = ? AND apptoken = ?')
    .get(device.userId, device.apptoken) as { uid: string } | undefined;
  if (existing) {
    db.prepare('UPDATE devices SET registration = ?, label = ?, medium = ? WHERE uid = ?').run(
      device.registration,
      device.label,
      device.medium ?? null,
      existing.uid,
    );
    return existing.uid;
  }
  db.prepare(
    `INSERT INTO devices (uid, user_id, apptoken, registration, label, medium, created)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    device.uid,
    device.userId,
    device.apptoken,
    device.registration,
    device.label,
    device.medium ?? null,
    device.created,
  );
  return device.uid;
}

/** Removes the user's device; false when the user has no device with that uid. */
export function deleteOwnDevice(db: Db, userId: number, uid: string): boolean {
  return (
    db.prepare('DELETE FROM devices WHERE user_id = ? AND uid = ?').run(userId, uid).changes > 0
  );
}
