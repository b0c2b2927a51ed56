import dayjs from '@/dayjs';

import { createBusyGuard } from '../../busyGuard';
import { clockIn, clockOut, settled, type FlowOutcome, type FlowSnapshot } from '..';
import { BEACON, COORDS, flowHarness, snapshotOf, type HarnessOptions } from '../testing/flowHarness';

// 500 ms later the clock shows the next second: a stamp read late would show it.
const NOW = new Date('2026-03-02T08:59:59.700');
/** An online save is timed when it is sent, 500 ms after a press at `pressedAt`. */
const savedAs = (kind: string, pressedAt = NOW.getTime()) => ({
  kind: 'saved',
  indicator: kind === 'clockin' ? 'IN' : 'OUT',
  logtime: dayjs(pressedAt + 500).format('YYYY-MM-DD HH:mm:ss'),
  timer: 'unchanged',
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/** The service answers a save later than the buttons' guard holds on its own. */
const SLOW_SAVE_MS = 3000;

/**
 * Presses as the screen does, behind the buttons' guard, with a slow save. `outcome()` is what the guard
 * waits for (the steps of one `rest`); `releasedAfter()` how many journal entries were in when it let go.
 */
function press(flow: typeof clockIn, snapshot: FlowSnapshot, options: HarnessOptions = {}) {
  const answer = options.saveAnswer ?? true;
  const harness = flowHarness({
    ...options,
    saveAnswer: async () => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_SAVE_MS));
      return typeof answer === 'function' ? answer() : answer;
    },
  });
  const busy: boolean[] = [];
  let releasedAfter: number | undefined;
  const guard = createBusyGuard((value) => {
    busy.push(value);
    if (!value) releasedAfter = harness.journal.length;
  });
  let returned: FlowOutcome | undefined;
  const pressed = guard.press(async () => (returned = await flow(harness.deps, snapshot)));
  return {
    ...harness,
    busy,
    pressed,
    returned: () => returned,
    releasedAfter: () => releasedAfter,
    outcome: async () => (returned?.kind === 'pending' ? returned.rest : returned),
  };
}

/** Presses through a flow, lets every delayed step run, and checks the guard let go only at the end. */
async function run(
  flow: typeof clockIn,
  snapshot: FlowSnapshot,
  options?: HarnessOptions,
): Promise<ReturnType<typeof flowHarness> & { outcome: FlowOutcome; returned: FlowOutcome }> {
  const pressing = press(flow, snapshot, options);
  await jest.advanceTimersByTimeAsync(SLOW_SAVE_MS + 2000);
  await pressing.pressed;
  const returned = pressing.returned()!;
  const outcome = (await pressing.outcome())!;
  // What the guard waited for is how the press ended, and it let go only after the press's last step.
  expect(await settled(returned)).toStrictEqual(outcome);
  expect(pressing.busy).toEqual([true, false]);
  expect(pressing.releasedAfter()).toBe(pressing.journal.length);
  return { ...pressing, returned, outcome };
}

const EVIDENCE = { wifi: 'aa:bb:cc:dd:ee:ff', coords: COORDS, geoAddr: 'Level 3' };

describe.each([
  ['clockIn', clockIn],
  ['clockOut', clockOut],
])('%s detection gate', (_, flow) => {
  it.each([
    ['', 'Cannot confirm location detection. Please try again.'],
    [
      'GPS is out of range\nWifi is not detected or invalid',
      'GPS is out of range\nWifi is not detected or invalid',
    ],
  ])('refuses with message %j and does nothing else', async (detectionMessage, message) => {
    const { journal, outcome } = await run(flow, snapshotOf({}, { isDetected: false, detectionMessage }));
    expect(journal).toEqual([['alert', 'Location Detection Error', message]]);
    expect(outcome).toEqual({ kind: 'refused', title: 'Location Detection Error', message });
  });
});

