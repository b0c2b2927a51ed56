// Answers that are not JSON, not the expected shape, or lack a field an operation reads are failed
// requests: wrapped operations give the error record, the others fail the call. Nothing partial passes.
import { SECRET_KEY } from '@/config';

import * as attendance from '../attendance';
import { ServiceFailure } from '../failure';
import * as session from '../session';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { AUTH, OPENING, signedIn } from '../testing/fixtures';

/**
 * Each test gets its own fake fetch. The `run` closures in OPERATIONS never mention it: they reach
 * it only because the service calls fetch, so it must be installed before a case runs and restored
 * afterwards.
 */
let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

/**
 * The two messages tell apart a body that does not parse as JSON from one that parses but has the
 * wrong shape. An empty body counts as the second kind, as the case list below shows.
 */
const UNREADABLE = 'The server answer could not be read';
const MALFORMED = 'The server answer is not in the expected form';

/**
 * One row per service operation. `run` is a function so that nothing is sent while the table is
 * being built; the request starts only after the test has queued its answer. The entries of `bad`
 * are plain values that are turned into JSON text when the cases are made.
 */
interface Operation {
  name: string;
  run: () => Promise<unknown>;
  /** The wrapped operation's suffix; absent for operations whose failures pass. */
  suffix?: string;
  /** Bodies of the wrong shape or missing a field the operation reads. */
  bad: unknown[];
}

const user = AUTH;
/**
 * Builds the state anew for every call, so one case cannot pass changes to the next.
 */
const state = () => signedIn();
const stamp = { employee_no: 'E100', indicator: 'IN' as const, logtime: '2024-01-05 08:00:00', location: '' };
/**
 * A user record complete but for its token. Spread with status "200" below, it shows that a
 * successful sign-in without a token is refused.
 */
const { auth_token: _token, ...userWithoutToken } = AUTH;

const OPERATIONS: Operation[] = [
  {
    name: 'getEndpoint',
    // An empty list is deliberately not among the bad bodies: for this operation it is the valid
    // answer to an unknown code.
    run: () => session.getEndpoint(SECRET_KEY, 'OZM'),
    bad: [{ result: 'https://a.example' }, [{}], [{ result: 7 }], ['https://a.example'], '', null],
  },
  {
    name: 'login',
    // What a sign-in answer must carry depends on its code: "200" needs the user fields, "206" a
    // directory address, "401" a message that is text. `company_code: undefined` vanishes in
    // JSON.stringify, so that case tests a missing field, whereas `id: null` arrives as null.
    run: () => session.login({}, 'u', 'p'),
    bad: [
      [],
      {},
      { status_code: true },
      { status_code: '200' },
      { ...userWithoutToken, status_code: '200' },
      { ...AUTH, auth_token: '' },
      { ...AUTH, id: null },
      { ...AUTH, employee_no: 100 },
      { ...AUTH, company_code: undefined },
      { ...AUTH, employee_name: 5 },
      { status_code: '206' },
      { status_code: '206', azure_ad_url: '' },
      { status_code: '401' },
      { status_code: '401', error_message: { text: 'x' } },
      'signed in',
    ],
  },
  {
    name: 'loginAD',
    // The fractional code 12.5 is refused even though a message comes with it, so the message
    // alone does not make an answer acceptable.
    run: () => session.loginAD({}, 'ad', 'auth'),
    bad: [
      [],
      { status_code: '200', auth_token: 't' },
      { status_code: '500' },
      { status_code: 12.5, error_message: 'x' },
    ],
  },
  {
    name: 'loadSettings',
    // The objects listed here have no `enable_gps` written as text. The session tests keep equally
    // odd switch and interval values when they stand beside `enable_gps: 'Y'`, so keep that
    // difference in mind when adding a case.
    run: () => session.loadSettings(state()),
    suffix: 'load settings',
    bad: [[], 'Y', 5, { enable_gps: true }, { enable_offline: 1 }, { auto_clock_out_timer_interval: 'soon' }],
  },
  {
    name: 'loadServerTime',
    // The time must be text in the `result` of the first list element. The same text without the
    // list, or without the record around it, fails, and so does a time given as a number.
    run: () => session.loadServerTime(state()),
    suffix: 'getting server time',
    bad: [{ result: '05/01/2024 10:00:00' }, [{}], [{ result: 1704448800 }], ['05/01/2024 10:00:00'], ''],
  },
  {
    name: 'verifyToken',
    run: () => session.verifyToken(state()),
    suffix: 'verify token',
    bad: [[], {}, [{ status_code: '200' }], { status_code: null }, ''],
  },
  { name: 'logout', run: () => session.logout(state()), suffix: 'logout', bad: [[], {}, { status: '200' }] },
  {
    name: 'savePushToken',
    run: () => session.savePushToken(state(), user, 'p'),
    suffix: 'save push token',
    bad: [[], {}, { status_code: [200] }],
  },
  {
    name: 'loadProfilePic',
    run: () => session.loadProfilePic(state()),
    suffix: 'get profile picture',
    bad: [{ result: 'x' }, [{}], [{ result: 5 }], ['https://cdn.example/p.jpg']],
  },
  { name: 'logAppError', run: () => session.logAppError(state(), 'm'), suffix: 'log app error', bad: [] },
  {
    name: 'loadBeacons',
    run: () => attendance.loadBeacons(state()),
    suffix: 'load beacon list',
    bad: [{}, [{ text: 'Lobby' }], [{ id: 5, text: 'Lobby' }], [{ id: 'b1', text: 5 }], ['b1'], [null]],
  },
  {
    name: 'rqLoadBeacons',
    // This variant has no suffix, so its failures reject the call, while loadBeacons above turns
    // the same bodies into an error record.
    run: () => attendance.rqLoadBeacons(state()),
    bad: [{}, [{ text: 'Lobby' }], 'b1'],
  },
  {
    name: 'loadJustification',
    run: () => attendance.loadJustification(state()),
    suffix: 'load justification',
    bad: [{}, [{ code: 'J1' }], [{ desc: 'x' }], [{ code: 1, desc: 'x' }]],
  },
  {
    name: 'rqLoadJustification',
    // The last body puts an entry with both fields ahead of one without `desc`: a single
    // incomplete entry refuses the whole list, and the good ones are not handed on.
    run: () => attendance.rqLoadJustification(state()),
    bad: [{ data: [] }, [{ code: 'J1' }], [{ code: '', desc: 'none' }, { code: 'J1' }]],
  },
  {
    name: 'loadLateReasons',
    run: () => attendance.loadLateReasons(state()),
    suffix: 'load late reasons',
    bad: [{}, [{ code: 'L1' }], [{ code: 'L1', desc: null }]],
  },
  { name: 'rqLoadLateReasons', run: () => attendance.rqLoadLateReasons(state()), bad: [{}, [{ desc: 'x' }]] },
  {
    name: 'checkShift',
    run: () => attendance.checkShift(state()),
    suffix: 'check shift',
    bad: [{ result: 'ok' }, ['ok'], [{ result: { ok: true } }], [{ result: true }]],
  },
  {
    name: 'checkWifi',
    run: () => attendance.checkWifi(state(), 'aa'),
    suffix: 'check wifi ssid',
    bad: [{ result: 'OK' }, ['OK'], [{ result: ['OK'] }]],
  },
  {
    name: 'checkGpsDistance',
    run: () => attendance.checkGpsDistance(state(), 1, 2),
    suffix: 'check GPS distance',
    bad: [{ result: 'ok' }, [[]], [{ result: {} }]],
  },
  {
    name: 'saveUserAttendance',
    // A "406" answer needs both its message and a `valid_time` that reads as a number of minutes;
    // "half an hour" does not.
    run: () => attendance.saveUserAttendance(state(), { auth: user, indicator: 'clockin', clocking: {} }),
    bad: [
      [],
      {},
      '201',
      { status_code: '406', err_message: 'Too soon' },
      { status_code: '406', err_message: 'Too soon', valid_time: 'half an hour' },
      { status_code: '406', valid_time: '30' },
      { status_code: '409' },
    ],
  },
  {
    name: 'saveOfflineUserAttendance',
    // Here a "406" answer must also carry `last_clock`, so the first "406" body fails although it
    // has the message and the minutes. The value "1.5" fails because a fraction of a minute is not
    // taken.
    run: () => attendance.saveOfflineUserAttendance(state(), { auth: user, offlineStamps: [stamp] }),
    suffix: 'save offline user attendance',
    bad: [
      [],
      {},
      { status_code: '406', err_message: 'Too soon', valid_time: '30' },
      { status_code: '406', err_message: 'Too soon', last_clock: '5 minutes' },
      { status_code: '406', last_clock: '5 minutes', valid_time: '30' },
      { status_code: '406', err_message: 'Too soon', last_clock: '5 minutes', valid_time: '1.5' },
    ],
  },
  {
    name: 'rqLoadTimeData',
    // The indicator is compared with its case, so "in" is refused where "IN" would do.
    run: () => attendance.rqLoadTimeData(state(), '2024-01-05'),
    bad: [
      {},
      [{ indicator: 'IN' }],
      [{ logtime: '08:00:00' }],
      [{ indicator: 'in', logtime: '08:00:00' }],
      [{ indicator: 'IN', logtime: 800 }],
    ],
  },
];

