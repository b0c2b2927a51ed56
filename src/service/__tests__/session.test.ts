import { DEFAULT_MAIN_URL, SECRET_KEY } from '@/config';
import dayjs from '@/dayjs';
import { fakeDevice } from '@/platform/device/fake';
import { storeNotificationKey } from '@/state/persistence';

import { ServiceFailure } from '../failure';
import {
  getEndpoint,
  loadProfilePic,
  loadServerTime,
  loadSettings,
  logAppError,
  login,
  loginAD,
  logout,
  savePushToken,
  verifyToken,
} from '../session';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { AUTH, COMPANY_URL, failedWith, signedIn } from '../testing/fixtures';
import { givesUpAfterItsTimeout } from '../testing/timeoutTable';

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

describe('requests on the wire', () => {
  const ok = { status_code: '200' };
  it.each<[string, () => Promise<unknown>, unknown, string, [string, string][], string | undefined]>([
    [
      'loadSettings',
      () => loadSettings(signedIn()),
      { enable_gps: 'Y' },
      `${COMPANY_URL}/GetSettingsV2`,
      [['employee_no', 'E100']],
      'tok-abc',
    ],
    [
      'loadServerTime',
      () => loadServerTime(signedIn()),
      [{ result: '05/01/2024 14:03:09' }],
      `${COMPANY_URL}/GetTimeV2`,
      [['employee_no', 'E100']],
      'tok-abc',
    ],
    [
      'verifyToken',
      () => verifyToken(signedIn()),
      ok,
      `${COMPANY_URL}/VerifyTokenV2`,
      [['user_id', '42']],
      'tok-abc',
    ],
    [
      'logout without a stored push token',
      () => logout(signedIn()),
      ok,
      `${COMPANY_URL}/UserLogoutV2`,
      [
        ['employee_no', 'E100'],
        ['user_id', '42'],
        ['company_code', 'OZM'],
        ['device_type', 'android'],
        ['device_name', 'device-0001'],
      ],
      'tok-abc',
    ],
    [
      'savePushToken',
      () => savePushToken(signedIn(), { ...AUTH, auth_token: 'fresh-token', employee_no: 'E200' }, 'push-9'),
      ok,
      `${COMPANY_URL}/CreatePushTokenV2`,
      [
        ['employee_no', 'E200'],
        ['user_id', '42'],
        ['company_code', 'OZM'],
        ['endpoint', 'push-9'],
        ['device_type', 'android'],
        ['device_name', 'device-0001'],
      ],
      'fresh-token',
    ],
    [
      'loadProfilePic',
      () => loadProfilePic(signedIn()),
      [],
      `${COMPANY_URL}/GetProfilePictureV2`,
      [['employee_no', 'E100']],
      'tok-abc',
    ],
    [
      'logAppError',
      () => logAppError(signedIn(), 'rooted & patched'),
      ok,
      `${COMPANY_URL}/CreateAppLogV2`,
      [
        ['user_id', '42'],
        ['sql_stmt', 'OZM - E100'],
        ['err_message', 'rooted & patched'],
        ['host_addr', ''],
        ['client_id', 'device-0001'],
      ],
      'tok-abc',
    ],
  ])('%s: GET, query in order, token header', async (_name, run, answer, address, query, token) => {
    server.answerJson(answer);
    const result = await run();
    expect(result).not.toHaveProperty('error');
    const request = server.onlyRequest();
    expect(request.method).toBe('GET');
    expect(request.address).toBe(address);
    expect(request.query).toEqual(query);
    expect(request.headers).toEqual(token === undefined ? {} : { 'x-access-token': token });
  });

  it('getEndpoint goes to the default service with the key as configured and the code percent-encoded', async () => {
    server.answerJson([]);
    await getEndpoint(SECRET_KEY, 'A B&C');
    const request = server.onlyRequest();
    expect(request.address).toBe(`${DEFAULT_MAIN_URL}/GetEndpoint`);
    expect(request.rawQuery).toBe(`secret_key=${SECRET_KEY}&access_code=A%20B%26C`);
    expect(request.headers).toEqual({});
  });

  it('logout names the stored push token as endpoint, after the company code', async () => {
    await storeNotificationKey({ token: 'push-1', os: 'android' });
    server.answerJson({ status_code: '200' });
    await logout(signedIn());
    expect(server.onlyRequest().query.map(([name]) => name)).toEqual([
      'employee_no',
      'user_id',
      'company_code',
      'endpoint',
      'device_type',
      'device_name',
    ]);
    expect(server.onlyRequest().query[3]).toEqual(['endpoint', 'push-1']);
  });

  it('login posts the form in order, with the stored push token, to the default service when no address is known', async () => {
    await storeNotificationKey({ token: 'push-1', os: 'android' });
    fakeDevice.os = 'ios';
    server.answerJson({ status_code: '204' });
    await login({}, 'demo@ozmira.test', 'p&ss word');
    const request = server.onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.address).toBe(`${DEFAULT_MAIN_URL}/Authentication`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(request.form).toEqual([
      ['email', 'demo@ozmira.test'],
      ['password', 'p&ss word'],
      ['imei', 'device-0001'],
      ['pushToken', 'push-1'],
      ['device_type', 'ios'],
    ]);
  });

  it('login without a stored push token sends no pushToken field, and an empty password as empty', async () => {
    server.answerJson({ status_code: '204' });
    await login(signedIn({ auth: undefined }), 'demo@ozmira.test');
    expect(server.onlyRequest().address).toBe(`${COMPANY_URL}/Authentication`);
    expect(server.onlyRequest().body).toBe(
      'email=demo%40ozmira.test&password=&imei=device-0001&device_type=android',
    );
  });

  it('loginAD posts both tokens and the device, without a session header', async () => {
    server.answerJson({ status_code: '401', error_message: 'Directory token expired' });
    await loginAD({ main_url: '' }, 'ad-1', 'auth-1');
    const request = server.onlyRequest();
    expect(request.address).toBe(`${DEFAULT_MAIN_URL}/LoginFromAzureAD`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(request.form).toEqual([
      ['adtoken', 'ad-1'],
      ['authtoken', 'auth-1'],
      ['device_id', 'device-0001'],
      ['device_type', 'android'],
    ]);
  });

  it('loadSettings during sign-in takes token and employee number from its arguments', async () => {
    server.answerJson({ enable_gps: 'Y' });
    await loadSettings({}, 'new-token', 'E300');
    expect(server.onlyRequest().address).toBe(`${DEFAULT_MAIN_URL}/GetSettingsV2`);
    expect(server.onlyRequest().query).toEqual([['employee_no', 'E300']]);
    expect(server.onlyRequest().headers).toEqual({ 'x-access-token': 'new-token' });
  });

  it('savePushToken before a company address is known goes to the default service', async () => {
    server.answerJson({ status_code: '200' });
    await savePushToken({}, AUTH, 'push-9');
    expect(server.onlyRequest().address).toBe(`${DEFAULT_MAIN_URL}/CreatePushTokenV2`);
  });
});

describe('results', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a known code',
      [{ result: 'https://acme.example/Tessora.asmx' }],
      [{ result: 'https://acme.example/Tessora.asmx' }],
    ],
    ['an unknown code', [], []],
    [
      'a loopback development address',
      [{ result: 'http://127.0.0.2:8787/acme/Tessora.asmx' }],
      [{ result: 'http://127.0.0.2:8787/acme/Tessora.asmx' }],
    ],
  ])('getEndpoint on %s', async (_case, answer, expected) => {
    server.answerJson(answer);
    expect(await getEndpoint(SECRET_KEY, 'ACM')).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [{ ...AUTH, status_code: 200 }, AUTH],
    [{ status_code: '204' }, { status_code: '204' }],
    [
      { status_code: 206, azure_ad_url: 'https://login.example/ad' },
      { status_code: '206', azure_ad_url: 'https://login.example/ad' },
    ],
    [
      { status_code: '403', error_message: 'Account locked' },
      { status_code: '403', error_message: 'Account locked' },
    ],
  ])('login hands the answer back with its code as text: %p', async (answer, expected) => {
    server.answerJson(answer);
    expect(await login({}, 'u')).toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['login', () => login({}, 'u', 'p')],
    ['loginAD', () => loginAD({}, 'ad', 'auth')],
  ])('%s accepts an employee number written as a number and keeps it as text', async (_name, run) => {
    server.answerJson({ ...AUTH, employee_no: 1007 });
    expect(await run()).toEqual({ ...AUTH, employee_no: '1007' });
  });

  // Each field the app reads off an accepted sign-in, in turn of the wrong shape or missing.
  const { id: _id, ...withoutId } = AUTH;
  const { employee_no: _number, ...withoutNumber } = AUTH;
  it.each<[string, unknown]>([
    ['an employee number that is a record', { ...AUTH, employee_no: { no: 'E100' } }],
    ['an employee number that is a list', { ...AUTH, employee_no: ['E100'] }],
    ['an employee number beyond the safe integers', { ...AUTH, employee_no: 2 ** 53 + 2 }],
    ['a blank employee number', { ...AUTH, employee_no: '  ' }],
    ['no employee number', withoutNumber],
    ['no id', withoutId],
    ['an id that is a record', { ...AUTH, id: { value: 42 } }],
    ['an empty token', { ...AUTH, auth_token: '' }],
    ['no company code', { ...AUTH, company_code: undefined }],
    ['a name that is a number', { ...AUTH, employee_name: 7 }],
  ])('login and loginAD refuse an accepted sign-in with %s as malformed', async (_, answer) => {
    for (const run of [() => login({}, 'u', 'p'), () => loginAD({}, 'ad', 'auth')]) {
      server.answerJson(answer);
      await expect(run()).rejects.toHaveProperty('failure.kind', 'malformed');
    }
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'login reads a status_code %p as a refusal, which needs its message',
    async (code) => {
      server.answerJson({ status_code: code });
      await expect(login({}, 'u', 'p')).rejects.toHaveProperty('failure.kind', 'malformed');
      server.answerJson({ status_code: code, error_message: 'No' });
      expect(await login({}, 'u', 'p')).toEqual({ status_code: code, error_message: 'No' });
    },
  );

  // A switch is on only when it is exactly "Y": any other value is off, not a reason to refuse the record.
  it.each([true, 1, null, 'y', '', { on: 'Y' }])(
    'loadSettings keeps the record with a switch %p',
    async (value) => {
      const settings = { enable_gps: 'Y', requires_take_photo: value, enable_offline: value };
      server.answerJson(settings);
      expect(await loadSettings(signedIn())).toEqual(settings);
    },
  );

  // Copying such an answer would make the "__proto__" record its prototype: accepted, yet stored without a token.
  it.each<[string, () => Promise<unknown>]>([
    ['login', () => login({}, 'u', 'p')],
    ['loginAD', () => loginAD({}, 'ad', 'auth')],
  ])('%s refuses an answer whose user fields sit only under "__proto__"', async (_name, run) => {
    const { status_code: _code, ...user } = AUTH;
    server.answerText(`{"status_code":"200","__proto__":${JSON.stringify(user)}}`);
    await expect(run()).rejects.toHaveProperty('failure.kind', 'malformed');
  });

  it('answers keep their other fields when a "__proto__" key is dropped', async () => {
    server.answerText(`{"__proto__":{"status_code":"401"},"status_code":"403","error_message":"Locked"}`);
    const answer = await login({}, 'u', 'p');
    expect(answer).toEqual({ status_code: '403', error_message: 'Locked' });
    expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
  });

  it('a failed sign-in request fails the call', async () => {
    server.failNetwork();
    const failure = login({}, 'u').catch((error: unknown) => error);
    await expect(failure).resolves.toBeInstanceOf(ServiceFailure);
    await expect(failure).resolves.toHaveProperty('failure', {
      kind: 'unreachable',
      message: 'Network request failed',
    });
  });

  it('loadSettings prefers the signed-in user over its arguments', async () => {
    server.answerJson({ enable_gps: 'Y', auto_clock_out_timer_interval: '15' });
    expect(await loadSettings(signedIn(), 'other', 'E999')).toEqual({
      enable_gps: 'Y',
      auto_clock_out_timer_interval: '15',
    });
    expect(server.onlyRequest().headers).toEqual({ 'x-access-token': 'tok-abc' });
    expect(server.onlyRequest().query).toEqual([['employee_no', 'E100']]);
  });

  // The period is read where the automatic clock-out test starts; none of these fails the sign-in.
  it.each(['', ' ', '0', '5', 5, '1.5', null, 'soon', true, { minutes: 5 }])(
    'loadSettings keeps the record with auto_clock_out_timer_interval %p',
    async (interval) => {
      const settings = { enable_gps: 'Y', auto_clock_out_timer_interval: interval };
      server.answerJson(settings);
      expect(await loadSettings(signedIn())).toEqual(settings);
    },
  );

  it.each(['', '   ', '""', 'null'])(
    'loadSettings on the body %p: "Setting data is not found"',
    async (body) => {
      server.answerText(body);
      expect(await loadSettings(signedIn())).toEqual(
        failedWith('load settings', 'refused', 'Setting data is not found'),
      );
    },
  );

  describe('server time', () => {
    beforeEach(() => {
      jest.useFakeTimers({ now: new Date(2024, 0, 5, 14, 0, 0) });
    });
    afterEach(() => jest.useRealTimers());

    it.each<[string, Date, number]>([
      ['05/01/2024 14:03:09', new Date(2024, 0, 5, 14, 3, 9), 189000],
      ['05/01/2024 02:03:09 PM', new Date(2024, 0, 5, 2, 3, 9), -43011000],
      ['5/1/2024 13:59:59', new Date(2024, 0, 5, 13, 59, 59), -1000],
    ])('%s is read in the phone zone, hour as written', async (text, serverTime, diffMs) => {
      server.answerJson([{ result: text }]);
      const result = await loadServerTime(signedIn());
      if ('error' in result) throw new Error(result.error);
      expect(result._serverTime.toDate()).toEqual(serverTime);
      expect(dayjs.isDuration(result._diff)).toBe(true);
      expect(result._diff.asMilliseconds()).toBe(diffMs);
    });

    it.each<[string, unknown]>([
      ['no first element', []],
      ['an impossible day', [{ result: '31/02/2024 10:00:00' }]],
      ['an hour past 23', [{ result: '05/01/2024 24:00:00' }]],
      ['another pattern', [{ result: '2024-01-05 10:00:00' }]],
    ])('%s is a failure', async (_case, answer) => {
      server.answerJson(answer);
      expect(await loadServerTime(signedIn())).toEqual(
        failedWith('getting server time', 'malformed', 'The server answer is not in the expected form'),
      );
    });
  });

  it.each<[string, unknown, boolean]>([
    ['"200"', { status_code: '200' }, true],
    ['the number 200', { status_code: 200 }, true],
    ['"401"', { status_code: '401' }, false],
    ['"500"', { status_code: '500' }, false],
  ])('status %s: verifyToken, logout and savePushToken give %p', async (_case, answer, expected) => {
    for (const run of [
      () => verifyToken(signedIn()),
      () => logout(signedIn()),
      () => savePushToken(signedIn(), AUTH, 'p'),
    ]) {
      server.answerJson(answer);
      expect(await run()).toBe(expected);
    }
  });

  it('loadProfilePic gives the first result, or nothing for an empty list', async () => {
    server.answerJson([{ result: 'https://cdn.example/p/E100.jpg' }, { result: 'ignored' }]);
    expect(await loadProfilePic(signedIn())).toEqual({ data: 'https://cdn.example/p/E100.jpg' });
    server.answerJson([]);
    expect(await loadProfilePic(signedIn())).toEqual({ data: undefined });
  });

  it('logAppError gives the answer as received', async () => {
    server.answerJson({ status_code: '200', log_id: 7 });
    expect(await logAppError(signedIn(), 'm')).toEqual({ status_code: '200', log_id: 7 });
  });
});

