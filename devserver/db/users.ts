import { sha256 } from '../auth/digest';
import { limaText } from '../domain/limaTime';
import type { Db } from './open';
import { prepared } from './prepared';

/**
 * Mirrors the columns that SELECT * brings back, so it has to follow the table's definition.
 */
export interface UserRow {
  id: number;
  document: string;
  name: string;
  surname: string;
  email: string;
  phone: string;
  pic_sm: string;
  pic_lg: string;
  area: string;
  company: string;
  password_hash: string;
  /**
   * Flags are numbers in the row, 1 for yes and 0 for no, so compare them with 1 rather than with
   * true.
   */
  manager: number;
  manager_inactive: number;
  /**
   * Null when nobody is named. A name here takes effect in isManagerReplacement only while
   * manager_inactive is 1.
   */
  manager_replacement_id: number | null;
  is_driver: number;
  can_create_plans: number;
  expired_limit_days_no_connecting: number;
  created_at: string;
  updated_at: string;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return prepared<[number], UserRow>(db, 'SELECT * FROM users WHERE id = ?').get(id);
}

export function findUserByDocument(db: Db, document: string): UserRow | undefined {
  return prepared<[string], UserRow>(db, 'SELECT * FROM users WHERE document = ?').get(document);
}

/** Whether some manager has named this user as their replacement. */
export function isManagerReplacement(db: Db, userId: number): boolean {
  // Being named is not enough: the manager who named this user must also be inactive. One matching
  // row settles it, hence LIMIT 1, and no row comes back as undefined.
  return (
    prepared<[number], { one: number }>(
      db,
      'SELECT 1 AS one FROM users WHERE manager_replacement_id = ? AND manager_inactive = 1 LIMIT 1',
    ).get(userId) !== undefined
  );
}

export function updateUserContact(
  db: Db,
  id: number,
  contact: { email: string; phone: string },
  at: string,
): void {
  prepared(db, 'UPDATE users SET email = ?, phone = ?, updated_at = ? WHERE id = ?').run(
    contact.email,
    contact.phone,
    at,
    id,
  );
}

/** The approvers of a user's plans, first approver first. */
export function approversOf(db: Db, userId: number): UserRow[] {
  // The user id breaks ties between equal positions, which keeps the order stable.
  return prepared<[number], UserRow>(
    db,
    `SELECT u.* FROM user_approvers a JOIN users u ON u.id = a.approver_id
       WHERE a.user_id = ? ORDER BY a.position, u.id`,
  ).all(userId);
}

export interface DeviceReport {
  uuid: string;
  token_fcm: string;
  /**
   * Null overwrites too: a report without a position erases the one stored before.
   */
  lat: number | null;
  lng: number | null;
  platform: string;
  version_code: string;
  app_version: string;
  device_brand: string;
  device_model: string;
  os: string;
  os_version: string;
  language: string;
}

/** A verify of the same device within this long of the record's last write writes nothing. */
const DEVICE_WRITE_MS = 60_000;

type DeviceRow = Omit<DeviceReport, 'token_fcm'> & { token_fcm_hash: string; verified_at: string };

const DEVICE_FIELDS = [
  'uuid',
  'token_fcm_hash',
  'lat',
  'lng',
  'platform',
  'version_code',
  'app_version',
  'device_brand',
  'device_model',
  'os',
  'os_version',
  'language',
] as const;

const sameDevice = (a: Omit<DeviceRow, 'verified_at'>, b: Omit<DeviceRow, 'verified_at'>) =>
  DEVICE_FIELDS.every((name) => a[name] === b[name]);

/** The device record this process last wrote, by user: verify reports one each time. */
const keptDevices = new WeakMap<Db, Map<number, { device: DeviceRow; at: number }>>();

/**
 * Keeps the device and position of the user's latest verify; the push token only as a hash. The
 * record is written when something in it changed, else at most once a minute to renew its time
 * (and once after a start: the record this process wrote is the one it compares with).
 */
export function recordDevice(db: Db, userId: number, device: DeviceReport, now: number): void {
  const { token_fcm, ...rest } = device;
  const next = { ...rest, token_fcm_hash: token_fcm === '' ? '' : sha256(token_fcm) };
  let kept = keptDevices.get(db);
  if (kept === undefined) {
    kept = new Map();
    keptDevices.set(db, kept);
  }
  const last = kept.get(userId);
  if (last !== undefined && sameDevice(last.device, next) && now - last.at < DEVICE_WRITE_MS) {
    return;
  }
  const written = { ...next, verified_at: limaText(now) };
  prepared(
    db,
    `INSERT INTO user_devices (user_id, uuid, token_fcm_hash, lat, lng, platform, version_code,
       app_version, device_brand, device_model, os, os_version, language, verified_at)
     VALUES (@user_id, @uuid, @token_fcm_hash, @lat, @lng, @platform, @version_code, @app_version,
       @device_brand, @device_model, @os, @os_version, @language, @verified_at)
     ON CONFLICT (user_id) DO UPDATE SET uuid = excluded.uuid,
       token_fcm_hash = excluded.token_fcm_hash, lat = excluded.lat, lng = excluded.lng,
       platform = excluded.platform, version_code = excluded.version_code,
       app_version = excluded.app_version, device_brand = excluded.device_brand,
       device_model = excluded.device_model, os = excluded.os, os_version = excluded.os_version,
       language = excluded.language, verified_at = excluded.verified_at`,
  ).run({ ...written, user_id: userId });
  kept.set(userId, { device: written, at: now });
}

export function recordPasswordRecovery(db: Db, userId: number, at: string): void {
  prepared(db, 'INSERT INTO password_recoveries (user_id, requested_at) VALUES (?, ?)').run(
    userId,
    at,
  );
}
