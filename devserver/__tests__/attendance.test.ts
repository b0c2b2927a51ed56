/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { get, postForm, signIn, type SignedInUser } from '../testing';

type Rec = Record<string, unknown>;

let server: DevServer;
let user: SignedInUser;
// Port 0 lets the system pick a free port; one service with one in-memory database serves the
// whole file.
beforeAll(async () => {
  server = await startDevServer({ port: 0, db: ':memory:', quiet: true });
});
afterAll(() => server.close());
// Tests change companies, shift outcomes and the clock of the shared service, so the reset comes
// first. The sign-in has to follow it, so that the token belongs to the state the test starts
// from.
beforeEach(async () => {
  server.control.reset();
  user = await signIn(server, 'demo@ozmira.test', 'demo1234');
});

/**
 * The defaults are worked out at call time, so the token is the one from the latest sign-in. The
 * query goes into the URL as it stands: a caller encodes whatever needs encoding.
 */
const ask = (operation: string, query: string, base = server.defaultMainUrl, token = user.auth_token) =>
  get(`${base}/${operation}?${query}`, token);
const result = async (operation: string, query: string) =>
  (await ask(operation, query)).json<{ result: string }[]>()[0].result;

/**
 * Gives pairs, not an object, so that a test can also filter a field out. A key of `extra` that is
 * already listed replaces the value in place and keeps the field order; a new key goes to the end.
 */
const saveFields = (indicator: string, extra: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    employee_no: 'E1001',
    ble: '',
    indicator,
    latitude: '3.1596',
    longitude: '101.7133',
    wifi_ssid: 'aa:bb:cc:dd:ee:01',
    photo_base64: '',
    justification: '',
    remarks: '',
    remarks_ft: '|2.0.16',
    ...extra,
  });
const save = (indicator: string, extra?: Record<string, string>) =>
  postForm(
    `${server.defaultMainUrl}/SaveUserAttendanceV2`,
    saveFields(indicator, extra),
    user.auth_token,
  ).then((a) => a.json<Rec>());

/**
 * The stamps travel as JSON text inside one form field. An empty string given as `token` stays
 * empty, since a default applies to undefined alone.
 */
const offline = (stamps: Rec[], token = user.auth_token) =>
  postForm(`${server.defaultMainUrl}/OfflineSync_V2`, { jsonStr: JSON.stringify(stamps) }, token);
const stamp = (indicator: string, logtime: string): Rec => ({
  employee_no: 'E1001',
  indicator,
  logtime,
  location: '',
});

