import {
  INVALID,
  either,
  entity,
  filledText,
  finite,
  flag,
  isFields,
  listOf,
  nullable,
  oneOf,
  optional,
  recordOf,
  text,
  where,
  type Check,
} from '@/checks/check';
import { settingsProblem } from '@/checks/settingsRecord';

import { REMINDER_HOURS } from './clockOutReminders';
import { initialRecord } from './recordKeys';
import type { PushTokenRecord, StateRecord } from './types';

// Each stored field is checked on its own: one field of the wrong shape falls back to its initial value
// and the rest of the record stays. Values that pass are kept exactly as stored, unknown keys included
// (these checks convert nothing).

const optionalText = optional(text);
const maybeText = optional(nullable(text));

const stamp = entity({
  employee_no: text,
  indicator: oneOf('IN', 'OUT'),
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
  hours: where(
    finite,
    (hours) => Number.isInteger(hours) && hours >= REMINDER_HOURS.min && hours <= REMINDER_HOURS.max,
  ),
});

const keptClockings = entity({ offline_store: listOf(stamp), offline_refused: listOf(refusedStamp) });

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

const clockInReminder = entity({
  on: flag,
  times: where(
    listOf(nullable(where(text, (time) => TIME_OF_DAY.test(time)))),
    (times) => times.length === 7,
  ),
});

const LANGUAGE_TAG = /^[a-zA-Z]{2,3}(-[a-zA-Z0-9]{2,8})*$/;

const FIELDS: { [Key in keyof StateRecord]-?: Check<unknown> } = {
  // Only the token makes a session; the other fields are checked when present.
  auth: entity({
    auth_token: filledText,
    employee_no: optionalText,
    id: optional(either(text, finite)),
    company_code: optionalText,
    employee_name: optionalText,
    company_name: optionalText,
    ad_token: optionalText,
  }),
  // The same rule as the service's answers: a refusal stored by an earlier build counts as no settings.
  settings: (value) => (settingsProblem(value) === undefined ? value : INVALID),
  // A number of minutes, or the ISO 8601 duration text a written duration becomes.
  time_offset: either(finite, text),
  app_update: flag,
  wifi: entity({ ipAddress: maybeText, bssid: maybeText, ssid: maybeText }),
  is_timer: flag,
  is_auto_clock_out_enabled: flag,
  is_timer_started: flag,
  office_wifi_seen_at: finite,
  office_wifi_left: entity({ after: finite, wifi: text }),
  unanswered_auto_out: entity({ stamp, sent_at: finite }),
  offline_store: listOf(stamp),
  offline_refused: listOf(refusedStamp),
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
  clock_out_reminders: recordOf(clockOutReminder),
  kept_clockings: recordOf(keptClockings),
  clock_in_reminders: recordOf(clockInReminder),
  // A language tag such as "ms" or "en-XA"; one this build lacks is passed over when the language is chosen.
  language: where(text, (tag) => LANGUAGE_TAG.test(tag)),
};

/** What a field of the wrong shape still keeps, and what it held that is kept aside instead. */
type Repair = (value: unknown) => { kept: unknown; strays: unknown[] };

const isNothing = (value: unknown) => value === null || value === undefined;

/** A list whose entries are checked one by one, so one bad entry does not cost the others. */
const listRepair =
  (entry: Check<unknown>): Repair =>
  (value) => {
    if (!Array.isArray(value)) return { kept: [], strays: isNothing(value) ? [] : [value] };
    const fits = (item: unknown) => entry(item) !== INVALID;
    return { kept: value.filter(fits), strays: value.filter((item) => !fits(item)) };
  };

/** Each user's kept clockings keep the stamps that fit. */
const keptRepair: Repair = (value) => {
  if (!isFields(value)) return { kept: {}, strays: isNothing(value) ? [] : [value] };
  const kept: Record<string, unknown> = {};
  const strays: unknown[] = [];
  for (const [user, entry] of Object.entries(value)) {
    if (!isFields(entry)) {
      if (!isNothing(entry)) strays.push(entry);
      continue;
    }
    const waiting = listRepair(stamp)(entry.offline_store);
    const refused = listRepair(refusedStamp)(entry.offline_refused);
    kept[user] = { ...entry, offline_store: waiting.kept, offline_refused: refused.kept };
    strays.push(...waiting.strays, ...refused.strays);
  }
  return { kept, strays };
};

/** The fields that hold stamps: never dropped whole for one bad part. */
const REPAIRS: Partial<Record<keyof StateRecord, Repair>> = {
  offline_store: listRepair(stamp),
  offline_refused: listRepair(refusedStamp),
  kept_clockings: keptRepair,
};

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

export interface CheckedRecord {
  record: StateRecord;
  /** Keys whose stored value had the wrong shape and fell back to their initial value. */
  fallbacks: string[];
  /** What the fields holding stamps held that is not a stamp: kept aside, never dropped unseen. */
  strays: unknown[];
}

/** Checks a restored record field by field; null when the value is not a record at all. */
export function checkRecord(stored: unknown): CheckedRecord | null {
  if (!isFields(stored)) return null;
  const record: Record<string, unknown> = { ...migrate(stored) };
  const initial = initialRecord() as Record<string, unknown>;
  const fallbacks: string[] = [];
  const strays: unknown[] = [];
  for (const [key, fits] of Object.entries(FIELDS)) {
    const value: unknown = record[key];
    if (!(key in record) || fits(value) !== INVALID) continue;
    fallbacks.push(key);
    const repair = REPAIRS[key as keyof StateRecord];
    if (repair) {
      const repaired = repair(value);
      record[key] = repaired.kept;
      strays.push(...repaired.strays);
    } else record[key] = initial[key];
  }
  return { record: record as StateRecord, fallbacks, strays };
}

const pushTokenRecord: Check<PushTokenRecord> = entity({ token: text, os: optionalText });

/** The stored push token record, or false (permission refused); null when it is neither. */
export function checkPushToken(stored: unknown): PushTokenRecord | false | null {
  if (stored === false) return false;
  const record = pushTokenRecord(stored);
  return record === INVALID ? null : record;
}
