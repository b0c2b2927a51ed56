/** @jest-environment node */
// The client against the local clocking service over real HTTP on loopback: what each operation puts on
// the wire, as the service recorded it, and how the client reads the service's real answers.
import { runInThisContext } from 'node:vm';

import { SECRET_KEY } from '@/config';
import dayjs from '@/dayjs';
import { storeNotificationKey } from '@/state/persistence';
import type { StateRecord } from '@/state/types';

import { isSecretParam } from '../../../devserver/http/redact';
import { startDevServer, type DevServer, type RecordedRequest } from '../../../devserver/server';
import * as attendance from '../attendance';
import { isErrorRecord } from '../failure';
import { isDirectorySignInAnswer, isSignedInAnswer } from '../guards';
import * as session from '../session';
import { failedWith } from '../testing/fixtures';
import type { Auth, ErrorRecord, LoginAnswer } from '../types';

/**
 * Jest moves the jest.mock call above the imports, and its Babel plugin lets the factory use an
 * outer variable only when the name begins with "mock". Renaming this variable would break the
 * mock.
 */
let mockDefaultMainUrl = '';
// The service listens on a free port, so the default service address is only known once it runs.
jest.mock('@/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/config') }, 'DEFAULT_MAIN_URL', {
    // A getter is evaluated at each read, so code that reads the setting during a test gets the
    // address stored by beforeAll. A plain property would be fixed when the factory runs, before
    // the service has started.
    get: () => mockDefaultMainUrl,
  }),
);

// The React Native test preset replaces the global fetch with its own; these tests use Node's real one.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

let server: DevServer;
/**
 * Kept while the file loads, before beforeAll replaces the global, so that afterAll has the
 * preset's fetch to put back.
 */
const presetFetch = global.fetch;

beforeAll(async () => {
  global.fetch = nodeFetch;
  // Port 0 lets the operating system pick a free port, and the in-memory database leaves nothing
  // on disk. The service gets the client's own SECRET_KEY; the endpoint lookup answers 403 for a
  // key that does not match.
  server = await startDevServer({
    port: 0,
    db: ':memory:',
    seed: 'demo',
    quiet: true,
    secretKey: SECRET_KEY,
  });
  // This has to follow the start, since the port is part of the address. From here on, a state
  // without main_url, such as {}, reaches this service.
  mockDefaultMainUrl = server.defaultMainUrl;
});
afterAll(async () => {
  // If startDevServer failed, server is still undefined; the optional call then does nothing and
  // the preset fetch is restored all the same.
  await server?.close();
  global.fetch = presetFetch;
});
// Tests move the service clock, expire sessions, empty company lists and save clockings, so each
// one starts from a reset. They also rely on it to drop recorded requests: the wrong-key test
// leaves one behind, and the test after it expects exactly one.
beforeEach(() => server.control.reset());

const pathOf = (base: string) => new URL(base).pathname;

/** The one request the service received since the last clear. */
function received(): RecordedRequest {
  const requests = server.requests();
  // Exactly one, so an operation that sent a second request, or none, fails here before its fields
  // are compared.
  expect(requests).toHaveLength(1);
  // Clearing lets the next call count from zero. A test that makes a call without checking it
  // through received() has to clear the record itself before the next check.
  server.clearRequests();
  return requests[0];
}

/**
 * Compares one recorded request with what the client should have sent. The pairs are compared as
 * an ordered list, so a missing, extra, repeated or reordered parameter fails. Pass the plain
 * values of secrets; they are turned into the service's marks here.
 */
function expectWire(
  request: RecordedRequest,
  method: 'GET' | 'POST',
  path: string,
  pairs: [string, string][],
  token: string | undefined,
) {
  expect(request.method).toBe(method);
  expect(request.path).toBe(path);
  // The service records secrets (passwords, tokens) only as marks of their values.
  const sent = pairs.map(([name, value]) => [name, isSecretParam(name) ? server.redact(value) : value]);
  expect(method === 'GET' ? request.query : request.fields).toEqual(sent);
  // An undefined token means the header must be missing altogether, as it is for the sign-in
  // calls.
  expect(request.headers['x-access-token']).toBe(token === undefined ? undefined : server.redact(token));
  // The content type must match exactly, with no charset added. A GET must carry its parameters in
  // the query alone.
  if (method === 'POST') expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  else expect(request.rawBody).toBe('');
}