describe('checks', () => {
  // Longitude is the same in the first two rows, so the distance comes from latitude alone: 3.1650
  // - 3.1596 = 0.0054 degrees, at about 111.2 km a degree some 600 m, twice the 300 m radius. A
  // blank position gets a verdict of its own in the same list form.
  test.each([
    ['on site', '3.1596', '101.7133', 'OK'],
    [
      '600 m away',
      '3.1650',
      '101.7133',
      'You are 600 m from Menara Ozmira, outside the 300 m work-site radius',
    ],
    ['without a position', '', '', 'GPS position is missing or invalid'],
  ])('GPS distance %s', async (_, lat, lng, verdict) => {
    expect(await result('CheckGPSDistanceV2', `employee_no=E1001&latitude=${lat}&longitude=${lng}`)).toBe(
      verdict,
    );
  });

  test("the browser build's office access point is accepted for the default company only", async () => {
    // The percent-encoded colons have to be decoded before the address is compared with the
    // company's list.
    expect(await result('CheckWiFiSSIDV2', 'employee_no=E1001&wifi_ssid=aa%3Abb%3Acc%3Add%3Aee%3A01')).toBe(
      'OK',
    );
    expect(await result('CheckWiFiSSIDV2', 'employee_no=E1001&wifi_ssid=aa:bb:cc:dd:ee:09')).toMatch(
      /not registered/,
    );
    // Both the base URL and the token must be Acme's, as the defaults of `ask` belong to the first
    // company. The very address accepted above is refused here, so access points are kept per
    // company.
    const staff = await signIn(server, 'staff@acme.test', 'acme1234', server.acmeMainUrl);
    const acme = await ask(
      'CheckWiFiSSIDV2',
      'employee_no=E2002&wifi_ssid=aa:bb:cc:dd:ee:01',
      server.acmeMainUrl,
      staff.auth_token,
    );
    expect(acme.json<{ result: string }[]>()[0].result).toMatch(/not registered/);
  });

  test.each([
    ['demo@ozmira.test', 'demo1234', 'OK'],
    ['late@ozmira.test', 'late1234', 'Lateness'],
    ['leave@ozmira.test', 'leave1234', 'Force Leave'],
    ['rest@ozmira.test', 'rest1234', 'Rest Day'],
    ['off@ozmira.test', 'off1234', 'Off Day'],
    ['noshift@ozmira.test', 'noshift1234', 'No Shift'],
    ['invalid@ozmira.test', 'invalid1234', 'Invalid Shift'],
  ])('the shift check answers %s with "%s"', async (email, password, outcome) => {
    const who = await signIn(server, email, password);
    const answer = await get(
      `${server.defaultMainUrl}/CheckShiftV2?employee_no=${who.employee_no}`,
      who.auth_token,
    );
    expect(answer.json()).toEqual([{ result: outcome }]);
  });

  test('the shift outcome is the one set for the employee', async () => {
    expect(await result('CheckShiftV2', 'employee_no=E1001')).toBe('OK');
    // The session stays the same across the change, so the outcome is looked up when the check is
    // asked and not fixed at sign-in.
    server.control.setShiftOutcome('OZM', 'E1001', 'Rest Day');
    expect(await result('CheckShiftV2', 'employee_no=E1001')).toBe('Rest Day');
  });

  test('beacons are listed for the device type asked', async () => {
    const android = (await ask('LoadBeaconListV2', 'device_type=android')).json<Rec[]>();
    const ios = (await ask('LoadBeaconListV2', 'device_type=ios')).json<Rec[]>();
    expect(android).toEqual([
      { id: 'C8:FD:19:4B:00:01', text: 'Menara Ozmira Lobby', device_type: 'android' },
    ]);
    expect(ios).toEqual([{ id: '4f5a4d2d4c4f424259', text: 'Menara Ozmira Lobby', device_type: 'ios' }]);
  });

  test('justifications and lateness reasons come as code and desc, a blank item when none', async () => {
    expect((await ask('GetJustificationListV2', '')).json<Rec[]>()[0]).toEqual({
      code: 'L01',
      desc: 'Traffic congestion',
    });
    // A company with no justifications does not get an empty array but one item with both fields
    // blank, so a caller has to look at `code`, not at the list's length.
    server.control.updateCompany('OZM', { justifications: [] });
    expect((await ask('LoadJustificationV2', '')).json()).toEqual([{ code: '', desc: '' }]);
  });
});

