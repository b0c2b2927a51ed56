/** @jest-environment node */
import { createServer } from 'node:http';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createServiceApp } from '../app';
import { startDevServer, type DevServer, type RecordedRequest } from '../server';
import { get, postForm, request, signIn } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, db: ':memory:', quiet: true });
});
afterAll(() => server.close());
// Also empties the record of requests, which lets tests below take the first entries of
// `requests()` as their own.
beforeEach(() => server.control.reset());

/**
 * The presence of a body decides the method: `control('reset', {})` is a POST with an empty
 * object, while leaving the body out makes a GET. A PATCH or special headers need `request`
 * itself.
 */
const control = (path: string, body?: unknown) =>
  request(`${server.controlUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

test("the tests' requests each go on a connection of their own, never one kept alive", async () => {
  // A kept-alive connection can be closed by the service's keep-alive time-out as a request reuses it.
  await get(`${server.defaultMainUrl}/GetSettingsV2`);
  await get(`${server.defaultMainUrl}/GetSettingsV2`);
  expect(server.requests().map((recorded) => recorded.headers.connection)).toEqual(['close', 'close']);
});

test('the three hosts share one port', async () => {
  for (const host of [1, 2, 3] as const)
    expect(server.baseUrl(host)).toBe(`http://127.0.0.${host}:${server.port}`);
  expect((await get(`${server.baseUrl(2)}/acme/Tessora.asmx`)).status).toBe(200);
});

test('switches set over HTTP show in the settings the app loads', async () => {
  // Set as the number 5, the interval comes back from GetSettingsV2 as the text '5'. Switches are
  // 'Y' or 'N', and a boolean is refused.
  const changed = await control('companies/OZM', { enable_beacon: 'Y', auto_clock_out_timer_interval: 5 });
  expect(changed.status).toBe(200);
  const user = await signIn(server, 'demo@ozmira.test', 'demo1234');
  const settings = (
    await get(`${server.defaultMainUrl}/GetSettingsV2?employee_no=E1001`, user.auth_token)
  ).json();
  expect(settings).toMatchObject({ enable_beacon: 'Y', auto_clock_out_timer_interval: '5' });
  expect((await control('companies/OZM', { enable_beacon: true })).status).toBe(400);
  // The app reads the interval it is refused under (`valid_time`) as whole minutes.
  for (const clocking_interval of [1.5, -1])
    expect((await control('companies/OZM', { clocking_interval })).status).toBe(400);
  expect((await control('companies/OZM', { clocking_interval: 0 })).status).toBe(200);
  expect((await control('companies/XYZ', {})).status).toBe(404);
});