/**
 * Signs in through the real client and service and returns a state the other operations accept.
 * The empty state passed to login makes it use the default address, which is then written into
 * main_url.
 */
async function signIn(
  email = 'demo@ozmira.test',
  password = 'demo1234',
): Promise<StateRecord & { auth: Auth }> {
  const answer = await session.login({}, email, password);
  // Throwing, where an expect would not, narrows the answer to the signed-in type, so it can be
  // returned as auth without a cast.
  if (!isSignedInAnswer(answer)) throw new Error(`sign-in refused: ${JSON.stringify(answer)}`);
  // Drops the sign-in request, so that received() in the calling test sees just the operation
  // under test.
  server.clearRequests();
  return { main_url: server.defaultMainUrl, auth: answer };
}

describe('setup code and sign-in', () => {
  // The expected addresses are functions because Jest builds this table while it collects the
  // tests, before beforeAll has assigned server.
  it.each<[string, () => string[]]>([
    ['OZM', () => [server.defaultMainUrl]],
    ['ACM', () => [server.acmeMainUrl]],
    ['NOPE', () => []],
  ])('getEndpoint resolves %s', async (code, bases) => {
    const answer = await session.getEndpoint(SECRET_KEY, code);
    // An unknown setup code is not an error: NOPE resolves to an empty list.
    expect(answer.map((element) => element.result)).toEqual(bases());
    const request = received();
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/Tessora.asmx/GetEndpoint');
    // The raw query shows both order and encoding. SECRET_KEY is pasted in as it is, so this holds
    // only for a key that percent-encoding leaves unchanged.
    expect(request.rawQuery).toBe(`secret_key=${SECRET_KEY}&access_code=${code}`);
    expect(request.headers['x-access-token']).toBeUndefined();
  });

  it('getEndpoint sends a code with a space and an ampersand percent-encoded', async () => {
    expect(await session.getEndpoint(SECRET_KEY, 'O Z&M')).toEqual([]);
    // The space must become %20, not the plus sign that URLSearchParams would write, and the
    // ampersand %26, or it would end the code at "O Z" and begin another parameter.
    expect(received().rawQuery).toBe(`secret_key=${SECRET_KEY}&access_code=O%20Z%26M`);
  });

  it('a wrong application key fails the lookup', async () => {
    // getEndpoint is not wrapped, so the 403 rejects the promise and no error record is returned.
    await expect(session.getEndpoint('not-the-key', 'OZM')).rejects.toThrow(
      'Request failed with status code 403',
    );
  });

  it('password sign-in in two stages, with the stored push token', async () => {
    // login takes the pushToken field from this stored key and not from an argument, so it must be
    // stored before the first call.
    await storeNotificationKey({ token: 'push-token-1', os: 'android' });
    // The first stage sends the user name without a password, and the service answers 204 in the
    // body's status_code, as text. Only the second call, with the password, gets the signed-in
    // answer.
    expect(await session.login({}, 'demo@ozmira.test')).toEqual(
      expect.objectContaining({ status_code: '204' }),
    );
    const base = pathOf(server.defaultMainUrl);
    // Both stages send the same five fields in the same order and differ only in the password.
    const fields = (password: string): [string, string][] => [
      ['email', 'demo@ozmira.test'],
      ['password', password],
      ['imei', 'device-0001'],
      ['pushToken', 'push-token-1'],
      ['device_type', 'android'],
    ];
    expectWire(received(), 'POST', `${base}/Authentication`, fields(''), undefined);

    const answer = await session.login({}, 'demo@ozmira.test', 'demo1234');
    expectWire(received(), 'POST', `${base}/Authentication`, fields('demo1234'), undefined);
    expect(answer).toEqual(
      expect.objectContaining({
        status_code: '200',
        employee_no: 'E1001',
        company_code: 'OZM',
        employee_name: expect.any(String),
      }),
    );
    // Two login calls carried the token, yet the service holds it once, under the device's name.
    expect(server.control.pushTokens()).toEqual([
      expect.objectContaining({ token: 'push-token-1', device_name: 'device-0001' }),
    ]);
  });

  it.each<[string, string, Partial<LoginAnswer>]>([
    ['a wrong password', 'wrong', { status_code: '401', error_message: 'Invalid user name or password' }],
  ])('login with %s is refused with the reason', async (_case, password, expected) => {
    // A refused password resolves to an answer with status_code 401 and does not throw, so callers
    // must look at the code before they treat the result as a signed-in user.
    expect(await session.login({}, 'demo@ozmira.test', password)).toEqual(expect.objectContaining(expected));
  });

  it('directory sign-in: 206 with the page, then loginAD with the tokens the page ends on', async () => {
    // Naming the second company's address in main_url sends login there and not to the default
    // service.
    const state: StateRecord = { main_url: server.acmeMainUrl };
    const answer = await session.login(state, 'ad@acme.test');
    if (!isDirectorySignInAnswer(answer)) throw new Error(`expected 206, got ${JSON.stringify(answer)}`);
    // The page address carries a request value that ties the form to this sign-in; it has to be
    // posted back with the user name and password.
    const request = new URL(answer.azure_ad_url).searchParams.get('request') ?? '';
    // This plays the part of the browser. Resolving an absolute path against azure_ad_url keeps
    // its origin and replaces path and query. With redirect set to manual, the Location header can
    // be read here; fetch would otherwise follow it and the tokens in it would be lost.
    const page = await nodeFetch(new URL('/directory/signin', answer.azure_ad_url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ request, username: 'ad@acme.test', password: 'acme1234' }).toString(),
      redirect: 'manual',
    });
    const end = new URL(page.headers.get('location') ?? '');
    const adToken = end.searchParams.get('adtoken') ?? '';
    const authToken = end.searchParams.get('authtoken') ?? '';
    // Both the login call and the page's form post went to the service, so they are dropped before
    // loginAD is checked.
    server.clearRequests();

    const signedIn = await session.loginAD(state, adToken, authToken);
    expectWire(
      received(),
      'POST',
      `${pathOf(server.acmeMainUrl)}/LoginFromAzureAD`,
      [
        ['adtoken', adToken],
        ['authtoken', authToken],
        ['device_id', 'device-0001'],
        ['device_type', 'android'],
      ],
      undefined,
    );
    // The authtoken from the page becomes the session's auth_token.
    expect(signedIn).toEqual(
      expect.objectContaining({ status_code: '200', auth_token: authToken, company_code: 'ACM' }),
    );
    // The pair of tokens works once. Sending the same two again is refused with 401, as an answer
    // and not as an exception.
    expect(await session.loginAD(state, adToken, authToken)).toEqual(
      expect.objectContaining({ status_code: '401', error_message: expect.any(String) }),
    );
  });
});

