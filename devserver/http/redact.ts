// Secrets the app sends (passwords, session and directory tokens, the device token of the portal
// sign-in) are never kept readable by the request recorder. Each is replaced by a mark made with a key
// that lives only in this process, so that a test can still tell which value was sent (it asks for the
// mark of the value it expects) while a listing read by anyone else gives nothing away.

import { createHmac, randomBytes } from 'node:crypto';

/** Header names (lower case) whose values are secrets. */
export const SECRET_HEADERS: ReadonlySet<string> = new Set(['x-access-token']);

/** Query parameter and form field names (compared ignoring case) whose values are secrets. */
export const SECRET_PARAMS: ReadonlySet<string> = new Set(['password', 'authtoken', 'adtoken', 'dvtoken']);

export const isSecretParam = (name: string) => SECRET_PARAMS.has(name.toLowerCase());

export type Redact = (value: string) => string;

/** An empty value stays empty (it hides nothing, and tests check that nothing was sent). */
export function createRedactor(key: Buffer = randomBytes(32)): Redact {
  return (value) =>
    value === '' ? '' : `[redacted ${createHmac('sha256', key).update(value).digest('hex').slice(0, 16)}]`;
}
