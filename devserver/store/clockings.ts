// Clockings as the service keeps them: the online ones, the offline stamps synchronised later, and those
// put in through the control interface.

import type { Db } from '../db/schema';

export type ClockingSource = 'online' | 'offline' | 'control';

/**
 * These names are spelled the same in the table and in the objects, so Clocking and ClockingRow
 * can both extend this type. An absent piece of evidence is an empty text, not null; see
 * emptyEvidence.
 */
export interface ClockingEvidence {
  location: string;
  latitude: string;
  longitude: string;
  wifi_ssid: string;
  photo_base64: string;
  justification: string;
  remarks: string;
  remarks_ft: string;
}

export interface Clocking extends ClockingEvidence {
  id: number;
  employeeId: number;
  indicator: 'IN' | 'OUT';
  /** Local "YYYY-MM-DD HH:mm:ss". */
  logtime: string;
  source: ClockingSource;
  receivedAt: string;
}

/**
 * The id is left out because the database assigns it on insert.
 */
export type NewClocking = Omit<Clocking, 'id'>;

interface ClockingRow extends ClockingEvidence {
  id: number;
  employee_id: number;
  indicator: 'IN' | 'OUT';
  logtime: string;
  source: ClockingSource;
  received_at: string;
}

/**
 * Renames the snake_case columns. A column added to the table has to be listed here too, or it
 * won't reach callers.
 */
const toClocking = (row: ClockingRow): Clocking => ({
  id: row.id,
  employeeId: row.employee_id,
  indicator: row.indicator,
  logtime: row.logtime,
  source: row.source,
  location: row.location,
  latitude: row.latitude,
  longitude: row.longitude,
  wifi_ssid: row.wifi_ssid,
  photo_base64: row.photo_base64,
  justification: row.justification,
  remarks: row.remarks,
  remarks_ft: row.remarks_ft,
  receivedAt: row.received_at,
});

/**
 * Returns a new object on each call, so a caller may fill in some fields without affecting another
 * clocking.
 */
export const emptyEvidence = (): ClockingEvidence => ({
  location: '',
  latitude: '',
  longitude: '',
  wifi_ssid: '',
  photo_base64: '',
  justification: '',
  remarks: '',
  remarks_ft: '',
});

/**
 * The statements are prepared once and reused by the methods below. Preparing compiles them
 * against the schema, so the clockings table must exist before this is called.
 */
export function createClockingStore(db: Db) {
  // The named parameters match the fields of NewClocking, which lets add() pass its argument
  // unchanged. A field missing from that object makes the insert throw.
  const insert = db.prepare(
    `INSERT INTO clockings (employee_id, indicator, logtime, source, location, latitude, longitude, wifi_ssid,
       photo_base64, justification, remarks, remarks_ft, received_at)
     VALUES (@employeeId, @indicator, @logtime, @source, @location, @latitude, @longitude, @wifi_ssid,
       @photo_base64, @justification, @remarks, @remarks_ft, @receivedAt)`,
  );
  // Text comparison gives time order because logtime has a fixed width with the largest unit
  // first. With an IN at 08:00:00 and an OUT at 12:00:00, asking for 11:59:59 finds the IN and
  // asking for 12:00:00 finds the OUT. When two share a second, the higher id wins.
  const previous = db.prepare<[number, string], ClockingRow>(
    'SELECT * FROM clockings WHERE employee_id = ? AND logtime <= ? ORDER BY logtime DESC, id DESC LIMIT 1',
  );
  const same = db.prepare<[number, string, string], { id: number }>(
    'SELECT id FROM clockings WHERE employee_id = ? AND indicator = ? AND logtime = ? LIMIT 1',
  );
  // Days are the first ten characters of the logtime ("YYYY-MM-DD").
  const ofDays = db.prepare<[number, string, string], ClockingRow>(
    `SELECT * FROM clockings WHERE employee_id = ? AND substr(logtime, 1, 10) BETWEEN ? AND ?
     ORDER BY logtime, id`,
  );
  const all = db.prepare<[], ClockingRow>('SELECT * FROM clockings ORDER BY logtime, id');

  return {
    add(clocking: NewClocking): Clocking {
      const { lastInsertRowid } = insert.run(clocking);
      return { ...clocking, id: Number(lastInsertRowid) };
    },
    /** The employee's latest clocking at or before `logtime`. */
    previous(employeeId: number, logtime: string): Clocking | undefined {
      const row = previous.get(employeeId, logtime);
      return row ? toClocking(row) : undefined;
    },
    // Matches on employee, indicator and the exact second. The source is not compared, so an
    // offline stamp equals an online clocking with the same three values.
    exists: (employeeId: number, indicator: string, logtime: string) =>
      same.get(employeeId, indicator, logtime) !== undefined,
    /** The clockings of the days from `dayFrom` to `dayTo`, in time order. */
    ofDays: (employeeId: number, dayFrom: string, dayTo: string) =>
      ofDays.all(employeeId, dayFrom, dayTo).map(toClocking),
    all: () => all.all().map(toClocking),
    // Runs work at once and returns its result; if it throws, the writes made inside are rolled
    // back and the error goes on to the caller. work must be synchronous, as a better-sqlite3
    // transaction does not extend over an await.
    transaction: <T>(work: () => T): T => db.transaction(work)(),
  };
}

export type ClockingStore = ReturnType<typeof createClockingStore>;