describe('session operations', () => {
  it('loadSettings, during sign-in and once signed in', async () => {
    const { auth } = await signIn();
    // During sign-in the state holds no user yet, so token and employee number are passed in.
    // Later the same call takes them from state.auth, and both ways must read the same settings.
    const settings = await session.loadSettings({}, auth.auth_token, auth.employee_no);
    expect(settings).toEqual(
      expect.objectContaining({ requires_check_wifi_ssid: 'Y', enable_beacon: 'N', enable_offline: 'Y' }),
    );
    expectWire(received(), 'GET', '/Tessora.asmx/GetSettingsV2', [['employee_no', 'E1001']], auth.auth_token);
    expect(await session.loadSettings({ main_url: server.defaultMainUrl, auth })).toEqual(settings);
  });

  it('loadServerTime reads the service clock into an offset', async () => {
    const state = await signIn();
    // The service clock is put two hours ahead, 2 * 3600_000 = 7,200,000 ms, so an offset near
    // zero would show that the device clock was used.
    server.control.setClock({ skewMs: 2 * 3600_000 });
    const result = await session.loadServerTime(state);
    if (isErrorRecord(result)) throw new Error(result.error);
    expectWire(
      received(),
      'GET',
      '/Tessora.asmx/GetTimeV2',
      [['employee_no', 'E1001']],
      state.auth.auth_token,
    );
    // The service writes whole seconds.
    expect(Math.abs(result._diff.asMilliseconds() - 2 * 3600_000)).toBeLessThan(1500);
    // The same allowance as above: up to a second lost to the whole-second format, plus half a
    // second for the round trip. diff without a unit counts milliseconds.
    expect(Math.abs(result._serverTime.diff(dayjs().add(2, 'hour')))).toBeLessThan(1500);
  });

  it('verifyToken: true, then false once the session has expired', async () => {
    const state = await signIn();
    expect(await session.verifyToken(state)).toBe(true);
    expectWire(
      received(),
      'GET',
      '/Tessora.asmx/VerifyTokenV2',
      [['user_id', String(state.auth.id)]],
      state.auth.auth_token,
    );
    server.control.expireSessions();
    // An expired session is a valid answer to this question, so the result is false and not an
    // error record. A 500 from the same operation does give an error record.
    expect(await session.verifyToken(state)).toBe(false);
  });

  it('savePushToken, then logout withdrawing it', async () => {
    const state = await signIn();
    const { auth } = state;
    // The user is passed as an argument, so the token can be saved while the state holds nobody.
    expect(await session.savePushToken({}, auth, 'push-token-2')).toBe(true);
    // Registering and withdrawing send the same identity and device pairs, with the endpoint
    // between them; the order is part of what expectWire compares.
    const identity: [string, string][] = [
      ['employee_no', 'E1001'],
      ['user_id', String(auth.id)],
      ['company_code', 'OZM'],
    ];
    const device: [string, string][] = [
      ['device_type', 'android'],
      ['device_name', 'device-0001'],
    ];
    expectWire(
      received(),
      'GET',
      '/Tessora.asmx/CreatePushTokenV2',
      [...identity, ['endpoint', 'push-token-2'], ...device],
      auth.auth_token,
    );
    expect(server.control.pushTokens()).toEqual([expect.objectContaining({ token: 'push-token-2' })]);

    // logout has no token argument: it reads the stored key, which must be the registered one for
    // the service to withdraw it.
    await storeNotificationKey({ token: 'push-token-2', os: 'android' });
    expect(await session.logout(state)).toBe(true);
    expectWire(
      received(),
      'GET',
      '/Tessora.asmx/UserLogoutV2',
      [...identity, ['endpoint', 'push-token-2'], ...device],
      auth.auth_token,
    );
    expect(server.control.pushTokens()).toEqual([]);
    // Logging out also ends the session on the service, so the old token no longer verifies.
    expect(await session.verifyToken(state)).toBe(false);
  });

  it('loadProfilePic and logAppError', async () => {
    const state = await signIn();
    const picture = await session.loadProfilePic(state);
    expectWire(
      received(),
      'GET',
      '/Tessora.asmx/GetProfilePictureV2',
      [['employee_no', 'E1001']],
      state.auth.auth_token,
    );
    // The demo user has a picture: its address on the service's own host.
    const pictures = `${new URL(server.defaultMainUrl).origin}/media/profile/`.replace(/[.?/]/g, '\\$&');
    // The dots and slashes of the prefix are escaped above, so they match literally. After it
    // comes a single file name with no further slash, ending in .png.
    expect(picture).toEqual({ data: expect.stringMatching(new RegExp(`^${pictures}[^/]+\\.png$`)) });

    expect(await session.logAppError(state, 'integrity: debugger attached')).toEqual(
      expect.objectContaining({ status_code: '200' }),
    );
    // Despite its name, sql_stmt holds no SQL here but the company code and employee number joined
    // as "OZM - E1001"; the message travels in err_message.
    expectWire(
      received(),
      'GET',
      '/Tessora.asmx/CreateAppLogV2',
      [
        ['user_id', String(state.auth.id)],
        ['sql_stmt', 'OZM - E1001'],
        ['err_message', 'integrity: debugger attached'],
        ['host_addr', ''],
        ['client_id', 'device-0001'],
      ],
      state.auth.auth_token,
    );
  });

  it('a session the service no longer knows gives error records, not results', async () => {
    const state = await signIn();
    server.control.expireSessions();
    // The state still holds its user, so the request is sent and the service's 401 comes back as a
    // failure of kind status. verifyToken, by contrast, turns an expired session into false.
    expect(await session.loadSettings(state)).toEqual(
      failedWith('load settings', 'status', 'Request failed with status code 401', { status: 401 }),
    );
  });
});

