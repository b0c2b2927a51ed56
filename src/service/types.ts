// What the clocking service answers and what the app sends it. Every answer is checked against these
// shapes (guards.ts) before anyone reads it.
import type { Dayjs, Duration } from '@/dayjs';
import type { Auth, Indicator } from '@/state/types';

// The records the app stores whole are typed beside the state record, which keeps their stored form.
export type { Auth, Indicator, OfflineStamp, Settings } from '@/state/types';

/**
 * How a service operation failed:
 * - unreachable: no answer from the service (no connection, the request failed, or an answer that came from
 *   another address than the one asked, as a captive portal's redirect does)
 * - timeout: no answer within the operation's time-out
 * - status: an answer with an HTTP status other than 2xx (`status`)
 * - unreadable: an answer that is not JSON
 * - malformed: JSON that is not in the form the operation reads
 * - refused: the service answered, and its answer refuses or lacks what was asked (`code`: its status_code)
 * - insecure: nothing sent: the address is not a TLS address (loopback excepted) or no address is known
 * - signedOut: nothing sent: nobody is signed in
 */
export type FailureKind =
  'unreachable' | 'timeout' | 'status' | 'unreadable' | 'malformed' | 'refused' | 'insecure' | 'signedOut';

export interface Failure {
  kind: FailureKind;
  /** The description for the user. */
  message: string;
  /** The HTTP status, for kind 'status'. */
  status?: number;
  /** The service's `status_code`, for kind 'refused' when the answer gave one. */
  code?: string;
}

/** Result of a wrapped operation that failed: `error` is the text for the user. */
export interface ErrorRecord {
  error: string;
  failure: Failure;
}

/** An answer that only reports an outcome code. */
export interface StatusAnswer {
  status_code: string;
}

/** Endpoint lookup: one element naming the company's base address, or none when the code is unknown. */
export type EndpointAnswer = { result: string }[];

export type SignedInAnswer = Auth;
export interface PasswordNeededAnswer {
  status_code: '204';
}
export interface DirectorySignInAnswer {
  status_code: '206';
  azure_ad_url: string;
}
export interface RefusedAnswer {
  status_code: string;
  error_message: string;
}
/** Answer of the password sign-in, by `status_code`: 200, 204, 206, or refused. */
export type LoginAnswer = SignedInAnswer | PasswordNeededAnswer | DirectorySignInAnswer | RefusedAnswer;
/** Answer of the directory sign-in: 200 or refused. */
export type LoginADAnswer = SignedInAnswer | RefusedAnswer;

export interface ServerTime {
  _serverTime: Dayjs;
  /** Server time minus phone time at the moment of reading. */
  _diff: Duration;
}

export interface ProfilePicture {
  /** Image address, or absent when the service has none. */
  data: string | undefined;
}

/** Any JSON value, for answers the app passes on without reading. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [field: string]: JsonValue };

/** A registered beacon. */
export interface Beacon {
  /** What a heard device is matched on. */
  id: string;
  /** Display name, shown once recognised and sent as the clocking's location. */
  text?: string;
}

/** An entry of a choice list (justifications, lateness reasons), as the pickers use it. */
export interface OptionItem {
  value: string;
  label: string;
}

export interface OptionList {
  data: OptionItem[];
}

/** Text verdict of a server-side check (shift outcome, Wi-Fi, GPS distance). */
export interface CheckResult {
  data: string;
}

export type ClockingKind = 'clockin' | 'clockout';

export interface Coordinates {
  latitude: number | string;
  longitude: number | string;
}

/** One clocking as composed for saving; a missing or empty field is sent empty. */
export interface ClockingRecord {
  wifi?: string;
  coords?: Coordinates | '';
  location?: string;
  photo?: string;
  /** The justification code. */
  remarks?: string;
  /** The lateness-reason code. */
  justification?: string;
  /** Free-text remarks typed by the user. */
  remarks_ft?: string;
}

export type SaveAttendanceAnswer =
  | { status_code: '201' }
  | { status_code: '406'; err_message: string; valid_time: string }
  | { status_code: string; err_message: string };

/** A clocking of the day as the service holds it. */
export interface TimeDataEntry {
  indicator: Indicator;
  logtime: string;
}