describe('saving a clocking', () => {
  test('answers 201 and keeps the evidence as sent', async () => {
    // The clock may run on from the time set, hence the pattern below that takes 08:00:00 to
    // 08:00:09.
    server.control.setClock({ now: '2026-01-05 08:00:00' });
    const answer = await save('IN', { remarks: 'J01', justification: 'L02', remarks_ft: 'latebus|2.0.16' });
    expect(answer).toMatchObject({ status_code: '201', indicator: 'IN' });
    expect(server.control.clockings()).toEqual([
      expect.objectContaining({
        employee_no: 'E1001',
        indicator: 'IN',
        source: 'online',
        logtime: expect.stringMatching(/^2026-01-05 08:00:0\d$/),
        wifi_ssid: 'aa:bb:cc:dd:ee:01',
        remarks: 'J01',
        justification: 'L02',
        remarks_ft: 'latebus|2.0.16',
      }),
    ]);
  });

  test('keeps the selfie: its type and size are listed, and the picture is served back', async () => {
    // The smallest JPEG header the service reads: start of image, then a 240 x 320 frame.
    const frame = [0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0x40, 0x00, 0xf0, 0x03, ...Array<number>(9).fill(0)];
    const jpeg = Buffer.from([0xff, 0xd8, ...frame, 0xff, 0xd9]);
    expect((await save('IN', { photo_base64: jpeg.toString('base64') })).status_code).toBe('201');
    const [kept] = server.control.clockings();
    // The size counted is that of the decoded picture: 2 + 19 + 2 = 23 bytes, not the 32
    // characters of its base64 text.
    expect(kept).toMatchObject({
      photo_type: 'image/jpeg',
      photo_width: 240,
      photo_height: 320,
      photo_bytes: jpeg.length,
      photo_prefixed: false,
    });
    const served = await get(`${server.controlUrl}clockings/${kept.id}/photo`);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.body.equals(jpeg)).toBe(true);
    expect((await get(`${server.controlUrl}clockings/${kept.id + 1}/photo`)).status).toBe(404);
  });

  test('inside the clocking interval answers 406 with the interval and the time since', async () => {
    // With 30 minutes set, an OUT 5 minutes after the IN is refused: the rule holds across
    // indicators. The refused attempt does not restart the wait, since 08:30:10 is accepted 25
    // minutes after it. The 10 extra seconds cover an IN stored a little after 08:00:00.
    server.control.updateCompany('OZM', { clocking_interval: 30 });
    server.control.setClock({ now: '2026-01-05 08:00:00' });
    await save('IN');
    server.control.setClock({ now: '2026-01-05 08:05:00' });
    expect(await save('OUT')).toEqual({
      status_code: '406',
      err_message: expect.stringContaining('Too soon after the last clocking (IN at 2026-01-05 08:00:0'),
      valid_time: '30',
      last_clock: '5 minutes',
    });
    server.control.setClock({ now: '2026-01-05 08:30:10' });
    expect((await save('OUT')).status_code).toBe('201');
  });

  // A wrong value comes back as HTTP 200 with 400 in the record, while an absent field is a 400 in
  // both places. Absent is not the same as blank: the other tests send `photo_base64` empty and
  // are accepted.
  test.each([
    ['an indicator other than IN or OUT', saveFields('in'), 200],
    ['a missing field', saveFields('IN').filter(([name]) => name !== 'photo_base64'), 400],
  ])('with %s is refused', async (_, fields, status) => {
    const answer = await postForm(`${server.defaultMainUrl}/SaveUserAttendanceV2`, fields, user.auth_token);
    expect(answer.status).toBe(status);
    expect(answer.json<Rec>().status_code).toBe('400');
    expect(server.control.clockings()).toEqual([]);
  });

  test('without a session is refused in the record, with err_message', async () => {
    const answer = await postForm(`${server.defaultMainUrl}/SaveUserAttendanceV2`, saveFields('IN'));
    expect(answer.json()).toEqual({ status_code: '401', err_message: expect.any(String) });
  });
});

