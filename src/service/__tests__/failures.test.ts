// Every way an operation can fail, by kind. Answers that are not JSON, not the expected shape, or lack a
// field an operation reads are failed requests too: wrapped operations give the error record, the others
// fail the call. Nothing partial passes.
import { SECRET_KEY } from '@/config';
import type { StateRecord } from '@/state/types';

import * as attendance from '../attendance';
import { failureOf, ServiceFailure } from '../failure';
import * as session from '../session';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { AUTH, failedWith, signedIn } from '../testing/fixtures';
import type { Failure } from '../types';

let server: FakeFetch;
// A new fake for every test, so neither a prepared answer nor the list of sent requests carries
// over into the next.
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

/**
 * Unreadable means the body did not parse as JSON; malformed means it parsed but has the wrong
 * shape. An empty body counts as malformed.
 */
const UNREADABLE = 'The server answer could not be read';
const MALFORMED = 'The server answer is not in the expected form';

/**
 * One row drives both tables below. The bad bodies become answers to refuse, anyone and
 * fixedAddress rule out situations that cannot arise, and suffix decides whether a failure is
 * expected as a returned record or as a thrown one.
 */
interface Operation {
  name: string;
  run: (state: StateRecord) => Promise<unknown>;
  /** Sent without a signed-in user (sign-in, or a user given as an argument). */
  anyone?: true;
  /** Always sent to the default service. */
  fixedAddress?: true;
  /** The wrapped operation's suffix; absent for operations whose failures pass. */
  suffix?: string;
  /** Bodies of the wrong shape or missing a field the operation reads. */
  bad: unknown[];
}

const user = AUTH;
const stamp = { employee_no: 'E100', indicator: 'IN' as const, logtime: '2024-01-05 08:00:00', location: '' };
/**
 * Everything a signed-in answer needs except the token, so the login case built from it can fail
 * for that reason alone.
 */
const { auth_token: _token, ...userWithoutToken } = AUTH;