test('settings fields move through companies/{code}/settings; other fields are refused', async () => {
  // This path takes the fields in the form the app reads them, so the interval is the text '5'
  // here and not a number as under companies/OZM.
  const patch = { requires_take_photo: 'Y', enable_beacon: 'Y', enable_gps: 'N', clocking_interval: '5' };
  const changed = await request(`${server.controlUrl}companies/OZM/settings`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
  expect(changed.json()).toMatchObject({ ...patch, company_code: 'OZM' });
  const user = await signIn(server, 'demo@ozmira.test', 'demo1234');
  const loaded = await get(`${server.defaultMainUrl}/GetSettingsV2?employee_no=E1001`, user.auth_token);
  expect(loaded.json()).toEqual(changed.json());
  expect((await control('companies/OZM/settings')).json()).toEqual(changed.json());
  expect((await control('companies/OZM/settings', { enable_photo: 'Y' })).status).toBe(400);
  // `site` is part of the company record and is accepted at companies/OZM, yet it is no settings
  // field and is refused here.
  expect((await control('companies/OZM/settings', { site: { radius: 1 } })).status).toBe(400);
  expect((await control('companies/NOPE/settings', { enable_gps: 'Y' })).status).toBe(404);
});

test('the work site, access points and beacons set over HTTP are what the checks answer with', async () => {
  const user = await signIn(server, 'demo@ozmira.test', 'demo1234');
  const ask = async (operation: string, query: string) =>
    (await get(`${server.defaultMainUrl}/${operation}?${query}`, user.auth_token)).json<
      Record<string, string>[]
    >();
  const gps = async (lat: number, lng: number) =>
    (await ask('CheckGPSDistanceV2', `employee_no=E1001&latitude=${lat}&longitude=${lng}`))[0].result;
  const wifi = async (bssid: string) =>
    (await ask('CheckWiFiSSIDV2', `employee_no=E1001&wifi_ssid=${bssid}`))[0].result;

  expect(await gps(3.1596, 101.7133)).toBe('OK');
  expect(await wifi('aa:bb:cc:dd:ee:01')).toBe('OK');
  // The update merges: the site keeps its name, which the next distance verdict still quotes, and
  // the ios beacons survive a list given for android. `wifi_bssids` is replaced as a whole, so the
  // former address stops being accepted.
  await control('companies/OZM', {
    site: { latitude: 1.3, longitude: 103.8, radius: 50 },
    wifi_bssids: ['12:34:56:78:9a:bc'],
    beacons: { android: [{ id: 'AA:00:00:00:00:01', text: 'Gate' }] },
  });
  expect(await gps(3.1596, 101.7133)).toMatch(/^You are \d+ m from Menara Ozmira/);
  // 0.0003 degrees of latitude is about 33 m, inside the 50 m radius; 0.0006 on the next line is
  // about 67 m, outside it.
  expect(await gps(1.3003, 103.8)).toBe('OK');
  expect(await gps(1.3006, 103.8)).toMatch(/outside the 50 m work-site radius$/);
  expect(await wifi('aa:bb:cc:dd:ee:01')).toMatch(/not registered/);
  // The address was set in lower case and is asked in upper case: the comparison ignores case.
  expect(await wifi('12:34:56:78:9A:BC')).toBe('OK');
  expect(await ask('LoadBeaconListV2', 'device_type=android')).toEqual([
    { id: 'AA:00:00:00:00:01', text: 'Gate', device_type: 'android' },
  ]);
  // The other device type's list stays as it was.
  expect(await ask('LoadBeaconListV2', 'device_type=ios')).toHaveLength(1);
});

describe('the demo day lists', () => {
  const dayList = async (token: string, day: string) =>
    (
      await get(
        `${server.defaultMainUrl}/LoadUserTimeDataV2?employee_no=E1001&date_from=${day}&date_to=${day}`,
        token,
      )
    )
      .json<{ indicator: string; logtime: string }[]>()
      .map((e) => `${e.indicator} ${e.logtime}`);

  test("hold yesterday's clockings and today's first IN, around the service's clock, once", async () => {
    expect(server.control.clockings()).toEqual([]);
    await control('clock', { now: '2026-03-01 10:00:00' });
    // The clock has to be set first, since the days are laid around it. 8 is 4 for E1001
    // yesterday, 1 today, and 3 for the company ACM. The second call finds them in place and adds
    // none.
    expect((await control('demo-days', {})).json()).toEqual({ added: 8 });
    expect((await control('demo-days', {})).json()).toEqual({ added: 0 });
    const user = await signIn(server, 'demo@ozmira.test', 'demo1234');
    expect(await dayList(user.auth_token, '2026-02-28')).toEqual([
      'IN 08:57:12',
      'OUT 12:30:05',
      'IN 13:31:40',
      'OUT 18:04:51',
    ]);
    expect(await dayList(user.auth_token, '2026-03-01')).toEqual(['IN 08:58:03']);
    expect(server.control.clockings({ company: 'ACM' }).map((c) => c.logtime)).toEqual([
      '2026-02-28 08:10:31',
      '2026-02-28 17:15:02',
      '2026-03-01 08:12:44',
    ]);
  });

  test('are added around the day of each start on a kept database file, once a day', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'ozmira-days-')), 'dev.sqlite');
    // Builds a service on the same file at a faked time, reads the clockings and closes it again.
    // The database is closed before the next start opens the file, and the real timers come back
    // in `finally`, or a failure here would leave later tests waiting on faked ones. `Date` months
    // count from 0, so 2 is March.
    const startAt = (now: Date) => {
      jest.useFakeTimers({ now });
      try {
        const app = createServiceApp({ db: file, seed: 'demo', secretKey: '', demoDays: true });
        const logtimes = app.control.clockings({ employee_no: 'E1001' }).map((c) => c.logtime);
        app.db.close();
        return logtimes;
      } finally {
        jest.useRealTimers();
      }
    };
    // At 09:00 today's IN falls at 08:30:00, while the 10:00 and 14:00 cases get 08:58:03: the
    // time depends on how far the day has come.
    const first = startAt(new Date(2026, 2, 1, 9, 0));
    expect(first).toEqual([
      '2026-02-28 08:57:12',
      '2026-02-28 12:30:05',
      '2026-02-28 13:31:40',
      '2026-02-28 18:04:51',
      '2026-03-01 08:30:00',
    ]);
    // Again the same day, later: today's IN would come at another time, but the day has one already.
    expect(startAt(new Date(2026, 2, 1, 9, 20))).toEqual(first);
    // Four days on, the five earlier clockings are still at the front, and `slice` skips them.
    // What is new is 4 and 5 March; the days in between are not filled in.
    const later = startAt(new Date(2026, 2, 5, 14, 0));
    expect(later.slice(first.length)).toEqual([
      '2026-03-04 08:57:12',
      '2026-03-04 12:30:05',
      '2026-03-04 13:31:40',
      '2026-03-04 18:04:51',
      '2026-03-05 08:58:03',
    ]);
  });

  test('are part of every demo seed of a service started with them', () => {
    const app = createServiceApp({ db: ':memory:', seed: 'demo', secretKey: '', demoDays: true });
    try {
      expect(app.control.clockings({ employee_no: 'E1001' }).length).toBeGreaterThanOrEqual(4);
      app.control.reset('demo');
      expect(app.control.clockings({ employee_no: 'E1001' }).length).toBeGreaterThanOrEqual(4);
    } finally {
      app.db.close();
    }
  });
});

