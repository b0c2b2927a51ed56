// Requests made on behalf of the signed-in user: to the company's own service, with the session token.
import type { StateRecord } from '@/state/types';

import { companyBase } from './address';
import { FAILURES, ServiceFailure } from './failure';
import { send, type Field, type ServiceRequest } from './http';
import type { Auth } from './types';

export { NO_TIMEOUT, SHORT_TIMEOUT_MS } from './timeouts';

/** The user a request is made for; fails the request when nobody is signed in. */
export function signedInUser(auth: Auth | undefined): Auth {
  if (!auth) throw new ServiceFailure(FAILURES.signedOut);
  return auth;
}

/** GET `main_url` + path with the session token; the query is built from the signed-in user's record. */
export async function getAsUser(
  state: StateRecord,
  path: string,
  query: (auth: Auth) => readonly Field[],
  timeoutMs?: ServiceRequest['timeoutMs'],
): Promise<unknown> {
  const auth = signedInUser(state.auth);
  const url = companyBase(state) + path;
  return send({ method: 'GET', url, query: query(auth), token: auth.auth_token, timeoutMs });
}
