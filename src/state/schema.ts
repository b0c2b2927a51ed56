import * as v from 'valibot';

import { REMINDER_HOURS } from './clockOutReminders';
import { initialRecord } from './recordKeys';
import type { PushTokenRecord, StateRecord } from './types';

// Each stored field is checked on its own: one field of the wrong shape falls back to its initial value
// and the rest of the record stays. Values that pass are kept exactly as stored, unknown keys included.

const text = v.string();
const flag = v.boolean();
const optionalText = v.optional(text);
const maybeText = v.optional(v.nullable(text));
const finite = v.pipe(v.number(), v.finite());

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record (never a list) with at least these fields; other fields are kept as they are. */
const entity = <Entries extends v.ObjectEntries>(entries: Entries) =>
  v.pipe(v.custom<Record<string, unknown>>(isPlainObject), v.looseObject(entries));

const stamp = entity({
  employee_no: text,
  indicator: v.picklist(['IN', 'OUT']),
  logtime: text,
  location: text,
  remarks_ft: optionalText,
});

const refusedStamp = entity({
  stamp,
  message: text,
  code: optionalText,
  refused_at: text,
});

const clockOutReminder = entity({
  on: flag,
  hours: v.pipe(v.number(), v.integer(), v.minValue(REMINDER_HOURS.min), v.maxValue(REMINDER_HOURS.max)),
});

const FIELDS: { [Key in keyof StateRecord]-?: v.GenericSchema } = {
  // Only the token makes a session; the other fields are checked when present.
  auth: entity({
    auth_token: v.pipe(text, v.minLength(1)),
    employee_no: optionalText,
    id: v.optional(v.union([text, finite])),
    company_code: optionalText,
    employee_name: optionalText,
    company_name: optionalText,
    ad_token: optionalText,
  }),
  settings: entity({}),
  // A number of minutes, or the ISO 8601 duration text a written duration becomes.
  time_offset: v.union([finite, text]),
  app_update: flag,
  wifi: entity({ ipAddress: maybeText, bssid: maybeText, ssid: maybeText }),
  is_timer: flag,
  is_auto_clock_out_enabled: flag,
  is_timer_started: flag,
  offline_store: v.array(stamp),
  offline_refused: v.array(refusedStamp),
  max_allowable_offline_seconds: finite,
  last_server_time: text,
  first_time_login: flag,
  main_url: text,
  setup_code: text,
  hrms_url: text,
  last_gps_coordinate: entity({ latitude: finite, longitude: finite }),
  last_gps_location_name: text,
  is_push_token_updated: flag,
  is_device_status_verified: flag,
  clock_out_reminders: v.pipe(
    v.custom<Record<string, unknown>>(isPlainObject),
    v.record(text, clockOutReminder),
  ),
  // A language tag such as "ms" or "en-XA"; one this build lacks is passed over when the language is chosen.
  language: v.pipe(text, v.regex(/^[a-zA-Z]{2,3}(-[a-zA-Z0-9]{2,8})*$/)),
};

/** The lists whose entries are checked one by one, so one bad entry does not cost the others. */
const LISTS = {
  offline_store: stamp,
  offline_refused: refusedStamp,
} as const satisfies Partial<Record<keyof StateRecord, v.GenericSchema>>;

/**
 * The shape this version reads and writes. A record carries no version yet, so every stored record is
 * version 1; a later shape writes `record_version` and adds the step from the one before to MIGRATIONS.
 */
export const RECORD_VERSION = 1;
type Migration = (record: Record<string, unknown>) => Record<string, unknown>;
const MIGRATIONS: Record<number, Migration> = {};

function migrate(record: Record<string, unknown>): Record<string, unknown> {
  let version = typeof record.record_version === 'number' ? record.record_version : 1;
  let migrated = record;
  while (version < RECORD_VERSION && MIGRATIONS[version]) {
    migrated = MIGRATIONS[version](migrated);
    version += 1;
  }
  return migrated;
}

const fits = (schema: v.GenericSchema, value: unknown): boolean => v.is(schema, value);

export interface CheckedRecord {
  record: StateRecord;
  /** Keys whose stored value had the wrong shape and fell back to their initial value. */
  fallbacks: string[];
  /** What the offline lists held that is not a stamp: kept aside, never dropped unseen. */
  strays: unknown[];
}

/** Checks a restored record field by field; null when the value is not a record at all. */
export function checkRecord(stored: unknown): CheckedRecord | null {
  if (!isPlainObject(stored)) return null;
  const record: Record<string, unknown> = { ...migrate(stored) };
  const initial = initialRecord() as Record<string, unknown>;
  const fallbacks: string[] = [];
  const strays: unknown[] = [];
  for (const [key, schema] of Object.entries(FIELDS)) {
    const value: unknown = record[key];
    if (!(key in record) || fits(schema, value)) continue;
    fallbacks.push(key);
    const entry: v.GenericSchema | undefined = LISTS[key as keyof typeof LISTS];
    if (entry && Array.isArray(value)) {
      record[key] = value.filter((item) => fits(entry, item));
      strays.push(...value.filter((item) => !fits(entry, item)));
    } else {
      record[key] = initial[key];
      if (entry && value !== null && value !== undefined) strays.push(value);
    }
  }
  return { record: record as StateRecord, fallbacks, strays };
}

const pushTokenRecord = entity({ token: text, os: optionalText });

/** The stored push token record, or false (permission refused); null when it is neither. */
export function checkPushToken(stored: unknown): PushTokenRecord | false | null {
  if (stored === false) return false;
  return v.is(pushTokenRecord, stored) ? (stored as unknown as PushTokenRecord) : null;
}