test('records what the app sent: path, raw query and form fields in order', async () => {
  await postForm(`${server.defaultMainUrl}/Authentication`, [
    ['email', 'demo@ozmira.test'],
    ['password', ''],
    ['imei', 'dev 1'],
    ['device_type', 'android'],
  ]);
  await get(`${server.defaultMainUrl}/GetEndpoint?secret_key=${server.secretKey}&access_code=A%26B`);
  const [signInRequest, lookup] = (await control('requests')).json<RecordedRequest[]>();
  expect(signInRequest).toMatchObject({
    path: '/Tessora.asmx/Authentication',
    rawBody: 'email=demo%40ozmira.test&password=&imei=dev+1&device_type=android',
    fields: [
      ['email', 'demo@ozmira.test'],
      ['password', ''],
      ['imei', 'dev 1'],
      ['device_type', 'android'],
    ],
    status: 200,
  });
  // `rawQuery` is the text as sent and `query` the decoded pairs. The query must be split before
  // it is decoded, or the ampersand in A%26B would start a new field. Likewise the raw body above
  // keeps 'dev+1' while `fields` has 'dev 1'.
  expect(lookup.rawQuery).toBe(`secret_key=${server.secretKey}&access_code=A%26B`);
  expect(lookup.query).toEqual([
    ['secret_key', 'OzmDev+Key=2026x'],
    ['access_code', 'A&B'],
  ]);
});

test('keeps passwords and tokens only as marks, and a bounded prefix of large bodies', async () => {
  const user = await signIn(server, 'demo@ozmira.test', 'demo1234');
  const token = user.auth_token;
  await get(`${server.defaultMainUrl}/VerifyTokenV2?user_id=${user.id}`, token);
  await get(`${server.hrmsCloudUrl}auth?AuthToken=${token}&dvtoken=dev-7`);
  const photo = 'A'.repeat(2_000_000);
  await postForm(
    `${server.defaultMainUrl}/LoginFromAzureAD`,
    { adtoken: 'ad-secret', authtoken: token, photo_base64: photo, device_id: 'd', device_type: 'ios' },
    token,
  );
  const listing = (await control('requests')).text;
  // Searches the complete listing as text, so a secret left over in a header, raw query, raw body
  // or field fails the test wherever it is.
  for (const secret of ['demo1234', token, 'dev-7', 'ad-secret']) expect(listing).not.toContain(secret);

  const [signInRequest, verify, portal, large] = server.requests();
  // The expected marks are made with the service's own `redact`. The same text has to give the
  // same mark and a longer one another, so a record still shows whether two requests carried the
  // same password.
  const mark = server.redact;
  expect(mark('demo1234')).not.toBe(mark('demo12345'));
  expect(signInRequest.fields).toContainEqual(['password', mark('demo1234')]);
  expect(signInRequest.rawBody).toContain(`&password=${mark('demo1234')}&`);
  expect(verify.headers['x-access-token']).toBe(mark(token));
  expect(portal.query).toEqual([
    ['AuthToken', mark(token)],
    ['dvtoken', mark('dev-7')],
  ]);
  expect(portal.rawQuery).toBe(`AuthToken=${mark(token)}&dvtoken=${mark('dev-7')}`);
  expect(large.fields).toContainEqual(['adtoken', mark('ad-secret')]);
  expect(large.bodyLength).toBeGreaterThan(photo.length);
  expect(large.rawBody.length).toBeLessThan(5_000);
  expect(large.fields.find(([name]) => name === 'photo_base64')?.[1].length).toBeLessThan(600);

  // Cutting single fields is not enough: 5000 fields of 400 characters make 2,000,000 in total.
  // Names and values together are held to 8192, room for about 20 such fields at 402 or 403
  // characters each.
  const many = Array.from({ length: 5000 }, (_, i): [string, string] => [`f${i}`, 'x'.repeat(400)]);
  await postForm(`${server.defaultMainUrl}/Authentication`, many);
  const kept = server.requests().at(-1)!.fields;
  expect(kept.length).toBeGreaterThan(10);
  expect(kept.flat().join('').length).toBeLessThanOrEqual(8192);
});

