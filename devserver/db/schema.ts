import type { Database } from 'better-sqlite3';

/** Raise when a table changes shape: an older database file is then refused with a clear message. */
export const SCHEMA_VERSION = 2;

const TABLES = [
  `CREATE TABLE IF NOT EXISTS users (
    id INTEGER PRIMARY KEY,
    document TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    surname TEXT NOT NULL,
    email TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    pic_sm TEXT NOT NULL DEFAULT '',
    pic_lg TEXT NOT NULL DEFAULT '',
    area TEXT NOT NULL DEFAULT '',
    company TEXT NOT NULL DEFAULT '',
    password_hash TEXT NOT NULL,
    manager INTEGER NOT NULL DEFAULT 0 CHECK (manager IN (0, 1)),
    manager_inactive INTEGER NOT NULL DEFAULT 0 CHECK (manager_inactive IN (0, 1)),
    manager_replacement_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    is_driver INTEGER NOT NULL DEFAULT 0 CHECK (is_driver IN (0, 1)),
    can_create_plans INTEGER NOT NULL DEFAULT 1 CHECK (can_create_plans IN (0, 1)),
    expired_limit_days_no_connecting INTEGER NOT NULL DEFAULT 0
      CHECK (expired_limit_days_no_connecting IN (0, 1)),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  // Who approves whose plans.
  `CREATE TABLE IF NOT EXISTS user_approvers (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    approver_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    position INTEGER NOT NULL DEFAULT 1,
    PRIMARY KEY (user_id, approver_id),
    CHECK (user_id <> approver_id)
  )`,
  // Only the sha256 of a token is kept.
  `CREATE TABLE IF NOT EXISTS auth_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    device_uuid TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    last_used_at TEXT,
    revoked_at TEXT
  )`,
  // The device and position of each user's last verify.
  `CREATE TABLE IF NOT EXISTS user_devices (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    uuid TEXT NOT NULL,
    token_fcm TEXT NOT NULL,
    lat REAL,
    lng REAL,
    platform TEXT NOT NULL,
    version_code TEXT NOT NULL,
    app_version TEXT NOT NULL,
    device_brand TEXT NOT NULL,
    device_model TEXT NOT NULL,
    os TEXT NOT NULL,
    os_version TEXT NOT NULL,
    language TEXT NOT NULL,
    verified_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS password_recoveries (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    requested_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS articles (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    body_html TEXT NOT NULL,
    picture TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL DEFAULT 0,
    date_created TEXT NOT NULL
  )`,
  // The gazetteer of the map services; place_id is the Places-style id, types a JSON list.
  `CREATE TABLE IF NOT EXISTS places (
    id INTEGER PRIMARY KEY,
    place_id TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('district', 'capital', 'mine', 'junction')),
    types TEXT NOT NULL,
    locality TEXT NOT NULL,
    region TEXT NOT NULL,
    street TEXT NOT NULL DEFAULT '',
    lat REAL NOT NULL CHECK (lat BETWEEN -90 AND 90),
    lng REAL NOT NULL CHECK (lng BETWEEN -180 AND 180)
  )`,
];

export class SchemaVersionError extends Error {
  override name = 'SchemaVersionError';
}

/** Creates the tables that are missing; refuses a database written by another schema version. */
export function createSchema(db: Database): void {
  const found = Number(db.pragma('user_version', { simple: true }));
  const hasTables =
    db
      .prepare<[], { n: number }>("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'")
      .get()!.n > 0;
  if (hasTables && found !== SCHEMA_VERSION) {
    throw new SchemaVersionError(
      `La base de datos tiene el esquema ${found} y el servidor usa el ${SCHEMA_VERSION}: ` +
        'bórrela (devserver/data/ruvena.sqlite) y vuelva a iniciar el servidor.',
    );
  }
  db.transaction(() => {
    for (const statement of TABLES) db.exec(statement);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}