describe('beacon-scan gate', () => {
  const scanning = { isScanning: true, bleState: { state: 'on' as const } };
  it.each([
    ['a scan that has recognised the beacon', { _isBeacon: true }, { ...scanning, regBeacon: BEACON }, true],
    ['a scan still searching', { _isBeacon: true }, { ...scanning, regBeacon: null }, false],
    ['a finished scan', { _isBeacon: true }, { ...scanning, isScanning: false, regBeacon: BEACON }, false],
    [
      'Bluetooth off',
      { _isBeacon: true },
      { ...scanning, bleState: { state: 'off' as const }, regBeacon: BEACON },
      false,
    ],
    ['the beacon switch off', {}, { ...scanning, regBeacon: BEACON }, false],
  ])('%s: refused %s', async (_, switches, checks, refused) => {
    const snapshot = snapshotOf(switches, { checks: { ...snapshotOf().checks, ...checks } });
    const { outcome, of } = await run(clockIn, snapshot);
    const refusal = {
      kind: 'refused',
      title: 'Location Detection Error',
      message: 'Scanning beacon... Please try again.',
    };
    if (refused) {
      expect(outcome).toEqual(refusal);
      expect(of('save')).toHaveLength(0);
    } else {
      expect(outcome).not.toEqual(refusal);
    }
    // OUT has no such gate.
    expect((await run(clockOut, snapshot)).outcome).toMatchObject({ kind: 'saved' });
  });
});

describe('shift check', () => {
  const SHIFT_ON = { _isShift: true };
  const detail = (shift?: string) => [
    'navigate',
    'ClockingDetail',
    { indicator: 'clockin', ...EVIDENCE, ...(shift === undefined ? {} : { shift }) },
  ];
  // No `shift` after an off-day or rest-day notice: the screen only asks to clock in anyway.
  const askAnyway = detail();
  it.each<[string, string | undefined, unknown[] | undefined, boolean]>([
    ['error', 'Problem verifying your shift.  Please try again.', undefined, false],
    ['no shift', 'Shift is not assigned', undefined, false],
    ['off day', 'It is your off day', askAnyway, false],
    ['rest day', 'It is your rest day', askAnyway, false],
    ['invalid shift', 'Invalid shift assigned', undefined, false],
    ['force leave', undefined, ['navigate', 'ApplyLeave'], false],
    ['lateness', undefined, detail('lateness'), false],
    ['early out', undefined, detail('early out'), false],
    ['ok', undefined, undefined, true],
  ])('outcome %j: alert %j, opens %j, saves %s', async (data, alert, opens, saves) => {
    const harness = press(clockIn, snapshotOf(SHIFT_ON), { shiftAnswer: { data } });
    await jest.advanceTimersByTimeAsync(0);
    // The flow returns once the shift check has answered; acting on it comes 500 ms later.
    expect(harness.returned()?.kind).toBe('pending');
    expect(harness.journal).toEqual([
      ['spinnerMessage', 'Checking shift...'],
      ['spinner', true],
      ['checkShift'],
    ]);
    await jest.advanceTimersByTimeAsync(499);
    expect(harness.journal).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(harness.journal[3]).toEqual(['spinner', false]);
    await jest.advanceTimersByTimeAsync(1000);

    expect(harness.of('alert')).toEqual(alert === undefined ? [] : [['alert', 'Work Shift', alert]]);
    expect(harness.of('navigate')).toStrictEqual(opens === undefined ? [] : [opens]);
    expect(harness.of('save')).toHaveLength(saves ? 1 : 0);
    if (alert !== undefined && opens !== undefined) {
      // The notice does not hold the next screen back.
      const kinds = harness.journal.map(([kind]) => kind);
      expect(kinds.indexOf('navigate')).toBe(kinds.indexOf('alert') + 1);
    }

    // The press comes to its end before the guard lets go, also when the save is slow.
    await jest.advanceTimersByTimeAsync(SLOW_SAVE_MS);
    await harness.pressed;
    const [, name, params] = opens ?? [];
    expect(await harness.outcome()).toStrictEqual(
      saves
        ? savedAs('clockin')
        : opens
          ? { kind: 'opened', route: params === undefined ? { name } : { name, params } }
          : { kind: 'refused', title: 'Work Shift', message: alert },
    );
    expect(harness.busy).toEqual([true, false]);
    expect(harness.releasedAfter()).toBe(harness.journal.length);
  });

  it('an unanswered shift check refuses at once and hides the spinner', async () => {
    const failure = { kind: 'timeout' as const, message: 'late' };
    const { journal, returned } = await run(clockIn, snapshotOf(SHIFT_ON), {
      shiftAnswer: { error: 'There are some issues', failure },
    });
    expect(returned).toEqual({
      kind: 'refused',
      title: 'Work Shift',
      message: 'Problem checking shift. Please try again.',
    });
    expect(journal.slice(-2)).toEqual([
      ['alert', 'Work Shift', 'Problem checking shift. Please try again.'],
      ['spinner', false],
    ]);
  });
});

