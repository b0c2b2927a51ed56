// The service's database: companies and their settings, employees, sessions, and what the app sends.

import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * better-sqlite3 works synchronously: a statement has finished when its call returns, so code
 * without an await between two statements is not interleaved with other requests.
 */
export type Db = Database.Database;

/**
 * Each statement says IF NOT EXISTS, so running the text on a filled database keeps its rows, but
 * a column changed here does not reach a table that already exists. Rows hang in a tree: companies
 * own employees, employees own sessions, and sessions own grants and portal sessions, with deletes
 * cascading down. An email is unique within its company regardless of ASCII case, so the same
 * address may appear in two companies. Times are mostly text; logtime, written "YYYY-MM-DD
 * HH:mm:ss", sorts as text in time order, which makes the index on employee and logtime usable for
 * ranges of days.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS companies (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  service_host INTEGER NOT NULL CHECK (service_host IN (1, 2)),
  service_path TEXT NOT NULL,
  requires_check_wifi_ssid TEXT NOT NULL DEFAULT 'N',
  enable_gps TEXT NOT NULL DEFAULT 'N',
  requires_check_gps_distance TEXT NOT NULL DEFAULT 'N',
  enable_beacon TEXT NOT NULL DEFAULT 'N',
  requires_take_photo TEXT NOT NULL DEFAULT 'N',
  requires_check_shift TEXT NOT NULL DEFAULT 'N',
  enable_justification TEXT NOT NULL DEFAULT 'N',
  auto_clock_out_wifi TEXT NOT NULL DEFAULT 'N',
  enable_offline TEXT NOT NULL DEFAULT 'N',
  auto_clock_out_timer_interval TEXT NOT NULL DEFAULT '15',
  clocking_interval INTEGER NOT NULL DEFAULT 0,
  site_name TEXT NOT NULL,
  site_latitude REAL NOT NULL,
  site_longitude REAL NOT NULL,
  site_radius REAL NOT NULL,
  UNIQUE (service_host, service_path)
);
CREATE TABLE IF NOT EXISTS company_wifi (
  company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
  bssid TEXT NOT NULL,
  PRIMARY KEY (company_id, bssid)
);
CREATE TABLE IF NOT EXISTS beacons (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
  device_type TEXT NOT NULL CHECK (device_type IN ('android', 'ios')),
  beacon_id TEXT NOT NULL,
  text TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS options (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('justification', 'late_reason')),
  code TEXT NOT NULL,
  desc TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS employees (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
  employee_no TEXT NOT NULL,
  email TEXT NOT NULL,
  name TEXT NOT NULL,
  sign_in TEXT NOT NULL CHECK (sign_in IN ('password', 'directory', 'none')),
  password_hash TEXT,
  picture_key TEXT,
  shift_start TEXT,
  shift_end TEXT,
  shift_grace INTEGER NOT NULL DEFAULT 0,
  rest_days TEXT NOT NULL DEFAULT '',
  off_days TEXT NOT NULL DEFAULT '',
  shift_outcome TEXT,
  UNIQUE (company_id, employee_no),
  UNIQUE (company_id, email COLLATE NOCASE)
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('password', 'directory')),
  status TEXT NOT NULL CHECK (status IN ('pending', 'active', 'ended')),
  device_id TEXT NOT NULL DEFAULT '',
  device_type TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  ended_at TEXT
);
CREATE TABLE IF NOT EXISTS directory_requests (
  id INTEGER PRIMARY KEY,
  request_key TEXT NOT NULL UNIQUE,
  company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
  login_hint TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS directory_grants (
  id INTEGER PRIMARY KEY,
  adtoken_hash TEXT NOT NULL UNIQUE,
  session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  created_ms INTEGER NOT NULL,
  used_at TEXT
);
CREATE TABLE IF NOT EXISTS portal_sessions (
  id INTEGER PRIMARY KEY,
  sid_hash TEXT NOT NULL UNIQUE,
  session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  portal_host INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  ended_at TEXT
);
CREATE TABLE IF NOT EXISTS push_tokens (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
  device_name TEXT NOT NULL,
  device_type TEXT NOT NULL,
  token TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (employee_id, device_name)
);
CREATE TABLE IF NOT EXISTS clockings (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
  indicator TEXT NOT NULL CHECK (indicator IN ('IN', 'OUT')),
  logtime TEXT NOT NULL,
  source TEXT NOT NULL CHECK (source IN ('online', 'offline', 'control')),
  location TEXT NOT NULL DEFAULT '',
  latitude TEXT NOT NULL DEFAULT '',
  longitude TEXT NOT NULL DEFAULT '',
  wifi_ssid TEXT NOT NULL DEFAULT '',
  photo_base64 TEXT NOT NULL DEFAULT '',
  justification TEXT NOT NULL DEFAULT '',
  remarks TEXT NOT NULL DEFAULT '',
  remarks_ft TEXT NOT NULL DEFAULT '',
  received_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS clockings_by_time ON clockings (employee_id, logtime);
CREATE TABLE IF NOT EXISTS app_logs (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  sql_stmt TEXT NOT NULL,
  err_message TEXT NOT NULL,
  host_addr TEXT NOT NULL,
  client_id TEXT NOT NULL,
  received_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS leave_requests (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
  leave_type TEXT NOT NULL,
  date_from TEXT NOT NULL,
  date_to TEXT NOT NULL,
  reason TEXT NOT NULL,
  received_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  portal_host INTEGER NOT NULL,
  email TEXT NOT NULL,
  received_at TEXT NOT NULL
);
`;

// Children first, so that emptying the database never trips a reference.
const ALL_TABLES = [
  'password_resets',
  'leave_requests',
  'app_logs',
  'clockings',
  'push_tokens',
  'portal_sessions',
  'directory_grants',
  'directory_requests',
  'sessions',
  'employees',
  'options',
  'beacons',
  'company_wifi',
  'companies',
] as const;

/**
 * Opens the database, creating the file and the tables when they do not exist yet. An existing
 * file keeps its data, while each ":memory:" connection starts empty and is gone once closed.
 */
export function openDatabase(file: string): Db {
  // ":memory:" is SQLite's name for a database without a file, so there is no folder to make.
  // SQLite creates a missing file but not its folder, and recursive makes an existing folder no
  // error.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log, readers and a writer do not block each other. SQLite keeps extra
  // "-wal" and "-shm" files beside the database while it is in use, so copying the main file alone
  // can miss recent writes. A memory database cannot use this mode.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file, so it is made at each
  // open. The REFERENCES and ON DELETE CASCADE clauses have effect only while it is on.
  db.pragma('foreign_keys = ON');
  // exec runs the whole list of statements, whereas prepare accepts just one.
  db.exec(TABLES);
  return db;
}

/**
 * Removes the rows but keeps the tables and the open connection, so stores holding this db go on
 * working. A new table has to be added to the list above as well: one that references nothing, as
 * password_resets does, would not be reached by a cascade and would keep its rows after a reset.
 */
export function emptyDatabase(db: Db): void {
  // transaction only wraps the function; the call at the end runs it. If one delete throws, all
  // are rolled back, so the data is either emptied completely or left as it was.
  db.transaction(() => {
    // Table names come from the fixed list above, never from a request.
    for (const table of ALL_TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
