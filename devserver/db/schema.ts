/*
 * Holds the SQLite schema as a list of SQL statements and brings a database file up to it.
 * createSchema compares the version number stored in the file with SCHEMA_VERSION, and a file that
 * has tables under a different number is first emptied through dropAllTables. The whole list then
 * runs in one transaction, which also stores the current number. No step carries rows from an old
 * shape to a new one, so a version change costs all the data in the file. Both functions work on
 * the connection they are given and leave it open.
 */
import type { Database } from 'better-sqlite3';

/** Raise when a table changes shape: an older database file is then made again from scratch. */
export const SCHEMA_VERSION = 8;

/**
 * Run from top to bottom on every call of createSchema, so an index has to stand after the table
 * it covers. IF NOT EXISTS skips a table that is already there, even when its columns differ, so
 * an edit here reaches an existing file only once SCHEMA_VERSION is raised. Deleting a user
 * cascades through plans, plan_details and travels, but plan_details.user_id, travels.user_id and
 * plan_cancellations.user_id have no delete action of their own: while foreign keys are enforced,
 * a user still named there on somebody else's plan cannot be deleted. The seed's ON CONFLICT
 * clauses need the unique keys on document, slug and (user_id, approver_id).
 */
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
  // Only the sha256 of a token is kept; times are milliseconds since the epoch.
  `CREATE TABLE IF NOT EXISTS auth_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    device_uuid TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    last_used_at INTEGER NOT NULL,
    revoked_at INTEGER
  )`,
  'CREATE INDEX IF NOT EXISTS auth_tokens_user ON auth_tokens (user_id)',
  // The device and position of each user's last verify.
  `CREATE TABLE IF NOT EXISTS user_devices (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    uuid TEXT NOT NULL,
    token_fcm_hash TEXT NOT NULL,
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
  // The form catalogue; ids are the codes the app sends.
  `CREATE TABLE IF NOT EXISTS type_plans (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS type_transports (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS type_vehicles (
    id TEXT PRIMARY KEY,
    id_type_transport TEXT NOT NULL REFERENCES type_transports(id),
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS type_vehicle_units (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  // Vehicles a user has registered with the company.
  `CREATE TABLE IF NOT EXISTS user_vehicles (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    id_type_transport TEXT NOT NULL REFERENCES type_transports(id),
    id_type_vehicle TEXT NOT NULL REFERENCES type_vehicles(id),
    id_type_vehicle_unit TEXT NOT NULL REFERENCES type_vehicle_units(id),
    plate TEXT NOT NULL,
    company TEXT NOT NULL,
    pic TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL DEFAULT 1,
    UNIQUE (user_id, plate)
  )`,
  `CREATE TABLE IF NOT EXISTS plans (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    id_type_plan TEXT NOT NULL REFERENCES type_plans(id),
    sub_type TEXT NOT NULL,
    range_approval TEXT NOT NULL,
    type_travel TEXT NOT NULL,
    weekdays TEXT NOT NULL,
    date_start TEXT NOT NULL,
    date_end TEXT NOT NULL,
    title TEXT NOT NULL,
    phone_emergency TEXT NOT NULL,
    regime_date TEXT NOT NULL,
    regime_days_work TEXT NOT NULL,
    regime_days_break TEXT NOT NULL,
    regime_workday TEXT NOT NULL,
    regime_travel TEXT NOT NULL,
    know_the_route TEXT NOT NULL,
    state TEXT NOT NULL,
    date_created TEXT NOT NULL
  )`,
  // The approvers a plan went to, copied from user_approvers when it was registered.
  `CREATE TABLE IF NOT EXISTS plan_approvers (
    plan_id INTEGER NOT NULL REFERENCES plans(id) ON DELETE CASCADE,
    approver_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    state TEXT NOT NULL,
    notes TEXT NOT NULL DEFAULT '',
    answered_at TEXT,
    PRIMARY KEY (plan_id, approver_id)
  )`,
  `CREATE TABLE IF NOT EXISTS plan_cancellations (
    plan_id INTEGER PRIMARY KEY REFERENCES plans(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    reason TEXT NOT NULL,
    date_created TEXT NOT NULL
  )`,
  // What happened to a user's plans; the first line of body is the heading.
  `CREATE TABLE IF NOT EXISTS notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    id_plan INTEGER NOT NULL DEFAULT 0,
    body TEXT NOT NULL,
    state TEXT NOT NULL,
    title TEXT NOT NULL DEFAULT '',
    name TEXT NOT NULL DEFAULT '',
    action TEXT NOT NULL DEFAULT '' CHECK (action IN ('', 'plan')),
    date_created TEXT NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS notifications_user ON notifications (user_id, id)',
  'CREATE INDEX IF NOT EXISTS plan_approvers_approver ON plan_approvers (approver_id, state)',
  `CREATE TABLE IF NOT EXISTS plan_details (
    id INTEGER PRIMARY KEY,
    plan_id INTEGER NOT NULL REFERENCES plans(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    date TEXT NOT NULL,
    state TEXT NOT NULL,
    joined INTEGER NOT NULL CHECK (joined IN (0, 1)),
    position INTEGER NOT NULL,
    date_created TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS travels (
    id INTEGER PRIMARY KEY,
    plan_detail_id INTEGER NOT NULL REFERENCES plan_details(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    id_vehicle TEXT NOT NULL,
    org_date TEXT NOT NULL,
    org_address TEXT NOT NULL,
    org_coverage TEXT NOT NULL,
    org_lat REAL NOT NULL,
    org_lng REAL NOT NULL,
    dst_date TEXT NOT NULL,
    dst_address TEXT NOT NULL,
    dst_coverage TEXT NOT NULL,
    dst_lat REAL NOT NULL,
    dst_lng REAL NOT NULL,
    date_arrived_next_day INTEGER NOT NULL CHECK (date_arrived_next_day IN (0, 1)),
    state TEXT NOT NULL,
    position INTEGER NOT NULL,
    date_created TEXT NOT NULL,
    -- Times of the confirmations, in Lima; started_ms is the same start in milliseconds.
    date_started TEXT,
    date_arrived TEXT,
    started_ms INTEGER,
    date_updated TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS travel_vehicles (
    id INTEGER PRIMARY KEY,
    travel_id INTEGER NOT NULL REFERENCES travels(id) ON DELETE CASCADE,
    id_type_transport TEXT NOT NULL,
    id_type_vehicle TEXT NOT NULL,
    id_type_vehicle_unit TEXT NOT NULL,
    plate TEXT NOT NULL,
    company TEXT NOT NULL,
    brand_model TEXT NOT NULL,
    is_driver TEXT NOT NULL,
    state TEXT NOT NULL,
    date_created TEXT NOT NULL,
    date_updated TEXT
  )`,
  // Problem reports; kind 'start' before departure, 'arrival' under way. Times in Lima.
  `CREATE TABLE IF NOT EXISTS travel_problems (
    id INTEGER PRIMARY KEY,
    travel_id INTEGER NOT NULL REFERENCES travels(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('start', 'arrival')),
    reason TEXT NOT NULL,
    org_date TEXT NOT NULL,
    dst_date TEXT NOT NULL,
    date_reported TEXT NOT NULL,
    reported_ms INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS travel_problems_travel ON travel_problems (travel_id)',
  // Check-in vehicle updates sent without a vehicle id: travel_id is set once applied.
  `CREATE TABLE IF NOT EXISTS checkin_vehicle_updates (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    travel_id INTEGER REFERENCES travels(id) ON DELETE CASCADE,
    id_type_transport TEXT NOT NULL,
    id_type_vehicle TEXT NOT NULL,
    id_type_vehicle_unit TEXT NOT NULL,
    plate TEXT NOT NULL,
    company TEXT NOT NULL,
    is_driver TEXT NOT NULL,
    received_ms INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS checkin_vehicle_updates_user ON checkin_vehicle_updates (user_id)',
  'CREATE INDEX IF NOT EXISTS plans_user ON plans (user_id)',
  'CREATE INDEX IF NOT EXISTS plan_details_plan ON plan_details (plan_id)',
  'CREATE INDEX IF NOT EXISTS travels_detail ON travels (plan_detail_id)',
  'CREATE INDEX IF NOT EXISTS travel_vehicles_travel ON travel_vehicles (travel_id)',
  // The overdue check reads due departures and arrivals under way through these two.
  'CREATE INDEX IF NOT EXISTS travels_departure ON travels (state, org_date)',
  'CREATE INDEX IF NOT EXISTS travels_arrival ON travels (state, date_arrived_next_day, dst_date)',
  // One row per travel and kind the overdue check has warned about, kept so that it warns once.
  // since is the planned time in Lima; the warning shows while the travel still waits for it.
  `CREATE TABLE IF NOT EXISTS travel_warnings (
    travel_id INTEGER NOT NULL REFERENCES travels(id) ON DELETE CASCADE,
    plan_id INTEGER NOT NULL REFERENCES plans(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('departure', 'arrival')),
    since TEXT NOT NULL,
    warned_at TEXT NOT NULL,
    PRIMARY KEY (travel_id, kind)
  )`,
  'CREATE INDEX IF NOT EXISTS travel_warnings_plan ON travel_warnings (plan_id)',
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
  // The road-conditions service: departments by national number, states by the code it publishes.
  `CREATE TABLE IF NOT EXISTS road_departments (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS road_states (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    color TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS road_routes (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL
  )`,
  // A report's age is kept, not its date: dates are counted back from when the service starts.
  `CREATE TABLE IF NOT EXISTS road_reports (
    id INTEGER PRIMARY KEY,
    department_id INTEGER NOT NULL REFERENCES road_departments(id),
    route_id INTEGER NOT NULL REFERENCES road_routes(id),
    place TEXT NOT NULL,
    state_id TEXT NOT NULL REFERENCES road_states(id),
    motive TEXT NOT NULL,
    detail TEXT NOT NULL,
    notes TEXT NOT NULL DEFAULT '',
    minutes_ago INTEGER NOT NULL CHECK (minutes_ago >= 0)
  )`,
  'CREATE INDEX IF NOT EXISTS road_reports_department ON road_reports (department_id)',
];

/**
 * Empties the file by dropping the tables it finds in the catalogue, not those in TABLES, so
 * tables that only an older schema had go too. Indexes disappear with their tables. The stored
 * user_version is left as it was; createSchema sets it afterwards. Call it outside any
 * transaction, because the foreign key switch below has no effect inside one.
 */
function dropAllTables(db: Database): void {
  // SQLite refuses to drop its internal tables, whose names start with sqlite_, so they are left
  // out of the list. all() reads every name into an array and so finishes the query before the
  // first DROP changes the catalogue it reads from.
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  db.pragma('foreign_keys = OFF');
  // The switch belongs to the connection and would outlast this function, so it is turned back
  // even when a drop throws.
  try {
    // Either every table goes or none does: an error in one DROP rolls back those before it, and
    // the old database stays whole under its old version number.
    db.transaction(() => {
      // A table name cannot be a bound parameter, so it is written into the SQL as a quoted
      // identifier. Doubling the inner quotes keeps an odd name in one piece: a"b becomes "a""b".
      for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/**
 * Creates the tables that are missing. A database written by another schema version holds only
 * development data: it is emptied and made again, and the log says so.
 */
export function createSchema(db: Database, log: (line: string) => void = console.warn): void {
  // user_version is an integer in the file's header that SQLite leaves to the application; it is 0
  // in a new file. The simple option returns the bare value instead of a list of rows.
  const found = Number(db.pragma('user_version', { simple: true }));
  // Tells a new file from an old one, since both may report version 0. count(*) gives one row even
  // when nothing matches, so the result of get() is never undefined here.
  const hasTables =
    db
      .prepare<[], { n: number }>("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'")
      .get()!.n > 0;
  // Any difference counts, not just a lower number: with version 8 here, a file marked 7 or 9 is
  // emptied, and so is one that has tables but is still marked 0. A new file has 0 and no tables,
  // so it goes straight to creation without a message. A file marked 8 keeps its rows.
  if (hasTables && found !== SCHEMA_VERSION) {
    // Written before the drop, so the log names both versions even if dropping the tables then
    // fails.
    log(
      `La base de datos tenía el esquema ${found} y el servidor usa el ${SCHEMA_VERSION}: ` +
        'se vuelve a crear con los datos de prueba.',
    );
    // Stays outside the transaction below because of its foreign key switch, so the drop is
    // committed on its own. If creation then fails, the file is left without tables under its old
    // number; the next call finds hasTables false and simply creates them.
    dropAllTables(db);
  }
  // Tables and version number are committed together. A failing statement rolls back the ones
  // before it, so the file never carries the current number with only part of the tables.
  db.transaction(() => {
    // On a file that is already up to date every statement finds its table or index and does
    // nothing, which makes it fine to call createSchema at each start.
    for (const statement of TABLES) db.exec(statement);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}
