import dayjs from '@/dayjs';
import { background } from '@/platform/background';
import { fakeBackground } from '@/platform/background/fake';
import type { NetworkState } from '@/platform/network/types';
import { fakeTimer } from '@/platform/timer/fake';
import { signedIn } from '@/service/testing/fixtures';
import type { ErrorRecord, TimeDataEntry } from '@/service/types';
import type { StateRecord, WifiRecord } from '@/state/types';
import { createTestStore, type TestStore } from '@/testUtils';

import '../backgroundTask';
import {
  AUTO_CLOCK_OUT_TASK,
  createAutoClockOut,
  createTestMemory,
  type AutoClockOutEnv,
  type TestMemory,
} from '../clockOutTimer';

const OFFICE: WifiRecord = { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:01', ipAddress: '192.168.10.23' };
const AT_OFFICE: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi', wifi: OFFICE };
const CAFE: NetworkState = {
  ...AT_OFFICE,
  wifi: { ssid: 'Cafe', bssid: '11:22:33:44:55:66', ipAddress: '10.0.0.9' },
};
const WIFI_ON = { requires_check_wifi_ssid: 'Y', auto_clock_out_wifi: 'Y' };

interface Setup {
  store: TestStore;
  memory: TestMemory;
  deps: AutoClockOutEnv['deps'] & { save: jest.Mock; checkWifi: jest.Mock };
  clock: { now: number };
  network: { state: NetworkState };
  create(): ReturnType<typeof createAutoClockOut>;
}

async function setUp(extra: Partial<StateRecord> = {}): Promise<Setup> {
  const store = await createTestStore(signedIn({ settings: WIFI_ON, wifi: OFFICE, ...extra }));
  const memory = createTestMemory();
  const clock = { now: 1_000_000 };
  const network = { state: AT_OFFICE };
  const deps = {
    readNetwork: async () => network.state,
    checkWifi: jest.fn(async () => ({ data: 'NO' })),
    save: jest.fn(async (): Promise<true | ErrorRecord> => true),
    offlineClockInOut: jest.fn(),
    appStatus: () => 'active' as const,
    phoneClock: () => dayjs(),
    localPushNotification: jest.fn(async () => undefined),
    loadDayList: jest.fn(async (): Promise<TimeDataEntry[]> => []),
  };
  const create = () => createAutoClockOut({ store, deps, memory, now: () => clock.now });
  return { store, memory, deps, clock, network, create };
}

afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const runningPeriods = () => fakeTimer.running().map((timer) => timer.intervalMs);

describe('starting and stopping the test', () => {
  it.each<[string, unknown, number, number]>([
    ['absent', undefined, 900000, 15],
    ['"5"', '5', 300000, 5],
    ['30', 30, 1800000, 30],
    ['0', 0, 900000, 15],
    ['empty', '', 900000, 15],
    ['not a number', 'soon', 900000, 15],
  ])('with the interval %s, ticks every %d ms', async (_case, interval, periodMs, minutes) => {
    const { store, create } = await setUp({
      settings: { ...WIFI_ON, auto_clock_out_timer_interval: interval },
    });
    create().startTimer();
    await flush();
    expect(store.getRecord().is_timer_started).toBe(true);
    expect(runningPeriods()).toEqual([periodMs]);
    expect(fakeBackground.started.get(AUTO_CLOCK_OUT_TASK)).toBe(minutes);
  });

  it('stops both the timer and the background schedule', async () => {
    const { store, create } = await setUp();
    const test = create();
    test.startTimer();
    await flush();
    test.stopTimer();
    await flush();
    expect(store.getRecord().is_timer_started).toBe(false);
    expect(runningPeriods()).toEqual([]);
    expect(fakeBackground.started.has(AUTO_CLOCK_OUT_TASK)).toBe(false);
  });

  it('starting again replaces the running timer instead of adding a second', async () => {
    const { create } = await setUp();
    const test = create();
    test.startTimer();
    test.startTimer();
    expect(runningPeriods()).toEqual([900000]);
  });

  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('at creation, a test running before=%s with Wi-Fi on=%s runs now=%s', async (before, wifiOn, after) => {
    const { store, create } = await setUp({
      is_timer_started: before,
      settings: wifiOn ? WIFI_ON : { auto_clock_out_wifi: 'Y' },
    });
    create().resume();
    await flush();
    expect(store.getRecord().is_timer_started).toBe(after);
    expect(runningPeriods()).toEqual(after ? [900000] : []);
    expect(fakeBackground.started.has(AUTO_CLOCK_OUT_TASK)).toBe(after);
  });
  it('a slow stop of the background schedule does not undo the start that follows it', async () => {
    const { create } = await setUp({ is_timer_started: true });
    const stop = background.stopPeriodicTask.bind(background);
    jest
      .spyOn(background, 'stopPeriodicTask')
      .mockImplementation((name) => new Promise((resolve) => setTimeout(() => resolve(stop(name)), 20)));
    create().resume();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakeBackground.started.get(AUTO_CLOCK_OUT_TASK)).toBe(15);
  });
});

