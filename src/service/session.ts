// The session operations: resolving a setup code, signing in, the company settings, the server clock,
// checking and ending a session, the push token, the profile picture and the app log.
import { text } from '@/checks/check';
import { DEFAULT_MAIN_URL } from '@/config';
import dayjs from '@/dayjs';
import { storedPushToken } from '@/state/pushToken';
import type { StateRecord } from '@/state/types';

import { isAllowedServiceAddress, signInBase } from './address';
import { deviceId, deviceType } from './device';
import { FAILURES, ServiceFailure, wrapped } from './failure';
import {
  firstElement,
  ENDPOINT_ANSWER,
  must,
  readJson,
  readLoginADAnswer,
  readLoginAnswer,
  readSettings,
  readStatusAnswer,
} from './guards';
import { send } from './http';
import { getAsUser, NO_TIMEOUT, SHORT_TIMEOUT_MS } from './request';
import { parseServiceClock } from './serviceClock';
import type {
  Auth,
  EndpointAnswer,
  ErrorRecord,
  JsonValue,
  LoginADAnswer,
  LoginAnswer,
  ProfilePicture,
  ServerTime,
  Settings,
} from './types';

const isOk = (body: unknown) => readStatusAnswer(body).status_code === '200';

/**
 * Looks up the company's service address for a setup code on the default service. An empty list means
 * the code is unknown. An answer naming an address that is not https (loopback hosts excepted) fails the
 * call with kind 'insecure': the app never talks to such a service.
 */
export async function getEndpoint(applicationKey: string, setupCode: string): Promise<EndpointAnswer> {
  const body = await send({
    method: 'GET',
    url: DEFAULT_MAIN_URL + '/GetEndpoint',
    // The key is configured already URL-encoded and goes out exactly as written.
    query: [
      ['secret_key', { encoded: applicationKey }],
      ['access_code', setupCode],
    ],
    timeoutMs: NO_TIMEOUT,
  });
  const answer = must(ENDPOINT_ANSWER, body);
  if (answer.length > 0 && !isAllowedServiceAddress(answer[0].result)) {
    throw new ServiceFailure(FAILURES.insecureCompany);
  }
  return answer;
}

/** Password sign-in; an empty password asks the service which way the user signs in. */
export async function login(state: StateRecord, userName: string, password = ''): Promise<LoginAnswer> {
  const body = await send({
    method: 'POST',
    url: signInBase(state) + '/Authentication',
    form: [
      ['email', userName],
      ['password', password],
      ['imei', await deviceId()],
      ['pushToken', await storedPushToken()],
      ['device_type', deviceType()],
    ],
  });
  return readLoginAnswer(body);
}

/** Sign-in with the tokens the directory sign-in page ended on. */
export async function loginAD(
  state: StateRecord,
  adToken: string,
  authToken: string,
): Promise<LoginADAnswer> {
  const body = await send({
    method: 'POST',
    url: signInBase(state) + '/LoginFromAzureAD',
    form: [
      ['adtoken', adToken],
      ['authtoken', authToken],
      ['device_id', await deviceId()],
      ['pushToken', await storedPushToken()],
      ['device_type', deviceType()],
    ],
  });
  return readLoginADAnswer(body);
}

/**
 * The company settings. Token and employee number come from the signed-in user when there is one,
 * otherwise from the arguments (during sign-in, before `auth` is stored).
 */
export function loadSettings(
  state: StateRecord,
  token?: string,
  employeeNo?: string,
): Promise<Settings | ErrorRecord> {
  return wrapped('load settings', async () => {
    const accessToken = state.auth?.auth_token ?? token;
    if (accessToken === undefined) throw new ServiceFailure(FAILURES.signedOut);
    const body = await send({
      method: 'GET',
      url: signInBase(state) + '/GetSettingsV2',
      query: [['employee_no', state.auth?.employee_no ?? employeeNo]],
      token: accessToken,
    });
    return readSettings(body);
  });
}

/** The service's clock, and how far it is ahead of the phone's. */
export function loadServerTime(state: StateRecord): Promise<ServerTime | ErrorRecord> {
  return wrapped('getting server time', async () => {
    const body = await getAsUser(
      state,
      '/GetTimeV2',
      (auth) => [['employee_no', auth.employee_no]],
      NO_TIMEOUT,
    );
    const first = firstElement(body);
    const serverTime = first && parseServiceClock(must(text, first.result));
    if (!serverTime) throw new ServiceFailure(FAILURES.malformed);
    return { _serverTime: serverTime, _diff: dayjs.duration(serverTime.diff(dayjs())) };
  });
}

/** True while the session is valid; false once the service says it has expired. */
export function verifyToken(state: StateRecord): Promise<boolean | ErrorRecord> {
  return wrapped('verify token', async () =>
    isOk(await getAsUser(state, '/VerifyTokenV2', (auth) => [['user_id', String(auth.id)]], NO_TIMEOUT)),
  );
}

/** Ends the session on the service and withdraws this device's push token. */
export function logout(state: StateRecord): Promise<boolean | ErrorRecord> {
  return wrapped('logout', async () => {
    const pushToken = await storedPushToken();
    const device = await deviceId();
    const body = await getAsUser(
      state,
      '/UserLogoutV2',
      (auth) => [
        ['employee_no', auth.employee_no],
        ['user_id', String(auth.id)],
        ['company_code', auth.company_code],
        ['endpoint', pushToken],
        ['device_type', deviceType()],
        ['device_name', device],
      ],
      SHORT_TIMEOUT_MS,
    );
    return isOk(body);
  });
}

/** Registers the push token for the given user; during sign-in that user is not in the state yet. */
export function savePushToken(
  state: StateRecord,
  user: Auth,
  pushToken: string | undefined,
): Promise<boolean | ErrorRecord> {
  return wrapped('save push token', async () => {
    const body = await send({
      method: 'GET',
      url: signInBase(state) + '/CreatePushTokenV2',
      query: [
        ['employee_no', user.employee_no],
        ['user_id', String(user.id)],
        ['company_code', user.company_code],
        ['endpoint', pushToken],
        ['device_type', deviceType()],
        ['device_name', await deviceId()],
      ],
      token: user.auth_token,
      timeoutMs: SHORT_TIMEOUT_MS,
    });
    return isOk(body);
  });
}

/** The profile picture's address, or absent when the service has none. */
export function loadProfilePic(state: StateRecord): Promise<ProfilePicture | ErrorRecord> {
  return wrapped('get profile picture', async () => {
    const body = await getAsUser(
      state,
      '/GetProfilePictureV2',
      (auth) => [['employee_no', auth.employee_no]],
      NO_TIMEOUT,
    );
    const first = firstElement(body);
    return { data: first === undefined ? undefined : must(text, first.result) };
  });
}

/** Writes one record to the service's application log. */
export function logAppError(state: StateRecord, message: string): Promise<JsonValue | ErrorRecord> {
  return wrapped('log app error', async () => {
    const client = await deviceId();
    // The device-integrity check after a save waits for this report.
    const body = await getAsUser(
      state,
      '/CreateAppLogV2',
      (auth) => [
        ['user_id', String(auth.id)],
        ['sql_stmt', `${auth.company_code} - ${auth.employee_no}`],
        ['err_message', message],
        ['host_addr', ''],
        ['client_id', client],
      ],
      SHORT_TIMEOUT_MS,
    );
    return readJson(body);
  });
}