describe('offline synchronisation', () => {
  test('stores a batch once, even when it arrives twice', async () => {
    // The second sending still answers 201, with both stamps counted as repeated, so a batch whose
    // answer was lost can be sent again. The first stamp has no `remarks_ft`, which is stored as
    // an empty string.
    const batch = [
      stamp('IN', '2026-01-06 08:00:00'),
      { ...stamp('OUT', '2026-01-06 17:00:00'), remarks_ft: 'test auto clock out' },
    ];
    expect((await offline(batch)).json()).toMatchObject({ status_code: '201', saved: 2, repeated: 0 });
    expect((await offline(batch)).json()).toMatchObject({ status_code: '201', saved: 0, repeated: 2 });
    expect(server.control.clockings().map((c) => [c.indicator, c.logtime, c.source, c.remarks_ft])).toEqual([
      ['IN', '2026-01-06 08:00:00', 'offline', ''],
      ['OUT', '2026-01-06 17:00:00', 'offline', 'test auto clock out'],
    ]);
  });

  test('refuses a whole batch that breaks the interval with 406, valid_time and last_clock', async () => {
    server.control.updateCompany('OZM', { clocking_interval: 30 });
    await offline([stamp('IN', '2026-01-06 08:00:00')]);
    // The OUT is 4 hours after the stored IN and would pass alone; the IN is 5 minutes after that
    // OUT. Stamps are thus measured against others in their batch too, and one breach keeps the
    // acceptable OUT from being stored.
    const answer = await offline([stamp('OUT', '2026-01-06 12:00:00'), stamp('IN', '2026-01-06 12:05:00')]);
    expect(answer.json()).toMatchObject({ status_code: '406', valid_time: '30', last_clock: '5 minutes' });
    expect(server.control.clockings().map((c) => c.logtime)).toEqual(['2026-01-06 08:00:00']);
  });

  test('judges each stamp of a refused batch on its own when they come one at a time', async () => {
    // The interval after a reset is 1 minute, as `valid_time` shows: 5 seconds after the morning
    // stamp is too soon, 30 minutes is not.
    const [morning, tooSoon, later] = [
      stamp('IN', '2026-01-06 08:00:00'),
      stamp('OUT', '2026-01-06 08:00:05'),
      stamp('IN', '2026-01-06 08:30:00'),
    ];
    expect((await offline([morning, tooSoon, later])).json()).toMatchObject({ status_code: '406' });
    // `saved: 1` and not a repeat: the refused batch above left nothing behind.
    expect((await offline([morning])).json()).toMatchObject({ status_code: '201', saved: 1 });
    expect((await offline([tooSoon])).json()).toMatchObject({
      status_code: '406',
      err_message: 'Too soon after the last clocking (IN at 2026-01-06 08:00:00)',
      valid_time: '1',
      last_clock: 'a few seconds',
    });
    expect((await offline([later])).json()).toMatchObject({ status_code: '201', saved: 1 });
    expect(server.control.clockings().map((c) => [c.indicator, c.logtime])).toEqual([
      ['IN', '2026-01-06 08:00:00'],
      ['IN', '2026-01-06 08:30:00'],
    ]);
  });

  // The table is built before `beforeAll` has run, when `server` and `user` are still unset, so
  // each row holds a function that sends later. The status compared is the HTTP one, and a refusal
  // must leave nothing stored.
  test.each([
    ['without a session', () => offline([stamp('IN', '2026-01-06 08:00:00')], ''), 401],
    [
      'that is not JSON',
      () => postForm(`${server.defaultMainUrl}/OfflineSync_V2`, { jsonStr: '[{' }, user.auth_token),
      400,
    ],
    ['with a bad logtime', () => offline([stamp('IN', '06/01/2026 08:00:00')]), 400],
    [
      'of another employee',
      () => offline([{ ...stamp('IN', '2026-01-06 08:00:00'), employee_no: 'E1002' }]),
      403,
    ],
  ])('a batch %s fails as a request, so the app keeps its stamps', async (_, send, status) => {
    expect((await send()).status).toBe(status);
    expect(server.control.clockings()).toEqual([]);
  });
});

test("a day list holds that day's clockings in time order, with the time of day as logtime", async () => {
  // The times go in out of order, with one clocking a second before the day and one at the first
  // instant of the next: both must stay out when `date_from` and `date_to` name the same day.
  for (const [indicator, logtime] of [
    ['OUT', '2026-01-06 12:00:00'],
    ['IN', '2026-01-06 08:15:42'],
    ['IN', '2026-01-05 23:59:59'],
    ['IN', '2026-01-07 00:00:00'],
  ] as const)
    server.control.addClocking({ company: 'OZM', employee_no: 'E1001', indicator, logtime });
  await offline([stamp('IN', '2026-01-06 13:00:00')]);
  const day = await ask('LoadUserTimeDataV2', 'employee_no=E1001&date_from=2026-01-06&date_to=2026-01-06');
  expect(day.json<Rec[]>().map((e) => [e.indicator, e.logtime])).toEqual([
    ['IN', '08:15:42'],
    ['OUT', '12:00:00'],
    ['IN', '13:00:00'],
  ]);
  expect(
    (await ask('LoadUserTimeDataV2', 'employee_no=E1001&date_from=06-01-2026&date_to=2026-01-06')).status,
  ).toBe(400);
});