describe('ticking', () => {
  it('stays on the office network and clocks out once it is gone; no tick follows a clock-out', async () => {
    const { store, deps, network, create } = await setUp();
    create().startTimer();
    fakeTimer.fire();
    await flush();
    expect(deps.save).not.toHaveBeenCalled();

    network.state = CAFE;
    fakeTimer.fire();
    await flush();
    expect(deps.save).toHaveBeenCalledTimes(1);
    expect(deps.save.mock.calls[0]).toEqual([
      { indicator: 'clockout', wifi: 'Cafe', remarks_ft: 'test auto clock out' },
    ]);
    expect(store.getRecord()).toMatchObject({ is_timer: false, is_timer_started: false });
    expect(deps.localPushNotification).toHaveBeenCalledTimes(1);
    expect(runningPeriods()).toEqual([]);
    expect(fakeBackground.started.has(AUTO_CLOCK_OUT_TASK)).toBe(false);
  });

  it('compares with the office network held at the start, not one accepted later', async () => {
    const { store, deps, network, create } = await setUp();
    create().startTimer();
    store.dispatch({ type: 'update_wifi', value: CAFE.wifi as WifiRecord });
    network.state = CAFE;
    fakeTimer.fire();
    await flush();
    expect(deps.checkWifi).toHaveBeenCalledTimes(1);
    expect(deps.save).toHaveBeenCalledTimes(1);
  });

  it('does not clock out when a direct OUT stopped the test while the tick waited for the service', async () => {
    const { deps, network, create } = await setUp();
    let answer: (value: { data: string }) => void = () => undefined;
    deps.checkWifi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const test = create();
    test.startTimer();
    network.state = CAFE;
    const ticking = test.tick('timer');
    await flush();
    test.stopTimer();
    answer({ data: 'NO' });
    expect(await ticking).toBe(false);
    expect(deps.save).not.toHaveBeenCalled();
  });

  it('a network read that fails is no clock-out: the test goes on and a later tick decides', async () => {
    const { store, deps, network, create } = await setUp();
    let readFails = true;
    deps.readNetwork = async () => {
      if (readFails) throw new Error('no network information');
      return network.state;
    };
    const test = create();
    test.startTimer();
    network.state = CAFE;
    expect(await test.tick('timer')).toBe(false);
    expect(deps.save).not.toHaveBeenCalled();
    expect(deps.localPushNotification).not.toHaveBeenCalled();
    expect(store.getRecord().is_timer_started).toBe(true);
    expect(runningPeriods()).toEqual([900000]);

    readFails = false;
    expect(await test.tick('timer')).toBe(true);
    expect(deps.save).toHaveBeenCalledTimes(1);
  });

  it('runs one tick at a time', async () => {
    const { deps, network, create } = await setUp();
    deps.checkWifi.mockReturnValue(new Promise(() => undefined));
    const test = create();
    test.startTimer();
    network.state = CAFE;
    void test.tick('timer');
    void test.tick('timer');
    await flush();
    expect(deps.checkWifi).toHaveBeenCalledTimes(1);
  });

  it('the background task catches up only on ticks the foreground timer did not make', async () => {
    const { deps, clock, network, create } = await setUp();
    const test = create();
    test.startTimer();
    network.state = CAFE;
    clock.now += 899000;
    expect(await test.tick('background')).toBe(false);
    expect(deps.checkWifi).not.toHaveBeenCalled();
    clock.now += 1000;
    expect(await test.tick('background')).toBe(true);
  });

  it('in a run started only for the background task, tests against the stored office network', async () => {
    const { memory, deps, clock, network, create } = await setUp({ is_timer_started: true });
    expect(memory.running).toBe(false);
    expect(await create().tick('background')).toBe(false);
    expect(deps.checkWifi).not.toHaveBeenCalled();
    network.state = CAFE;
    clock.now += 900000;
    expect(await create().tick('background')).toBe(true);
  });

  it.each<[string, Partial<StateRecord>]>([
    ['the test is stopped', { is_timer_started: false }],
    ['nobody is signed in', { is_timer_started: true, auth: undefined }],
  ])('a background run when %s ends the schedule without testing', async (_case, extra) => {
    const { deps, network, create } = await setUp(extra);
    network.state = CAFE;
    fakeBackground.started.set(AUTO_CLOCK_OUT_TASK, 15);
    expect(await create().tick('background')).toBe(false);
    expect(deps.save).not.toHaveBeenCalled();
    expect(fakeBackground.started.has(AUTO_CLOCK_OUT_TASK)).toBe(false);
  });

  it('when the screen goes, its timer ends and a running test stays scheduled in the background', async () => {
    const { create } = await setUp();
    const test = create();
    test.startTimer();
    await flush();
    test.release();
    await flush();
    expect(runningPeriods()).toEqual([]);
    expect(fakeBackground.started.has(AUTO_CLOCK_OUT_TASK)).toBe(true);
  });

  it('in the background its timer ends, the system ticking there; back in the foreground it looks at once when a tick fell due', async () => {
    const { deps, clock, network, create } = await setUp();
    const test = create();
    test.startTimer();
    test.onAppStatus('background');
    expect(runningPeriods()).toEqual([]);

    clock.now += 600000;
    test.onAppStatus('active');
    expect(runningPeriods()).toEqual([900000]);
    expect(deps.checkWifi).not.toHaveBeenCalled();

    test.onAppStatus('background');
    network.state = CAFE;
    clock.now += 300000;
    test.onAppStatus('active');
    await flush();
    expect(runningPeriods()).toEqual([]);
    expect(deps.save).toHaveBeenCalledTimes(1);
  });
});