describe('attendance operations', () => {
  it('lists: beacons, justifications, lateness reasons', async () => {
    const state = await signIn();
    const token = state.auth.auth_token;
    expect(await attendance.loadBeacons(state)).toEqual([
      expect.objectContaining({ id: 'C8:FD:19:4B:00:01', text: 'Menara Ozmira Lobby' }),
    ]);
    expectWire(received(), 'GET', '/Tessora.asmx/LoadBeaconListV2', [['device_type', 'android']], token);
    // The second argument overrides the device type; without it the client sent android above.
    expect(await attendance.rqLoadBeacons(state, 'ios')).toEqual([
      expect.objectContaining({ text: 'Menara Ozmira Lobby' }),
    ]);
    expectWire(received(), 'GET', '/Tessora.asmx/LoadBeaconListV2', [['device_type', 'ios']], token);

    const justifications = await attendance.rqLoadJustification(state);
    // Each row reaches the app as a value and label pair: the code J01 with its description.
    expect(justifications.data[0]).toEqual({ value: 'J01', label: 'Client visit' });
    expectWire(received(), 'GET', '/Tessora.asmx/LoadJustificationV2', [], token);
    expect(await attendance.loadJustification(state)).toEqual(justifications);
    // The wrapped call just made was not read through received(), so its request has to be dropped
    // or the next check would count two.
    server.clearRequests();

    const reasons = await attendance.rqLoadLateReasons(state);
    expect(reasons.data[0]).toEqual({ value: 'L01', label: 'Traffic congestion' });
    // Mind the paths: the lateness reasons come from GetJustificationListV2, while the
    // justifications come from LoadJustificationV2. Neither takes parameters; only the token is
    // sent.
    expectWire(received(), 'GET', '/Tessora.asmx/GetJustificationListV2', [], token);
    expect(await attendance.loadLateReasons(state)).toEqual(reasons);
  });

  it('justifications of a company without any: empty for the cache, the check message when wrapped', async () => {
    const state = await signIn();
    server.control.updateCompany('OZM', { justifications: [] });
    // The same empty list is read in two ways. The rq form returns it as valid data; the wrapped
    // form makes it a refusal with a message for the user.
    expect(await attendance.rqLoadJustification(state)).toEqual({ data: [] });
    expect(await attendance.loadJustification(state)).toEqual(
      failedWith('load justification', 'refused', 'Justification list is not found'),
    );
  });

  it('checks: shift, Wi-Fi access point, GPS distance', async () => {
    const state = await signIn();
    const token = state.auth.auth_token;
    server.control.setShiftOutcome('OZM', 'E1001', 'Lateness');
    // The outcome is set as "Lateness" and arrives in lower case, so callers should compare with
    // lower-case words.
    expect(await attendance.checkShift(state)).toEqual({ data: 'lateness' });
    expectWire(received(), 'GET', '/Tessora.asmx/CheckShiftV2', [['employee_no', 'E1001']], token);

    // Unlike the shift outcome, this answer keeps its capitals. The wifi_ssid parameter carries
    // the access point's hardware address, not a network name.
    expect(await attendance.checkWifi(state, 'aa:bb:cc:dd:ee:01')).toEqual({ data: 'OK' });
    expectWire(
      received(),
      'GET',
      '/Tessora.asmx/CheckWiFiSSIDV2',
      [
        ['employee_no', 'E1001'],
        ['wifi_ssid', 'aa:bb:cc:dd:ee:01'],
      ],
      token,
    );
    const refused = await attendance.checkWifi(state, '10:20:30:40:50:60');
    // An unknown access point is no error record: the reason arrives in data, where an accepted
    // one has OK. Callers must compare the text, not just test for an error.
    expect(refused).toEqual({ data: expect.stringContaining('not registered') });
    server.clearRequests();

    const gps = await attendance.checkGpsDistance(state, 3.1596, 101.7133);
    if (isErrorRecord(gps)) throw new Error(gps.error);
    // The test lowers the answer itself, so it does not depend on how the service capitalises ok.
    expect(gps.data.toLowerCase()).toBe('ok');
    expectWire(
      received(),
      'GET',
      '/Tessora.asmx/CheckGPSDistanceV2',
      [
        ['employee_no', 'E1001'],
        ['latitude', '3.1596'],
        ['longitude', '101.7133'],
      ],
      token,
    );
  });

  it('saveUserAttendance: saved, then refused under the clocking interval; the day list holds it', async () => {
    const state = await signIn();
    // The values are chosen to be awkward on the wire: the photo text has a plus, a slash and an
    // equals sign, which form encoding must preserve, and remarks_ft contains the bar that the
    // client uses as a separator.
    const clocking = {
      wifi: 'aa:bb:cc:dd:ee:01',
      coords: { latitude: 3.1596, longitude: 101.7133 },
      location: 'Menara Ozmira',
      photo: 'AAEC+/8=',
      remarks: 'J01',
      justification: 'L01',
      remarks_ft: 'late|bus',
    };
    expect(
      await attendance.saveUserAttendance(state, { auth: state.auth, indicator: 'clockin', clocking }),
    ).toEqual(expect.objectContaining({ status_code: '201' }));
    // The location travels as ble and clockin as IN. In remarks_ft the user's own bar is removed
    // before the suffix is joined with one: "late|bus" becomes "latebus" and then
    // "latebus|2.0.16".
    expectWire(
      received(),
      'POST',
      '/Tessora.asmx/SaveUserAttendanceV2',
      [
        ['employee_no', 'E1001'],
        ['ble', 'Menara Ozmira'],
        ['indicator', 'IN'],
        ['latitude', '3.1596'],
        ['longitude', '101.7133'],
        ['wifi_ssid', 'aa:bb:cc:dd:ee:01'],
        ['photo_base64', 'AAEC+/8='],
        ['justification', 'L01'],
        ['remarks', 'J01'],
        ['remarks_ft', 'latebus|2.0.16'],
      ],
      state.auth.auth_token,
    );
    // photo_length counts the characters of the base64 text, and "AAEC+/8=" has 8.
    expect(server.control.clockings()).toEqual([
      expect.objectContaining({
        indicator: 'IN',
        remarks_ft: 'latebus|2.0.16',
        photo_length: 8,
        remarks: 'J01',
        justification: 'L01',
      }),
    ]);

    // The interval applies across indicators: a clock-out right after the clock-in is refused too.
    // The 406 comes back as an answer with its message and valid_time, not as a thrown failure.
    const again = await attendance.saveUserAttendance(state, {
      auth: state.auth,
      indicator: 'clockout',
      clocking: {},
    });
    expect(again).toEqual(
      expect.objectContaining({ status_code: '406', err_message: expect.any(String), valid_time: '1' }),
    );
    // With an empty clocking, latitude is still sent as a field and remarks_ft is just the
    // separator and suffix. arrayContaining ignores order and the remaining fields.
    expect(received().fields).toEqual(
      expect.arrayContaining([
        ['latitude', ''],
        ['indicator', 'OUT'],
        ['remarks_ft', '|2.0.16'],
      ]),
    );

    // One day is asked for, so it is sent as both ends of the range.
    const today = await attendance.rqLoadTimeData(state, dayjs());
    const day = dayjs().format('YYYY-MM-DD');
    expectWire(
      received(),
      'GET',
      '/Tessora.asmx/LoadUserTimeDataV2',
      [
        ['employee_no', 'E1001'],
        ['date_from', day],
        ['date_to', day],
      ],
      state.auth.auth_token,
    );
    // Exactly one entry: the refused clock-out left nothing behind.
    expect(today).toEqual([expect.objectContaining({ indicator: 'IN' })]);
  });

  it('saveOfflineUserAttendance: the stamps in one jsonStr, oldest first; a refusal as the 406 message', async () => {
    const state = await signIn();
    const stamps = [
      { employee_no: 'E1001', indicator: 'IN' as const, logtime: '2024-01-05 08:59:30', location: '' },
      {
        employee_no: 'E1001',
        indicator: 'OUT' as const,
        logtime: '2024-01-05 18:02:00',
        location: '',
        remarks_ft: 'Auto clock out',
      },
    ];
    expect(
      await attendance.saveOfflineUserAttendance(state, { auth: state.auth, offlineStamps: stamps }),
    ).toEqual(expect.objectContaining({ status_code: '201' }));
    const request = received();
    // The expected jsonStr is built with the client's own serialiser, so this proves how the text
    // is carried. What it means is checked next, from the clockings the service made of it.
    expectWire(
      request,
      'POST',
      '/Tessora.asmx/OfflineSync_V2',
      [['jsonStr', attendance.offlineStampsJson(stamps)]],
      state.auth.auth_token,
    );
    // The service keeps the logtime of each stamp, not the time of the upload, and marks the
    // source as offline.
    expect(server.control.clockings().map((c) => [c.indicator, c.logtime, c.source])).toEqual([
      ['IN', '2024-01-05 08:59:30', 'offline'],
      ['OUT', '2024-01-05 18:02:00', 'offline'],
    ]);

    // 18:02:30 is 30 seconds after the saved clock-out at 18:02:00, inside the one-minute
    // interval.
    const tooSoon = [
      { employee_no: 'E1001', indicator: 'IN' as const, logtime: '2024-01-05 18:02:30', location: '' },
    ];
    const refused = await attendance.saveOfflineUserAttendance(state, {
      auth: state.auth,
      offlineStamps: tooSoon,
    });
    // Unlike the online save, this operation is wrapped, so the 406 becomes an error record. Its
    // text joins a fixed opening, the indicator and reason, the time since the last clocking, the
    // interval in words and the operation's suffix; the open parts of the pattern vary with the
    // service and the clock.
    expect(refused).toEqual({
      error: expect.stringMatching(
        /^There are some issues connecting to our server\. Please contact our customer service\. Clock \[IN\] error: .+, last clocked .+ ago, clocking interval is a minute\., Error on save offline user attendance$/,
      ),
      failure: expect.objectContaining({ kind: 'refused', code: '406' }),
    });
  });
});