describe('error records of the wrapped operations', () => {
  it.each<[string, (state: ReturnType<typeof signedIn>) => Promise<unknown>, string]>([
    ['loadSettings', (state) => loadSettings(state), 'load settings'],
    ['loadServerTime', loadServerTime, 'getting server time'],
    ['verifyToken', verifyToken, 'verify token'],
    ['logout', logout, 'logout'],
    ['savePushToken', (state) => savePushToken(state, AUTH, 'p'), 'save push token'],
    ['loadProfilePic', loadProfilePic, 'get profile picture'],
    ['logAppError', (state) => logAppError(state, 'm'), 'log app error'],
  ])('%s: the error record names the operation after the failure', async (_name, run, suffix) => {
    server.failNetwork();
    expect(await run(signedIn())).toEqual(failedWith(suffix, 'unreachable', 'Network request failed'));
    server.answerText('Internal error', 500);
    expect(await run(signedIn())).toEqual(
      failedWith(suffix, 'status', 'Request failed with status code 500', { status: 500 }),
    );
  });

  it('an operation that needs the signed-in user fails without sending when nobody is signed in', async () => {
    expect(await verifyToken({ main_url: COMPANY_URL })).toEqual(
      failedWith('verify token', 'signedOut', 'Nobody is signed in'),
    );
    expect(await loadSettings({})).toEqual(failedWith('load settings', 'signedOut', 'Nobody is signed in'));
    expect(server.requests).toHaveLength(0);
  });

  it('an operation on the company service fails without sending when no address is known', async () => {
    expect(await loadProfilePic(signedIn({ main_url: undefined }))).toEqual(
      failedWith('get profile picture', 'insecure', 'No server address is known'),
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Raw operations fail the call; wrapped ones give the error record with their suffix.
  givesUpAfterItsTimeout(
    () => server,
    [
      ['logout', 5000, 'logout', () => logout(signedIn())],
      ['savePushToken', 5000, 'save push token', () => savePushToken(signedIn(), AUTH, 'p')],
      ['logAppError', 5000, 'log app error', () => logAppError(signedIn(), 'm')],
      ['login', 30000, null, () => login(signedIn(), 'a@b.c', 'pw')],
      ['loginAD', 30000, null, () => loginAD(signedIn(), 'ad', 'auth')],
      ['loadSettings', 30000, 'load settings', () => loadSettings(signedIn())],
    ],
  );

  // Nothing waits on these: an answer that comes however late still does its work.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'getEndpoint',
      () => getEndpoint(SECRET_KEY, 'OZM'),
      [{ result: 'https://acme.example/Tessora.asmx' }],
      [{ result: 'https://acme.example/Tessora.asmx' }],
    ],
    [
      'loadServerTime',
      () => loadServerTime(signedIn()),
      [{ result: '05/01/2024 14:03:09' }],
      expect.objectContaining({ _diff: expect.anything() }),
    ],
    ['verifyToken', () => verifyToken(signedIn()), { status_code: '200' }, true],
    [
      'loadProfilePic',
      () => loadProfilePic(signedIn()),
      [{ result: 'https://acme.example/me.png' }],
      { data: 'https://acme.example/me.png' },
    ],
  ])('%s waits as long as its answer takes', async (_name, run, body, result) => {
    const late = server.answerLater();
    let outcome: unknown = 'pending';
    void run().then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(outcome).toBe('pending');
    late.answer(body);
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual(result);
  });
});
