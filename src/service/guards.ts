// Checks on the service's answers. An answer that is not the expected shape, or lacks a field the app
// reads, is a failed request: the readers throw a ServiceFailure rather than pass on a partial value.
import { FAILURES, refused, ServiceFailure } from './failure';
import type {
  Auth,
  Beacon,
  DirectorySignInAnswer,
  EndpointAnswer,
  Indicator,
  JsonValue,
  LoginADAnswer,
  LoginAnswer,
  Settings,
  SignedInAnswer,
  StatusAnswer,
  TimeDataEntry,
} from './types';

type Fields = Record<string, unknown>;

function malformed(): ServiceFailure {
  return new ServiceFailure(FAILURES.malformed);
}

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fields(value: unknown): Fields {
  if (!isFields(value)) throw malformed();
  return value;
}

export function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw malformed();
  return value;
}

export function text(value: unknown): string {
  if (typeof value !== 'string') throw malformed();
  return value;
}

function optionalText(value: unknown): string | undefined {
  return value === undefined ? undefined : text(value);
}

/** Text, or a number written as text; anything else is malformed. */
export function textOrNumber(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value);
}

/** `status_code` as text: the service may write the code as a number. */
export function statusCodeOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return undefined;
}

/** A record answer with its `status_code` as text. */
export function readStatusAnswer(body: unknown): StatusAnswer & Fields {
  const answer = fields(body);
  const code = statusCodeOf(answer.status_code);
  if (code === undefined) throw malformed();
  return { ...answer, status_code: code };
}

/** A list whose first element may carry `result`: that element, or undefined for an empty list. */
export function firstElement(body: unknown): Fields | undefined {
  const items = list(body);
  return items.length === 0 ? undefined : fields(items[0]);
}

export function readEndpointAnswer(body: unknown): EndpointAnswer {
  return list(body).map((item) => {
    const element = fields(item);
    return { ...element, result: text(element.result) };
  });
}

/** The employee number as text: the service may write it as a number. */
function employeeNumber(value: unknown): string {
  // A number beyond the safe integers has already lost digits in parsing.
  const written = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : text(value);
  if (written.trim() === '') throw malformed();
  return written;
}

function readAuth(answer: StatusAnswer & Fields): Auth {
  const token = text(answer.auth_token);
  if (token === '') throw malformed();
  const id = answer.id;
  if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) throw malformed();
  const employeeNo = employeeNumber(answer.employee_no);
  text(answer.company_code);
  optionalText(answer.employee_name);
  optionalText(answer.company_name);
  return { ...answer, employee_no: employeeNo } as unknown as Auth;
}

function readRefusal(answer: StatusAnswer & Fields): LoginAnswer {
  text(answer.error_message);
  return answer as unknown as LoginAnswer;
}

export function readLoginAnswer(body: unknown): LoginAnswer {
  const answer = readStatusAnswer(body);
  switch (answer.status_code) {
    case '200':
      return readAuth(answer) as LoginAnswer;
    case '204':
      return answer as LoginAnswer;
    case '206':
      if (text(answer.azure_ad_url) === '') throw malformed();
      return answer as LoginAnswer;
    default:
      return readRefusal(answer);
  }
}

export function isSignedInAnswer(answer: LoginAnswer | LoginADAnswer): answer is SignedInAnswer {
  return answer.status_code === '200';
}

export function isDirectorySignInAnswer(answer: LoginAnswer): answer is DirectorySignInAnswer {
  return answer.status_code === '206';
}

export function readLoginADAnswer(body: unknown): LoginADAnswer {
  const answer = readStatusAnswer(body);
  if (answer.status_code === '200') return readAuth(answer) as LoginADAnswer;
  return readRefusal(answer) as LoginADAnswer;
}

/** The settings fields the app reads (the switches and the automatic clock-out period). */
export const SETTINGS_FIELDS = [
  'requires_check_wifi_ssid',
  'enable_gps',
  'requires_check_gps_distance',
  'enable_beacon',
  'requires_take_photo',
  'requires_check_shift',
  'enable_justification',
  'auto_clock_out_wifi',
  'enable_offline',
  'auto_clock_out_timer_interval',
] as const satisfies readonly (keyof Settings)[];

const ERROR_FIELDS = ['error_message', 'err_message'] as const;

export const SETTINGS_NOT_FOUND = 'Setting data is not found';

const has = (record: Fields, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** An error text that says something: anything but null or blank text. */
const isMessage = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

const isSuccessCode = (value: unknown) => /^2\d\d$/.test(statusCodeOf(value)?.trim() ?? '');

/**
 * Why a settings answer is not a settings record, or undefined when it is one. A settings record is a
 * record holding at least one of the settings fields, with no refusal in it: a `status_code` that is not
 * 2xx, or an error message. Other fields are the service's own and do not count against it, nor do switch
 * values other than "Y" (they read as off).
 */
function settingsProblem(body: unknown): ServiceFailure | undefined {
  if (body === undefined || body === null || body === '') return refused(SETTINGS_NOT_FOUND);
  if (!isFields(body)) return malformed();
  const message = ERROR_FIELDS.map((name) => body[name]).find(isMessage);
  const code = has(body, 'status_code') ? body.status_code : undefined;
  if (message !== undefined || (has(body, 'status_code') && !isSuccessCode(code))) {
    return refused(typeof message === 'string' ? message : SETTINGS_NOT_FOUND, statusCodeOf(code));
  }
  if (!SETTINGS_FIELDS.some((name) => has(body, name))) return refused(SETTINGS_NOT_FOUND);
  return undefined;
}

/** Only a settings record may replace the stored settings: anything else would switch every check off. */
export function isSettingsRecord(value: unknown): value is Settings {
  return settingsProblem(value) === undefined;
}

/** The settings record of a settings answer, stored whole; anything else fails the load. */
export function readSettings(body: unknown): Settings {
  const problem = settingsProblem(body);
  if (problem) throw problem;
  return body as Settings;
}

export function readBeacons(body: unknown): Beacon[] {
  return list(body).map((item) => {
    const beacon = fields(item);
    text(beacon.id);
    optionalText(beacon.text);
    return beacon as unknown as Beacon;
  });
}

/** The service's choice-list items, in its order. */
export function readCodeList(body: unknown): { code: string; desc: string }[] {
  return list(body).map((item) => {
    const entry = fields(item);
    return { code: text(entry.code), desc: text(entry.desc) };
  });
}

function indicator(value: unknown): Indicator {
  if (value !== 'IN' && value !== 'OUT') throw malformed();
  return value;
}

export function readTimeData(body: unknown): TimeDataEntry[] {
  return list(body).map((item) => {
    const entry = fields(item);
    indicator(entry.indicator);
    text(entry.logtime);
    return entry as unknown as TimeDataEntry;
  });
}

/** Any JSON body; only an empty one is refused. */
export function readJson(body: unknown): JsonValue {
  if (body === undefined) throw malformed();
  return body as JsonValue;
}

/** A whole number of minutes, as the service writes clocking intervals. */
export function readMinutes(value: unknown): string {
  const written = textOrNumber(value);
  if (!/^\s*[-+]?\d+\s*$/.test(written)) throw malformed();
  return written.trim();
}