describe('routing', () => {
  const CAMERA = 'CameraScreen';
  const DETAIL = 'ClockingDetail';
  // [photo, justification] -> where IN (shift off, or shift "ok") and OUT go; undefined: recorded at once.
  it.each([
    [false, false, undefined],
    [true, false, CAMERA],
    [false, true, DETAIL],
    [true, true, DETAIL],
  ])('photo %s, justification %s: %s', async (_isPhoto, _isJustification, screen) => {
    const cases: [typeof clockIn, Record<string, boolean>, string][] = [
      [clockIn, {}, 'clockin'],
      [clockIn, { _isShift: true }, 'clockin'],
      [clockOut, { _isShift: true }, 'clockout'],
    ];
    for (const [flow, shift, indicator] of cases) {
      const pressedAt = Date.now();
      const { of, outcome } = await run(flow, snapshotOf({ _isPhoto, _isJustification, ...shift }));
      const params = { indicator, ...EVIDENCE };
      const opened = screen === undefined ? [] : [['navigate', screen, params]];
      expect(of('navigate')).toStrictEqual(opened);
      expect(of('save')).toStrictEqual(screen === undefined ? [['save', params]] : []);
      expect(outcome).toStrictEqual(
        screen === undefined
          ? savedAs(indicator, pressedAt)
          : { kind: 'opened', route: { name: screen, params } },
      );
    }
  });

  it('absent evidence is left out of the parameters; a found beacon goes with them', async () => {
    const checks = { isScanning: false, bssid: null, regBeacon: BEACON };
    const { of } = await run(clockOut, snapshotOf({ _isJustification: true }, { checks }));
    // Strictly: a key that is there with no value is not left out.
    expect(of('navigate')).toStrictEqual([
      ['navigate', 'ClockingDetail', { indicator: 'clockout', regBeacon: BEACON }],
    ]);
    const none = { isScanning: false, bssid: null, coords: undefined, regBeacon: null };
    const recorded = await run(clockOut, snapshotOf({}, { checks: none }));
    expect(recorded.of('save')).toStrictEqual([['save', { indicator: 'clockout' }]]);
  });
});