/** What `read` gives once it gives something: the service answers over real sockets. */
async function eventually<T>(read: () => T | undefined): Promise<T> {
  // Tries again every 10 ms without a limit of its own; the test's time-out ends a wait in vain.
  // `undefined` is the one value that means not yet, so a caller must turn an empty list into it.
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('planned failures', () => {
  // No token is sent, so the service's ordinary answer is 401: seeing it means that no fault
  // replaced the answer. The 300 ms limit turns an unanswered request into status 0 instead of a
  // long wait.
  const settings = () =>
    get(`${server.defaultMainUrl}/GetSettingsV2?employee_no=E1001`, undefined, { timeoutMs: 300 });

  test.each([
    ['http500', 500, '{"status_code":"500"'],
    ['status500', 200, '{"status_code":"500"'],
    ['status406', 200, '{"status_code":"406","err_message":"Refused by a planned fault","valid_time":"1"'],
    ['non-json', 200, '<html>'],
    ['empty', 200, ''],
  ] as const)('%s answers %i', async (mode, status, start) => {
    // Two requests use up the fault; the third gets the ordinary 401 again. 'http500' fails at
    // HTTP level, whereas 'status500' puts the code in the body of a 200.
    server.control.failNext({ count: 2, mode });
    for (let i = 0; i < 2; i++) {
      const answer = await settings();
      expect(answer.status).toBe(status);
      expect(answer.text.startsWith(start)).toBe(true);
    }
    expect((await settings()).status).toBe(401);
  });

  test('a hang leaves the request unanswered, or answers it late', async () => {
    server.control.failNext({ count: 1, mode: 'hang', path: '/GetSettingsV2' });
    expect((await settings()).status).toBe(0);
    server.control.failNext({ count: 1, mode: 'hang', ms: 100 });
    expect((await settings()).status).toBe(401);
  });

  test('a "json" failure answers its body, which the control interface requires', async () => {
    const refusal = { status_code: '401', error_message: 'Session expired' };
    expect((await control('faults', { mode: 'json', path: '/GetSettingsV2' })).status).toBe(400);
    expect((await control('faults', { mode: 'json', path: '/GetSettingsV2', body: refusal })).status).toBe(
      200,
    );
    const answer = await settings();
    expect([answer.status, answer.text]).toEqual([200, JSON.stringify(refusal)]);
  });

  test('held requests are listed until released, then carried out and answered', async () => {
    const user = await signIn(server, 'demo@ozmira.test', 'demo1234');
    const offlineSync = (logtime: string) =>
      postForm(
        `${server.defaultMainUrl}/OfflineSync_V2`,
        { jsonStr: JSON.stringify([{ employee_no: 'E1001', indicator: 'IN', logtime, location: '' }]) },
        user.auth_token,
      );
    const clockings = () => server.control.clockings({ employee_no: 'E1001' }).map((c) => c.logtime);
    // Faults for the same path are used in the order planned: the first request meets 'hang' and
    // is held before it is carried out, the second meets 'lost' and is carried out with its answer
    // held back. Neither is awaited below, as they stay unanswered until the release.
    server.control.failNext({ count: 1, mode: 'hang', path: 'OfflineSync_V2' });
    server.control.failNext({ count: 1, mode: 'lost', path: 'OfflineSync_V2' });
    const hung = offlineSync('2024-03-01 08:00:00');
    const lost = offlineSync('2024-03-01 09:00:00');
    const held = await eventually(() => {
      const requests = server.control.heldRequests();
      return requests.length === 2 ? requests : undefined;
    });
    expect(held.map(({ mode, path }) => ({ mode, path }))).toEqual([
      { mode: 'hang', path: '/Tessora.asmx/OfflineSync_V2' },
      { mode: 'lost', path: '/Tessora.asmx/OfflineSync_V2' },
    ]);
    // A lost answer: the service has taken the stamp all the same.
    expect(await eventually(() => (clockings().length > 0 ? clockings() : undefined))).toEqual([
      '2024-03-01 09:00:00',
    ]);

    // The release lets the hung request run for the first time and sends the lost one's answer
    // from the run it already had, hence `saved: 1` for both and not a repeat.
    expect((await control('faults/release', {})).json()).toEqual({ released: 2 });
    expect((await hung).json()).toMatchObject({ status_code: '201', saved: 1 });
    expect((await lost).json()).toMatchObject({ status_code: '201', saved: 1 });
    expect(clockings().sort()).toEqual(['2024-03-01 08:00:00', '2024-03-01 09:00:00']);
    expect(server.control.heldRequests()).toEqual([]);
  });

  test('a path limits the failure to that operation', async () => {
    server.control.failNext({ count: 1, mode: 'http500', path: '/CheckShiftV2' });
    expect((await settings()).status).toBe(401);
    expect(server.control.faults()).toHaveLength(1);
  });
});

test('reset seeds the demo again, or nothing', async () => {
  expect((await control('reset', { seed: 'none' })).status).toBe(200);
  expect(server.control.companies()).toEqual([]);
  await control('reset', {});
  expect(server.control.companies().map((c) => c.code)).toEqual(['OZM', 'ACM']);
});

test('the control interface refuses callers that are not on this machine', async () => {
  // Over a local socket the caller has no network address at all, which counts as not loopback.
  const socketPath = join(mkdtempSync(join(tmpdir(), 'ctl-')), 'control.sock');
  const app = createServiceApp({ db: ':memory:', seed: 'demo', secretKey: server.secretKey });
  const socketServer = createServer(app.handle);
  await new Promise<void>((resolve) => socketServer.listen(socketPath, resolve));
  try {
    const refused = await request('http://localhost/__control/companies', { socketPath });
    expect(refused.status).toBe(403);
    // The same caller gets 404, not 403, outside `__control`: the refusal concerns the control
    // interface and not the service as a whole.
    const service = await request('http://localhost/Tessora.asmx', { socketPath });
    expect(service.status).toBe(404);
  } finally {
    // The listener stops before the database closes, so no request can reach a closed one.
    await new Promise((resolve) => socketServer.close(resolve));
    app.db.close();
  }
  expect((await control('companies')).status).toBe(200);
});

describe('the control interface answers only its own callers', () => {
  // A function, like the header entries below, because the table is built before `beforeAll` has
  // set `server`.
  const ownOrigin = () => server.baseUrl(2);
  test.each<[string, () => Record<string, string>, number]>([
    ['a program on this machine (no Origin)', () => ({}), 200],
    [
      "a page of the service's own origin",
      () => ({ Origin: ownOrigin(), 'Sec-Fetch-Site': 'same-origin' }),
      200,
    ],
    ['the service under the name localhost', () => ({ Host: `localhost:${server.port}` }), 200],
    ['a page of another site', () => ({ Origin: 'http://evil.test' }), 403],
    ['the web build of the app', () => ({ Origin: 'http://127.0.0.1:8080' }), 403],
    ['a sandboxed page', () => ({ Origin: 'null' }), 403],
    ['a cross-site request without Origin', () => ({ 'Sec-Fetch-Site': 'cross-site' }), 403],
    ['a host name rebound to this machine', () => ({ Host: `evil.test:${server.port}` }), 403],
  ])('%s', async (_, headers, status) => {
    // Reads are checked as well as changes, with `reset` as the change. The CORS header is absent
    // even where the answer is 200, so a browser would not hand the answer to a page of another
    // origin.
    for (const method of ['GET', 'POST'] as const) {
      const answer = await request(`${server.controlUrl}${method === 'GET' ? 'companies' : 'reset'}`, {
        method,
        headers: { 'Content-Type': 'application/json', ...headers() },
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(answer.status).toBe(status);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  test('a preflight from a page is refused', async () => {
    // A browser sends such an OPTIONS request before a JSON POST from another origin; when it is
    // refused without the allow header, the POST is not sent.
    const preflight = await request(`${server.controlUrl}reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });
});

test.each([
  ['POST', '/__control/companies/%'],
  ['POST', '/__control/companies/%E0%A4%A'],
  ['GET', '/Tessora.asmx/GetSettingsV2%'],
  ['GET', '/default.aspx/%zz'],
])('%s %s with broken percent-encoding answers 400 and the service goes on', async (method, path) => {
  // The POST body is valid JSON, so the 400 is owed to the path: a percent sign must be followed
  // by two hex digits, and %A, %zz or a lone % cannot be decoded.
  const answer = await request(`${server.baseUrl(1)}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? '{"enable_gps":"N"}' : undefined,
  });
  expect(answer.status).toBe(400);
  expect((await control('companies')).status).toBe(200);
});
