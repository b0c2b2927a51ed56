// Checks on the service's answers. An answer that is not the expected shape, or lacks a field the app
// reads, is a failed request: `must` throws a ServiceFailure rather than pass on a partial value. The
// shapes are written with the app's checks of outside values (src/checks), which the stored record uses
// too.
import {
  INVALID,
  either,
  entity,
  finite,
  filledText,
  listOf,
  oneOf,
  optional,
  text,
  where,
  type Check,
  type Fields,
} from '@/checks/check';
import { settingsProblem, statusCodeOf } from '@/checks/settingsRecord';

import { FAILURES, refused, ServiceFailure } from './failure';
import type {
  Beacon,
  DirectorySignInAnswer,
  EndpointAnswer,
  JsonValue,
  LoginADAnswer,
  LoginAnswer,
  RefusedAnswer,
  Settings,
  SignedInAnswer,
  StatusAnswer,
  TimeDataEntry,
} from './types';

function malformed(): ServiceFailure {
  return new ServiceFailure(FAILURES.malformed);
}

/** The value `check` reads; an answer it does not pass is malformed. */
export function must<T>(check: Check<T>, value: unknown): T {
  const read = check(value);
  if (read === INVALID) throw malformed();
  return read;
}

/** A record, never a list: its fields are the reader's to check. */
const fields: Check<Fields> = entity({});

/** Text, or a number written as text (as the service may write it). */
export const TEXT_OR_NUMBER: Check<string> = either(text, (value) =>
  Number.isFinite(value) ? String(value) : INVALID,
);

/** A record answer with its `status_code` as text. */
export function readStatusAnswer(body: unknown): StatusAnswer & Fields {
  const answer = must(fields, body);
  const code = statusCodeOf(answer.status_code);
  if (code === undefined) throw malformed();
  return { ...answer, status_code: code };
}

/** A list whose first element may carry `result`: that element, or undefined for an empty list. */
export function firstElement(body: unknown): Fields | undefined {
  if (!Array.isArray(body)) throw malformed();
  return body.length === 0 ? undefined : must(fields, body[0]);
}

export const ENDPOINT_ANSWER: Check<EndpointAnswer> = listOf(entity({ result: text }));

const signedInAnswer: Check<SignedInAnswer> = entity({
  status_code: oneOf('200'),
  auth_token: filledText,
  id: either(text, finite),
  // Text, or a number written as text; a number beyond the safe integers has lost digits in parsing.
  employee_no: where(
    either(text, (value) => (Number.isSafeInteger(value) ? String(value) : INVALID)),
    (written) => written.trim() !== '',
  ),
  company_code: text,
  employee_name: optional(text),
  company_name: optional(text),
});

const refusedAnswer: Check<RefusedAnswer> = entity({ status_code: text, error_message: text });

const passwordNeeded = entity({ status_code: oneOf('204') });
const directoryPage = entity({ status_code: oneOf('206'), azure_ad_url: filledText });

/** Signed in, the password needed, the directory page to sign in on, or refused: by `status_code`. */
export function readLoginAnswer(body: unknown): LoginAnswer {
  const answer = readStatusAnswer(body);
  // A switch, not a table: a code such as "constructor" must not find something inherited.
  switch (answer.status_code) {
    case '200':
      return must(signedInAnswer, answer);
    case '204':
      return must(passwordNeeded, answer);
    case '206':
      return must(directoryPage, answer);
    default:
      return must(refusedAnswer, answer);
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
  return must<LoginADAnswer>(answer.status_code === '200' ? signedInAnswer : refusedAnswer, answer);
}

/** Only a settings record may replace the stored settings: anything else would switch every check off. */
export function isSettingsRecord(value: unknown): value is Settings {
  return settingsProblem(value) === undefined;
}

/** The settings record of a settings answer, stored whole; anything else fails the load. */
export function readSettings(body: unknown): Settings {
  const problem = settingsProblem(body);
  if (problem) throw problem.kind === 'refused' ? refused(problem.message, problem.code) : malformed();
  return must(fields, body);
}

export const BEACONS: Check<Beacon[]> = listOf(entity({ id: text, text: optional(text) }));

/** The service's choice-list items, in its order. */
export const readCodeList = (body: unknown): { code: string; desc: string }[] =>
  must(listOf(entity({ code: text, desc: text })), body).map(({ code, desc }) => ({ code, desc }));

export const TIME_DATA: Check<TimeDataEntry[]> = listOf(
  entity({ indicator: oneOf('IN', 'OUT'), logtime: text }),
);

/** Any JSON body; only an empty one is refused. */
export function readJson(body: unknown): JsonValue {
  if (body === undefined) throw malformed();
  return body as JsonValue;
}

/** A whole number of minutes, as the service writes clocking intervals. */
export const readMinutes = (value: unknown): string =>
  must(
    where(TEXT_OR_NUMBER, (written) => /^\s*[-+]?\d+\s*$/.test(written)),
    value,
  ).trim();
