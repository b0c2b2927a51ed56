import dayjs from '@/dayjs';
import { fakeDevice } from '@/platform/device/fake';

import {
  checkGpsDistance,
  checkShift,
  checkWifi,
  composeRemarksFt,
  loadBeacons,
  loadJustification,
  loadLateReasons,
  offlineStampsJson,
  rqLoadBeacons,
  rqLoadJustification,
  rqLoadLateReasons,
  rqLoadTimeData,
  saveOfflineUserAttendance,
  saveUserAttendance,
} from '../attendance';
import { ServiceFailure } from '../failure';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { AUTH, COMPANY_URL, failedWith, signedIn } from '../testing/fixtures';
import { givesUpAfterItsTimeout } from '../testing/timeoutTable';
import type { OfflineStamp } from '../types';

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

const rejection = (work: Promise<unknown>) =>
  work.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );

const STAMPS: OfflineStamp[] = [
  { employee_no: 'E100', indicator: 'IN', logtime: '2024-01-05 08:59:30', location: '' },
  {
    employee_no: 'E100',
    indicator: 'OUT',
    logtime: '2024-01-05 18:02:00',
    location: '',
    remarks_ft: 'Auto clock out',
  },
];

const SAVE_REQUEST = { auth: AUTH, indicator: 'clockin', clocking: {} } as const;

describe('reading requests on the wire', () => {
  it.each<[string, () => Promise<unknown>, unknown, string, [string, string][]]>([
    [
      'loadBeacons',
      () => loadBeacons(signedIn()),
      [{ id: 'b1', text: 'Lobby' }],
      '/LoadBeaconListV2',
      [['device_type', 'android']],
    ],
    [
      'rqLoadBeacons',
      () => rqLoadBeacons(signedIn(), 'ios'),
      [],
      '/LoadBeaconListV2',
      [['device_type', 'ios']],
    ],
    [
      'rqLoadBeacons by default',
      () => rqLoadBeacons(signedIn()),
      [],
      '/LoadBeaconListV2',
      [['device_type', 'android']],
    ],
    ['loadJustification', () => loadJustification(signedIn()), [], '/LoadJustificationV2', []],
    ['rqLoadJustification', () => rqLoadJustification(signedIn()), [], '/LoadJustificationV2', []],
    [
      'loadLateReasons',
      () => loadLateReasons(signedIn()),
      [{ code: 'T', desc: 'Traffic' }],
      '/GetJustificationListV2',
      [],
    ],
    [
      'rqLoadLateReasons',
      () => rqLoadLateReasons(signedIn()),
      [{ code: 'T', desc: 'Traffic' }],
      '/GetJustificationListV2',
      [],
    ],
    [
      'checkShift',
      () => checkShift(signedIn()),
      [{ result: 'OK' }],
      '/CheckShiftV2',
      [['employee_no', 'E100']],
    ],
    [
      'checkWifi',
      () => checkWifi(signedIn(), 'aa:bb:cc:dd:ee:ff'),
      [{ result: 'OK' }],
      '/CheckWiFiSSIDV2',
      [
        ['employee_no', 'E100'],
        ['wifi_ssid', 'aa:bb:cc:dd:ee:ff'],
      ],
    ],
    [
      'checkGpsDistance',
      () => checkGpsDistance(signedIn(), 3.1390029, 101.686855),
      [{ result: 'ok' }],
      '/CheckGPSDistanceV2',
      [
        ['employee_no', 'E100'],
        ['latitude', '3.1390029'],
        ['longitude', '101.686855'],
      ],
    ],
    [
      'rqLoadTimeData',
      () => rqLoadTimeData(signedIn(), dayjs('2024-01-05T23:30:00')),
      [],
      '/LoadUserTimeDataV2',
      [
        ['employee_no', 'E100'],
        ['date_from', '2024-01-05'],
        ['date_to', '2024-01-05'],
      ],
    ],
  ])('%s: GET, query in order, token header', async (_name, run, answer, path, query) => {
    server.answerJson(answer);
    await run();
    const request = server.onlyRequest();
    expect(request.method).toBe('GET');
    expect(request.address).toBe(COMPANY_URL + path);
    expect(request.query).toEqual(query);
    expect(request.headers).toEqual({ 'x-access-token': 'tok-abc' });
  });
});