/**
 * A new service operation needs only a row here to be run through all the failure cases that apply
 * to it.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'getEndpoint',
    run: () => session.getEndpoint(SECRET_KEY, 'OZM'),
    anyone: true,
    fixedAddress: true,
    bad: [{ result: 'https://a.example' }, [{}], [{ result: 7 }], ['https://a.example'], '', null],
  },
  {
    name: 'login',
    // Each body breaks one rule. 2 ** 53 is one above the largest integer JavaScript holds
    // exactly, so such an employee number might already have been rounded. An undefined
    // company_code disappears in JSON.stringify and tests a missing field. A 206 needs its page
    // address, and a 401 needs its reason as text.
    run: (state) => session.login(state, 'u', 'p'),
    anyone: true,
    bad: [
      [],
      {},
      { status_code: true },
      { status_code: '200' },
      { ...userWithoutToken, status_code: '200' },
      { ...AUTH, auth_token: '' },
      { ...AUTH, id: null },
      { ...AUTH, employee_no: '' },
      { ...AUTH, employee_no: ' ' },
      { ...AUTH, employee_no: null },
      { ...AUTH, employee_no: 2 ** 53 },
      { ...AUTH, employee_no: 1.5 },
      { ...AUTH, employee_no: true },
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
    // A code that is not 200 needs a message, and a fractional code is refused even with one.
    run: (state) => session.loginAD(state, 'ad', 'auth'),
    anyone: true,
    bad: [
      [],
      { status_code: '200', auth_token: 't' },
      { status_code: '500' },
      { status_code: 12.5, error_message: 'x' },
    ],
  },
  {
    name: 'loadSettings',
    // Only the outer shape is tried here: a list, a text and a number all parse, but none is a
    // settings object.
    run: (state) => session.loadSettings(state),
    suffix: 'load settings',
    bad: [[], 'Y', 5],
  },
  {
    name: 'loadServerTime',
    // The time must be text inside a list of objects; the same text in a bare object or directly
    // in the list is refused, as is a number.
    run: (state) => session.loadServerTime(state),
    suffix: 'getting server time',
    bad: [{ result: '05/01/2024 10:00:00' }, [{}], [{ result: 1704448800 }], ['05/01/2024 10:00:00'], ''],
  },
  {
    name: 'verifyToken',
    // Here the service answers with a bare object, so the list form that other operations read is
    // wrong.
    run: (state) => session.verifyToken(state),
    suffix: 'verify token',
    bad: [[], {}, [{ status_code: '200' }], { status_code: null }, ''],
  },
  {
    name: 'logout',
    run: (state) => session.logout(state),
    suffix: 'logout',
    bad: [[], {}, { status: '200' }],
  },
  {
    name: 'savePushToken',
    // The user is an argument, which is why this row is marked anyone and is left out of the
    // signed-out situation.
    run: (state) => session.savePushToken(state, user, 'p'),
    anyone: true,
    suffix: 'save push token',
    bad: [[], {}, { status_code: [200] }],
  },
  {
    name: 'loadProfilePic',
    run: (state) => session.loadProfilePic(state),
    suffix: 'get profile picture',
    bad: [{ result: 'x' }, [{}], [{ result: 5 }], ['https://cdn.example/p.jpg']],
  },
  { name: 'logAppError', run: (state) => session.logAppError(state, 'm'), suffix: 'log app error', bad: [] },
  {
    name: 'loadBeacons',
    // Rows are checked one by one, and a single bad one fails the whole list; it is not skipped.
    run: (state) => attendance.loadBeacons(state),
    suffix: 'load beacon list',
    bad: [{}, [{ text: 'Lobby' }], [{ id: 5, text: 'Lobby' }], [{ id: 'b1', text: 5 }], ['b1'], [null]],
  },
  {
    name: 'rqLoadBeacons',
    run: (state) => attendance.rqLoadBeacons(state),
    bad: [{}, [{ text: 'Lobby' }], 'b1'],
  },
  {
    name: 'loadJustification',
    run: (state) => attendance.loadJustification(state),
    suffix: 'load justification',
    bad: [{}, [{ code: 'J1' }], [{ desc: 'x' }], [{ code: 1, desc: 'x' }]],
  },
  {
    name: 'rqLoadJustification',
    // { data: [] } is what the operation returns, not what the service sends, so it is refused as
    // an answer.
    run: (state) => attendance.rqLoadJustification(state),
    bad: [{ data: [] }, [{ code: 'J1' }], [{ code: '', desc: 'none' }, { code: 'J1' }]],
  },
  {
    name: 'loadLateReasons',
    run: (state) => attendance.loadLateReasons(state),
    suffix: 'load late reasons',
    bad: [{}, [{ code: 'L1' }], [{ code: 'L1', desc: null }]],
  },
  {
    name: 'rqLoadLateReasons',
    run: (state) => attendance.rqLoadLateReasons(state),
    bad: [{}, [{ desc: 'x' }]],
  },
  {
    name: 'checkShift',
    run: (state) => attendance.checkShift(state),
    suffix: 'check shift',
    bad: [{ result: 'ok' }, ['ok'], [{ result: { ok: true } }], [{ result: true }]],
  },
  {
    name: 'checkWifi',
    run: (state) => attendance.checkWifi(state, 'aa'),
    suffix: 'check wifi ssid',
    bad: [{ result: 'OK' }, ['OK'], [{ result: ['OK'] }]],
  },
  {
    name: 'checkGpsDistance',
    run: (state) => attendance.checkGpsDistance(state, 1, 2),
    suffix: 'check GPS distance',
    bad: [{ result: 'ok' }, [[]], [{ result: {} }]],
  },
  {
    name: 'saveUserAttendance',
    // A 406 is accepted only with both a message and a numeric valid_time; any other refusal, such
    // as 409, still needs its message.
    run: (state) =>
      attendance.saveUserAttendance(state, { auth: state.auth, indicator: 'clockin', clocking: {} }),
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
    // Stricter than the online save: a 406 also needs last_clock, because the error text quotes
    // it, and valid_time must be a whole number, so 1.5 is refused.
    run: (state) => attendance.saveOfflineUserAttendance(state, { auth: state.auth, offlineStamps: [stamp] }),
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
    // The indicator is matched by case: "in" is not IN. A row needs both indicator and logtime,
    // the latter as text.
    run: (state) => attendance.rqLoadTimeData(state, '2024-01-05'),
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
 * Turns both ways of ending into a value, so one toEqual covers wrapped and unwrapped operations,
 * and an operation that returns where it should throw shows up as a mismatch.
 */
async function outcome(operation: Operation, state: StateRecord = signedIn()): Promise<unknown> {
  try {
    return { returned: await operation.run(state) };
  } catch (error) {
    // A ServiceFailure is reduced to its plain failure. Any other error is kept whole, so it
    // cannot pass for an expected one.
    return { failed: error instanceof ServiceFailure ? error.failure : error };
  }
}

