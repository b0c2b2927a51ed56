// Test support: a signed-in user and the state record around it.
import type { StateRecord } from '@/state/types';

import type { Auth, ErrorRecord, Failure, FailureKind } from '../types';

export const COMPANY_URL = 'https://ozm.example/Tessora.asmx';

export const AUTH: Auth = {
  status_code: '200',
  auth_token: 'tok-abc',
  employee_no: 'E100',
  id: 42,
  company_code: 'OZM',
  employee_name: 'Aina Rahman',
  company_name: 'Ozmira Test',
};

export function signedIn(extra: Partial<StateRecord> = {}): StateRecord {
  return { main_url: COMPANY_URL, auth: AUTH, offline_store: [], ...extra };
}

/** The fixed opening of every error record. */
export const OPENING =
  'There are some issues connecting to our server. Please contact our customer service. ';

/** The error record a wrapped operation gives when it fails in this way. */
export function failedWith(
  suffix: string,
  kind: FailureKind,
  message: string,
  detail: Pick<Failure, 'status' | 'code'> = {},
): ErrorRecord {
  return { error: `${OPENING}${message}, Error on ${suffix}`, failure: { kind, message, ...detail } };
}
