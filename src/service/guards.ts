// Checks on the service's answers. An answer that is not the expected shape, or lacks a field the app
// reads, is a failed request: the readers throw a ServiceFailure rather than pass on a partial value.
import { settingsProblem, statusCodeOf } from '@/checks/settingsRecord';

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

export { SETTINGS_FIELDS, SETTINGS_NOT_FOUND, statusCodeOf } from '@/checks/settingsRecord';

function settingsFailure(body: unknown): ServiceFailure | undefined {
  const problem = settingsProblem(body);
  if (!problem) return undefined;
  return problem.kind === 'malformed' ? malformed() : refused(problem.message, problem.code);
}

/** Only a settings record may replace the stored settings: anything else would switch every check off. */
export function isSettingsRecord(value: unknown): value is Settings {
  return settingsProblem(value) === undefined;
}

/** The settings record of a settings answer, stored whole; anything else fails the load. */
export function readSettings(body: unknown): Settings {
  const problem = settingsFailure(body);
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