/**
 * Brings both ways of failing into one comparable value. An error that is not a ServiceFailure is
 * kept whole, so it can never equal the expected message text and the case fails.
 */
async function outcome(run: () => Promise<unknown>): Promise<unknown> {
  try {
    return { returned: await run() };
  } catch (error) {
    return { failed: error instanceof ServiceFailure ? error.message : error };
  }
}

/**
 * Without a suffix the call must reject with the bare message. With one, the message is wrapped:
 * for checkWifi the record ends in ", Error on check wifi ssid".
 */
const expected = (operation: Operation, message: string) =>
  operation.suffix === undefined
    ? { failed: message }
    : { returned: { error: `${OPENING}${message}, Error on ${operation.suffix}` } };

/**
 * Every operation gets three texts that are not JSON, then the empty body (except loadSettings),
 * then its own bad bodies. For loadServerTime that makes 3 + 1 + 5 = 9 cases, and logAppError,
 * with no bad bodies, still gets 4.
 */
const cases = OPERATIONS.flatMap((operation) => [
  ...['<html><body>Service Unavailable</body></html>', '{"status_code":', 'OK'].map(
    (text) => [operation.name, 'not JSON', text, operation, UNREADABLE] as const,
  ),
  // An empty settings body has its own message ("Setting data is not found").
  ...(operation.name === 'loadSettings'
    ? []
    : [[operation.name, 'an empty body', '', operation, MALFORMED] as const]),
  ...operation.bad.map(
    (body) => [operation.name, JSON.stringify(body), JSON.stringify(body), operation, MALFORMED] as const,
  ),
]);

it.each(cases)('%s on %s', async (_name, _label, text, operation, message) => {
  // The text is served as it stands, because the broken bodies could not be produced from a JSON
  // value.
  server.answerText(text);
  expect(await outcome(operation.run)).toEqual(expected(operation, message));
});