describe('failures the service can be asked for', () => {
  // http500 and status500 differ in where the 500 stands. The first is the HTTP status and gives
  // kind status; the second is read from the answer's status_code and gives kind refused with code
  // 500.
  it.each<
    [
      string,
      'http500' | 'status500' | 'non-json' | 'empty',
      ErrorRecord,
      (state: StateRecord) => Promise<unknown>,
    ]
  >([
    [
      'http500',
      'http500',
      failedWith('verify token', 'status', 'Request failed with status code 500', { status: 500 }),
      session.verifyToken,
    ],
    [
      'non-json',
      'non-json',
      failedWith('check shift', 'unreadable', 'The server answer could not be read'),
      attendance.checkShift,
    ],
    [
      'empty',
      'empty',
      failedWith('load settings', 'refused', 'Setting data is not found'),
      (state) => session.loadSettings(state),
    ],
    [
      'status500',
      'status500',
      failedWith('save offline user attendance', 'refused', 'Save offline attendance(s) error code 500', {
        code: '500',
      }),
      (state) => attendance.saveOfflineUserAttendance(state, { auth: state.auth, offlineStamps: [] }),
    ],
  ])('%s gives the error record', async (_name, mode, record, run) => {
    const state = await signIn();
    // Set after signIn, because the single failure would otherwise be spent on the sign-in
    // request.
    server.control.failNext({ count: 1, mode });
    expect(await run(state)).toEqual(record);
  });

  // The last argument raises this test's limit to 15 seconds; Jest's default of 5 would end the
  // test at about the moment the client gives up.
  it('a hung distance check gives up after 5000 ms', async () => {
    const state = await signIn();
    server.control.failNext({ count: 1, mode: 'hang', path: 'CheckGPSDistanceV2' });
    const started = Date.now();
    expect(await attendance.checkGpsDistance(state, 3.1596, 101.7133)).toEqual(
      failedWith('check GPS distance', 'timeout', 'The request timed out after 5000 ms'),
    );
    // Only a lower bound, with 100 ms of slack because timers and Date.now need not agree exactly.
    // It shows that the client waited and did not fail at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  }, 15000);
});