describe('direct recording', () => {
  const OFFLINE = { allowOffline: true };

  it.each([
    [clockIn, 'IN'],
    [clockOut, 'OUT'],
  ])(
    'offline: the stamp is kept after 500 ms with the time of the decision; nothing is sent',
    async (flow, indicator) => {
      const harness = flowHarness();
      const returned = await flow(harness.deps, snapshotOf({ _isOffline: true }, OFFLINE));
      expect(returned.kind).toBe('pending');
      expect(harness.journal).toEqual([
        ['spinnerMessage', `Clocking ${indicator}...`],
        ['spinner', true],
      ]);
      await jest.advanceTimersByTimeAsync(499);
      expect(harness.of('offline')).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      const stamp = {
        employee_no: 'E7',
        indicator,
        logtime: '2026-03-02 08:59:59',
        location: '',
      };
      expect(harness.journal.slice(2)).toEqual([
        ['spinner', false],
        ['offline', stamp],
      ]);
      expect(await settled(returned)).toEqual({ kind: 'keptOffline', stamp });
      expect(harness.of('save')).toHaveLength(0);
    },
  );

  it.each([
    ['an IN while connected', clockIn, 'clockin', false],
    ['an OUT while connected', clockOut, 'clockout', false],
    ['an IN before the connection is known', clockIn, 'clockin', undefined],
  ])(
    '%s with offline clocking allowed: the service records it, no stamp is kept',
    async (_, flow, indicator, allowOffline) => {
      const { of, outcome } = await run(flow, snapshotOf({ _isOffline: true }, { allowOffline }));
      expect(of('offline')).toHaveLength(0);
      expect(of('save')).toStrictEqual([['save', { indicator, ...EVIDENCE }]]);
      expect(outcome).toStrictEqual(savedAs(indicator));
    },
  );

  it('offline with the period over: the buttons are marked and nothing is kept', async () => {
    const { journal, outcome } = await run(clockIn, snapshotOf({ _isOffline: true }, OFFLINE), {
      offlineOver: true,
    });
    expect(outcome).toEqual({ kind: 'offlineExpired' });
    expect(journal).toEqual([['offlineExpired']]);
  });

  it('online: the spinner is gone before the save, the integrity check is waited for, then the refusal', async () => {
    const error = 'Clock [IN] error: Too soon, clocking interval is 5 minutes.';
    const failure = { kind: 'refused' as const, message: 'Too soon' };
    // No connection but offline clocking not allowed: the service is tried all the same.
    const { journal, outcome } = await run(clockIn, snapshotOf({}, OFFLINE), {
      saveAnswer: { error, failure },
      state: { is_timer_started: false },
    });
    expect(journal).toEqual([
      ['spinnerMessage', 'Clocking IN...'],
      ['spinner', true],
      ['spinner', false],
      ['save', { indicator: 'clockin', ...EVIDENCE }],
      ['saved'],
      ['integrity'],
      ['integrityDone'],
      ['alert', 'Save Attendance Error', error],
    ]);
    expect(outcome).toEqual({ kind: 'refused', title: 'Save Attendance Error', message: error });
  });

  it('online: nothing happens before 500 ms', async () => {
    const harness = flowHarness();
    await clockOut(harness.deps, snapshotOf());
    await jest.advanceTimersByTimeAsync(499);
    expect(harness.of('save')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(harness.of('save')).toHaveLength(1);
  });
});

describe('automatic clock-out timer', () => {
  const AUTO = { _isWifi: true, _isAutoClockOutWifi: true };
  const failure = { kind: 'refused' as const, message: 'no' };
  it.each<
    [
      string,
      typeof clockIn,
      Partial<FlowSnapshot['switches']>,
      HarnessOptions,
      FlowSnapshot['allowOffline'],
      string[],
    ]
  >([
    [
      'a direct online IN starts it',
      clockIn,
      AUTO,
      { state: { is_timer_started: false } },
      false,
      ['startTimer'],
    ],
    ['not a second time', clockIn, AUTO, { state: { is_timer_started: true } }, false, []],
    ['not without the Wi-Fi check', clockIn, { _isAutoClockOutWifi: true }, {}, false, []],
    ['not after a refused save', clockIn, AUTO, { saveAnswer: { error: 'x', failure } }, false, []],
    ['not for an offline IN', clockIn, { ...AUTO, _isOffline: true }, {}, true, []],
    ['not for an IN through the camera', clockIn, { ...AUTO, _isPhoto: true }, {}, false, []],
    ['not for an IN through the detail screen', clockIn, { ...AUTO, _isJustification: true }, {}, false, []],
    [
      'a direct OUT stops it',
      clockOut,
      { _isAutoClockOutWifi: true },
      { state: { is_timer_started: true } },
      false,
      ['stopTimer'],
    ],
    ['an OUT without automatic clock-out leaves it', clockOut, { _isWifi: true }, {}, false, []],
    ['not for an offline OUT', clockOut, { ...AUTO, _isOffline: true }, {}, true, []],
  ])('%s', async (_, flow, switches, options, allowOffline, timer) => {
    const { journal } = await run(flow, snapshotOf(switches, { allowOffline }), options);
    const calls = journal.filter(([kind]) => kind === 'startTimer' || kind === 'stopTimer');
    expect(calls.map(([kind]) => kind)).toEqual(timer);
    if (timer.length > 0) {
      // Only once the save has answered, the integrity check is done and the clocking is confirmed.
      expect(journal.slice(-3)).toEqual([['integrityDone'], ['confirmed', expect.any(String)], [timer[0]]]);
    }
  });

  it('the started flag is read when the save has answered, not at the press', async () => {
    const state = { is_timer_started: false };
    const harness = flowHarness({ state });
    await clockIn(harness.deps, snapshotOf(AUTO));
    state.is_timer_started = true;
    await jest.advanceTimersByTimeAsync(1000);
    expect(harness.of('startTimer')).toHaveLength(0);
  });
});