/**
 * The failure is also passed as the extra details, so a field such as status 503 ends up in the
 * expected record. For checkShift the result is a returned record with the suffix "check shift";
 * for login it is the bare failure, thrown.
 */
const expected = (operation: Operation, failure: Failure) =>
  operation.suffix === undefined
    ? { failed: failure }
    : { returned: failedWith(operation.suffix, failure.kind, failure.message, failure) };

const UNREADABLE_FAILURE: Failure = { kind: 'unreadable', message: UNREADABLE };
const MALFORMED_FAILURE: Failure = { kind: 'malformed', message: MALFORMED };

/**
 * Three texts that do not parse are tried on each operation: a web page, JSON cut short and a bare
 * word. logAppError has no bad bodies of its own but still gets these and the empty body.
 */
const cases = OPERATIONS.flatMap((operation) => [
  ...['<html><body>Service Unavailable</body></html>', '{"status_code":', 'OK'].map(
    (text) => [operation.name, 'not JSON', text, operation, UNREADABLE_FAILURE] as const,
  ),
  // An empty settings body has its own message ("Setting data is not found").
  ...(operation.name === 'loadSettings'
    ? []
    : [[operation.name, 'an empty body', '', operation, MALFORMED_FAILURE] as const]),
  ...operation.bad.map(
    (body) =>
      [operation.name, JSON.stringify(body), JSON.stringify(body), operation, MALFORMED_FAILURE] as const,
  ),
]);

it.each(cases)('%s on %s', async (_name, _label, text, operation, failure) => {
  server.answerText(text);
  expect(await outcome(operation)).toEqual(expected(operation, failure));
});

describe('failed requests, by kind', () => {
  type Situation = 'no connection' | 'an error status' | 'a plain-http address' | 'nobody signed in';
  // The function in each row says which operations can meet the situation. An operation with a
  // fixed address ignores main_url, and one marked anyone never needs a signed-in user.
  const SITUATIONS: [Situation, Failure, (operation: Operation) => boolean][] = [
    ['no connection', { kind: 'unreachable', message: 'Network request failed' }, () => true],
    [
      'an error status',
      { kind: 'status', message: 'Request failed with status code 503', status: 503 },
      () => true,
    ],
    [
      'a plain-http address',
      { kind: 'insecure', message: 'The server address is not a secure (https) address' },
      (operation) => !operation.fixedAddress,
    ],
    [
      'nobody signed in',
      { kind: 'signedOut', message: 'Nobody is signed in' },
      (operation) => !operation.anyone,
    ],
  ];
  // These are functions because the fake exists only once beforeEach has run, while the table is
  // built earlier. The first two change how the fake answers; the others change only the state.
  const prepare: Record<Situation, () => StateRecord> = {
    'no connection': () => {
      server.failNetwork();
      return signedIn();
    },
    'an error status': () => {
      server.answerText('Service Unavailable', 503);
      return signedIn();
    },
    'a plain-http address': () => signedIn({ main_url: 'http://ozm.example/Tessora.asmx' }),
    'nobody signed in': () => signedIn({ auth: undefined }),
  };

  it.each(
    OPERATIONS.flatMap((operation) =>
      SITUATIONS.filter(([, , applies]) => applies(operation)).map(
        ([situation, failure]) => [operation.name, situation, operation, failure] as const,
      ),
    ),
  )('%s with %s', async (_name, situation, operation, failure) => {
    // The situation is prepared while the arguments are evaluated, so it is in place before the
    // operation starts.
    expect(await outcome(operation, prepare[situation]())).toEqual(expected(operation, failure));
    // These two must be refused before anything is sent; an error after the request would already
    // have put data on the wire.
    if (situation === 'a plain-http address' || situation === 'nobody signed in') {
      expect(server.requests).toHaveLength(0);
    }
  });
});

// A ServiceFailure keeps its kind. Whatever else is thrown counts as unreachable, with an Error's
// message or the thrown text itself as the message.
it.each<[string, unknown, Failure]>([
  [
    'a service failure',
    new ServiceFailure({ kind: 'timeout', message: 'late' }),
    { kind: 'timeout', message: 'late' },
  ],
  [
    'another error: the service was not reached',
    new Error('disk full'),
    { kind: 'unreachable', message: 'disk full' },
  ],
  ['a thrown text', 'gone', { kind: 'unreachable', message: 'gone' }],
])('failureOf %s', (_case, thrown, failure) => {
  expect(failureOf(thrown)).toEqual(failure);
});