describe('saving a clocking', () => {
  const user = { ...AUTH, auth_token: 'given-token', employee_no: 'E777' };

  it('posts every field in order, with the given user token', async () => {
    server.answerJson({ status_code: '201' });
    const answer = await saveUserAttendance(signedIn(), {
      auth: user,
      indicator: 'clockin',
      clocking: {
        wifi: 'aa:bb:cc:dd:ee:ff',
        coords: { latitude: 3.139, longitude: 101.6868 },
        location: 'Lobby Beacon',
        photo: 'AAEC+/8=',
        remarks: 'J1',
        justification: 'L2',
        remarks_ft: 'late|bus',
      },
    });
    expect(answer).toEqual({ status_code: '201' });
    const request = server.onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.address).toBe(`${COMPANY_URL}/SaveUserAttendanceV2`);
    expect(request.headers).toEqual({
      'x-access-token': 'given-token',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(request.form).toEqual([
      ['employee_no', 'E777'],
      ['ble', 'Lobby Beacon'],
      ['indicator', 'IN'],
      ['latitude', '3.139'],
      ['longitude', '101.6868'],
      ['wifi_ssid', 'aa:bb:cc:dd:ee:ff'],
      ['photo_base64', 'AAEC+/8='],
      ['justification', 'L2'],
      ['remarks', 'J1'],
      ['remarks_ft', 'latebus|2.0.16'],
    ]);
  });

  it.each([{}, { coords: '' as const, wifi: '', location: '' }])(
    'sends missing or empty evidence as empty values: %p',
    async (clocking) => {
      server.answerJson({ status_code: 201 });
      expect(await saveUserAttendance(signedIn(), { auth: user, indicator: 'clockout', clocking })).toEqual({
        status_code: '201',
      });
      expect(server.onlyRequest().body).toBe(
        'employee_no=E777&ble=&indicator=OUT&latitude=&longitude=&wifi_ssid=&photo_base64=&justification=&remarks=&remarks_ft=%7C2.0.16',
      );
    },
  );

  it('writes coordinates near 0 in plain decimals, in the clocking and in the distance check', async () => {
    const coords = { latitude: 1e-7, longitude: -5e-7 };
    server.answerJson({ status_code: '201' });
    await saveUserAttendance(signedIn(), { auth: user, indicator: 'clockin', clocking: { coords } });
    server.answerJson([{ result: 'OK' }]);
    await checkGpsDistance(signedIn(), coords.latitude, coords.longitude);
    const [saved, checked] = server.requests;
    for (const pairs of [saved.form, checked.query]) {
      expect(pairs).toEqual(
        expect.arrayContaining([
          ['latitude', '0.0000001'],
          ['longitude', '-0.0000005'],
        ]),
      );
    }
  });

  it.each<[unknown, unknown]>([
    [
      { status_code: '406', err_message: 'Too soon', valid_time: '30' },
      { status_code: '406', err_message: 'Too soon', valid_time: '30' },
    ],
    [
      { status_code: 406, err_message: 'Too soon', valid_time: 15 },
      { status_code: '406', err_message: 'Too soon', valid_time: '15' },
    ],
    [
      { status_code: '409', err_message: 'Outside shift' },
      { status_code: '409', err_message: 'Outside shift' },
    ],
  ])('hands a refusal back as the answer: %p', async (answer, expected) => {
    server.answerJson(answer);
    expect(await saveUserAttendance(signedIn(), { auth: user, indicator: 'clockin', clocking: {} })).toEqual(
      expected,
    );
  });

  it('a failed request fails the call', async () => {
    server.answerText('', 502);
    const error = await rejection(
      saveUserAttendance(signedIn(), { auth: user, indicator: 'clockin', clocking: {} }),
    );
    expect(error).toBeInstanceOf(ServiceFailure);
    expect(error).toHaveProperty('message', 'Request failed with status code 502');
  });

  it.each<[string | undefined, string | null, string]>([
    ['late|bus', '2.0.16', 'latebus|2.0.16'],
    ['', '2.0.16', '|2.0.16'],
    [undefined, '2.0.16', '|2.0.16'],
    ['|a||b|', '2.0.16', 'ab|2.0.16'],
    ['on time', '3.1.0', 'on time|3.1.0'],
    ['x', null, 'x|'],
  ])('remarks %p with version %p are sent as %p', (remarks, version, sent) => {
    fakeDevice.appVersion = version;
    expect(composeRemarksFt(remarks)).toBe(sent);
  });
});

describe('sending the offline clockings', () => {
  it('writes the stamps as one compact JSON array, oldest first, fields in order', () => {
    const shuffled = {
      location: '',
      logtime: '2024-01-05 08:59:30',
      indicator: 'IN',
      employee_no: 'E100',
    } as OfflineStamp;
    expect(offlineStampsJson([shuffled, STAMPS[1]])).toBe(
      '[{"employee_no":"E100","indicator":"IN","logtime":"2024-01-05 08:59:30","location":""},' +
        '{"employee_no":"E100","indicator":"OUT","logtime":"2024-01-05 18:02:00","location":"","remarks_ft":"Auto clock out"}]',
    );
    expect(offlineStampsJson([])).toBe('[]');
  });

  it('posts jsonStr as the one form field, with the given user token', async () => {
    server.answerJson({ status_code: '200' });
    expect(
      await saveOfflineUserAttendance(signedIn(), {
        auth: { ...AUTH, auth_token: 'given' },
        offlineStamps: STAMPS,
      }),
    ).toEqual({
      status_code: '200',
    });
    const request = server.onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.address).toBe(`${COMPANY_URL}/OfflineSync_V2`);
    expect(request.headers).toEqual({
      'x-access-token': 'given',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(request.form).toEqual([['jsonStr', offlineStampsJson(STAMPS)]]);
    expect(JSON.parse(request.form[0][1])).toEqual(STAMPS);
  });

  it.each<[string, unknown, readonly OfflineStamp[], string, string]>([
    ['500', { status_code: '500' }, STAMPS, '500', 'Save offline attendance(s) error code 500'],
    ['500 as a number', { status_code: 500 }, STAMPS, '500', 'Save offline attendance(s) error code 500'],
    [
      '406',
      { status_code: '406', err_message: 'Clocking too soon', last_clock: '5 minutes', valid_time: '30' },
      STAMPS,
      '406',
      'Clock [IN] error: Clocking too soon, last clocked 5 minutes ago, clocking interval is 30 minutes.',
    ],
    [
      '406 on an OUT stamp',
      { status_code: '406', err_message: 'Wait', last_clock: '1 minute', valid_time: '60' },
      [STAMPS[1]],
      '406',
      'Clock [OUT] error: Wait, last clocked 1 minute ago, clocking interval is an hour.',
    ],
  ])(
    'an answer %s is the error record of a refusal with its code',
    async (_case, answer, stamps, code, message) => {
      server.answerJson(answer);
      expect(await saveOfflineUserAttendance(signedIn(), { auth: AUTH, offlineStamps: stamps })).toEqual(
        failedWith('save offline user attendance', 'refused', message, { code }),
      );
    },
  );

  it('nobody signed in: the error record, nothing sent', async () => {
    expect(await saveOfflineUserAttendance(signedIn(), { auth: undefined, offlineStamps: STAMPS })).toEqual(
      failedWith('save offline user attendance', 'signedOut', 'Nobody is signed in'),
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('lists', () => {
  const beacons = [
    { id: 'AA:BB:CC:00:11:22', text: 'Lobby' },
    { id: '616263', text: 'Door' },
  ];

  it('beacons: the list; an empty one is a failure only for the wrapped form', async () => {
    server.answerJson(beacons);
    expect(await loadBeacons(signedIn())).toEqual(beacons);
    server.answerJson(beacons);
    expect(await rqLoadBeacons(signedIn())).toEqual(beacons);
    server.answerJson([]);
    expect(await loadBeacons(signedIn())).toEqual(
      failedWith('load beacon list', 'refused', 'Beacon list is not found'),
    );
    server.answerJson([]);
    expect(await rqLoadBeacons(signedIn())).toEqual([]);
  });

  const items = [
    { code: 'J1', desc: 'Client visit' },
    { code: 'J2', desc: 'Training' },
  ];
  const options = {
    data: [
      { value: 'J1', label: 'Client visit' },
      { value: 'J2', label: 'Training' },
    ],
  };

  it.each<[string, unknown, unknown, unknown]>([
    ['items', items, options, options],
    ['no items', [], { data: [] }, { data: [] }],
    [
      'a first item with an empty code',
      [{ code: '', desc: 'No justification' }, ...items],
      { data: [] },
      failedWith('load justification', 'refused', 'Justification list is not found'),
    ],
  ])('justifications with %s', async (_case, answer, cached, wrappedResult) => {
    server.answerJson(answer);
    expect(await rqLoadJustification(signedIn())).toEqual(cached);
    server.answerJson(answer);
    expect(await loadJustification(signedIn())).toEqual(wrappedResult);
  });

  it('lateness reasons: the option list; no items fails with "Reason list is not found"', async () => {
    server.answerJson(items);
    expect(await rqLoadLateReasons(signedIn())).toEqual(options);
    server.answerJson(items);
    expect(await loadLateReasons(signedIn())).toEqual(options);
    server.answerJson([]);
    const error = await rejection(rqLoadLateReasons(signedIn()));
    expect(error).toBeInstanceOf(ServiceFailure);
    expect(error).toHaveProperty('failure', { kind: 'refused', message: 'Reason list is not found' });
    server.answerJson([]);
    expect(await loadLateReasons(signedIn())).toEqual(
      failedWith('load late reasons', 'refused', 'Reason list is not found'),
    );
  });

  it('day clockings: the list in the service order', async () => {
    const day = [
      { indicator: 'IN', logtime: '08:59:30', id: 1 },
      { indicator: 'OUT', logtime: '18:02:00', id: 2 },
    ];
    server.answerJson(day);
    expect(await rqLoadTimeData(signedIn(), '2024-01-05')).toEqual(day);
    expect(server.onlyRequest().query[1]).toEqual(['date_from', '2024-01-05']);
  });
});

describe('server-side checks', () => {
  it.each<[string, (answer: unknown) => Promise<unknown>, unknown, unknown]>([
    ['checkShift lower-cases', () => checkShift(signedIn()), [{ result: 'OK' }], { data: 'ok' }],
    ['checkShift', () => checkShift(signedIn()), [{ result: 'Lateness' }], { data: 'lateness' }],
    [
      'checkWifi keeps the text',
      () => checkWifi(signedIn(), 'x'),
      [{ result: 'Access point not registered' }],
      { data: 'Access point not registered' },
    ],
    [
      'checkGpsDistance keeps the text',
      () => checkGpsDistance(signedIn(), 1, 2),
      [{ result: 'Ok' }],
      { data: 'Ok' },
    ],
  ])('%s', async (_name, run, answer, expected) => {
    server.answerJson(answer);
    expect(await run(answer)).toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['checkShift', () => checkShift(signedIn()), 'Check shift error', 'check shift'],
    ['checkWifi', () => checkWifi(signedIn(), 'x'), 'Check Wifi SSID error', 'check wifi ssid'],
    [
      'checkGpsDistance',
      () => checkGpsDistance(signedIn(), 1, 2),
      'Check Gps Distance error',
      'check GPS distance',
    ],
  ])('%s without a result fails with its check message', async (_name, run, message, suffix) => {
    for (const answer of [[], [{}], [{ result: '' }], [{ result: null }]]) {
      server.answerJson(answer);
      expect(await run()).toEqual(failedWith(suffix, 'refused', message));
    }
  });
});

describe('error records and time-outs', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['loadBeacons', () => loadBeacons(signedIn()), 'load beacon list'],
    ['loadJustification', () => loadJustification(signedIn()), 'load justification'],
    ['loadLateReasons', () => loadLateReasons(signedIn()), 'load late reasons'],
    ['checkShift', () => checkShift(signedIn()), 'check shift'],
    ['checkWifi', () => checkWifi(signedIn(), 'x'), 'check wifi ssid'],
    ['checkGpsDistance', () => checkGpsDistance(signedIn(), 1, 2), 'check GPS distance'],
    [
      'saveOfflineUserAttendance',
      () => saveOfflineUserAttendance(signedIn(), { auth: AUTH, offlineStamps: STAMPS }),
      'save offline user attendance',
    ],
  ])('%s: a failed request gives the error record with its suffix', async (_name, run, suffix) => {
    server.failNetwork();
    expect(await run()).toEqual(failedWith(suffix, 'unreachable', 'Network request failed'));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['rqLoadBeacons', () => rqLoadBeacons(signedIn())],
    ['rqLoadJustification', () => rqLoadJustification(signedIn())],
    ['rqLoadLateReasons', () => rqLoadLateReasons(signedIn())],
    ['rqLoadTimeData', () => rqLoadTimeData(signedIn(), '2024-01-05')],
  ])('%s: a failed request fails the call', async (_name, run) => {
    server.failNetwork();
    const error = await rejection(run());
    expect(error).toBeInstanceOf(ServiceFailure);
    expect(error).toHaveProperty('failure', { kind: 'unreachable', message: 'Network request failed' });
  });

  describe('with a stalled server', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Raw operations fail the call; wrapped ones give the error record with their suffix.
    givesUpAfterItsTimeout(
      () => server,
      [
        ['saveUserAttendance', 30000, null, () => saveUserAttendance(signedIn(), SAVE_REQUEST)],
        [
          'saveOfflineUserAttendance',
          45000,
          'save offline user attendance',
          () => saveOfflineUserAttendance(signedIn(), { auth: AUTH, offlineStamps: STAMPS }),
        ],
        ['checkShift', 30000, 'check shift', () => checkShift(signedIn())],
        ['checkWifi', 30000, 'check wifi ssid', () => checkWifi(signedIn(), 'x')],
        ['checkGpsDistance', 5000, 'check GPS distance', () => checkGpsDistance(signedIn(), 1, 2)],
        ['loadBeacons', 30000, 'load beacon list', () => loadBeacons(signedIn())],
        ['rqLoadBeacons', 30000, null, () => rqLoadBeacons(signedIn())],
        ['loadJustification', 30000, 'load justification', () => loadJustification(signedIn())],
        ['rqLoadJustification', 30000, null, () => rqLoadJustification(signedIn())],
        ['loadLateReasons', 30000, 'load late reasons', () => loadLateReasons(signedIn())],
        ['rqLoadLateReasons', 30000, null, () => rqLoadLateReasons(signedIn())],
        ['rqLoadTimeData', 30000, null, () => rqLoadTimeData(signedIn(), '2024-01-05')],
      ],
    );
  });
});
