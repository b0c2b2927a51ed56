// The periodic Wi-Fi test: started and stopped by the clocking flows, ticked by a foreground timer at the
// exact period and by the system's background task, which catches up while the app is away.
import type { AppStatus } from '@/platform/appstate/types';
import { background } from '@/platform/background';
import { SHORTEST_PHONE_INTERVAL_MINUTES } from '@/platform/background/types';
import { backgroundTimer } from '@/platform/timer';
import { switchesOf } from '@/state/switches';
import { STORE_ACTION } from '@/state/recordKeys';
import type { ErrorRecord } from '@/service/types';
import type { StateRecord, StoreAction, WifiRecord } from '@/state/types';

import { testPeriodMs } from './period';
import { answerOfficeLeft, officeLeftUnknown } from './officeLeft';
import { autoClockOut, tickVerdict, type AutoClockOutDeps } from './rules';
import { settleUnansweredOut } from './unansweredOut';

export const AUTO_CLOCK_OUT_TASK = 'auto-clock-out-wifi-test';

/** What the test keeps in memory; one per running app, shared by the screen's unit and the background task. */
export interface TestMemory {
  /** The unit's running flag: a test was started in this run of the app. */
  running: boolean;
  /** The office network as it stood when the test started here. */
  office: WifiRecord | undefined;
  periodMs: number;
  /** When the last tick began, or the test started. */
  lastTickAt: number | undefined;
  ticking: boolean;
  stopForeground: (() => void) | undefined;
  /** The background schedule's changes, one after the other, so a stop never lands after a later start. */
  scheduling: Promise<unknown>;
}

export function createTestMemory(): TestMemory {
  return {
    running: false,
    office: undefined,
    periodMs: 0,
    lastTickAt: undefined,
    ticking: false,
    stopForeground: undefined,
    scheduling: Promise.resolve(),
  };
}

/** The memory of this run of the app. */
export const appTestMemory = createTestMemory();

export type TickSource = 'timer' | 'background';

export interface AutoClockOutEnv {
  store: { getRecord(): StateRecord; dispatch(action: StoreAction): void; flush(): Promise<boolean> };
  deps: Omit<AutoClockOutDeps, 'getRecord' | 'dispatch' | 'flush' | 'stopTimer'>;
  memory: TestMemory;
  now(): number;
}

export interface AutoClockOutControl {
  startTimer(): void;
  stopTimer(): void;
  /** One tick; resolves true when it ended the test (an OUT, or the question of when the user left). */
  tick(source: TickSource): Promise<boolean>;
  /** At the unit's creation: stops any test, and starts it again when one was running and Wi-Fi is on. */
  resume(): void;
  /** When the unit's owner goes: its timer ends; the background schedule too unless a test is still on. */
  release(): void;
  /** The app moved to `status`: its timer ends in the background and comes back with the foreground. */
  onAppStatus(status: AppStatus): void;
  /** The user's answer to "You left the office Wi-Fi some time after …": see `answerOfficeLeft`. */
  answerOfficeLeft(clockOut: boolean): Promise<true | ErrorRecord | undefined>;
  /** Settles an automatic OUT whose save got no answer, once the day list can be read. */
  settleUnansweredOut(): Promise<void>;
}

export function createAutoClockOut({ store, deps, memory, now }: AutoClockOutEnv): AutoClockOutControl {
  const stopForeground = () => {
    memory.stopForeground?.();
    memory.stopForeground = undefined;
  };
  const scheduled = (change: () => Promise<unknown>) =>
    (memory.scheduling = memory.scheduling.then(change).catch(() => undefined));
  const stopBackground = () => scheduled(() => background.stopPeriodicTask(AUTO_CLOCK_OUT_TASK));

  function stopTimer() {
    store.dispatch({ type: STORE_ACTION.UPDATE_IS_TIMER_STARTED, value: false });
    memory.running = false;
    stopForeground();
    void stopBackground();
  }

  const ruleDeps: AutoClockOutDeps = {
    ...deps,
    getRecord: () => store.getRecord(),
    dispatch: (action) => store.dispatch(action),
    flush: () => store.flush(),
    stopTimer,
  };

  async function tick(source: TickSource): Promise<boolean> {
    if (memory.ticking) return false;
    const record = store.getRecord();
    if (record.is_timer_started !== true || !record.auth) {
      // Nothing to test: a background schedule left behind ends here.
      if (source === 'background') await stopBackground();
      return false;
    }
    if (source === 'timer' && !memory.running) return false;
    const periodMs = memory.running ? memory.periodMs : testPeriodMs(record.settings);
    // The background task only catches up on ticks the foreground timer could not make.
    const last = memory.lastTickAt;
    if (source === 'background' && last !== undefined && now() - last < periodMs) return false;

    memory.ticking = true;
    memory.lastTickAt = now();
    try {
      // Without a test started in this run (the system started the app only for the task), the stored
      // record is the office network.
      const office = memory.running ? memory.office : record.wifi;
      const verdict = await tickVerdict(ruleDeps, office, deps.appStatus() === 'background');
      // A direct OUT may have stopped the test while this tick waited for an answer.
      if (store.getRecord().is_timer_started !== true) return false;
      if (verdict.kind === 'seen') {
        store.dispatch({ type: STORE_ACTION.UPDATE_OFFICE_WIFI_SEEN_AT, value: now() });
        return false;
      }
      if (verdict.kind === 'unknown') return false;
      const seenAt = store.getRecord().office_wifi_seen_at ?? memory.lastTickAt;
      if (now() - seenAt <= lossWindowMs(periodMs)) await autoClockOut(ruleDeps, verdict.wifi);
      else await officeLeftUnknown(ruleDeps, { after: seenAt, wifi: verdict.wifi });
      return true;
    } catch {
      // The network information could not be read: the next tick tries again.
      return false;
    } finally {
      memory.ticking = false;
    }
  }

  // The foreground timer runs only while the app is not in the background: there the system's task ticks.
  function armForeground() {
    memory.stopForeground = backgroundTimer.every(memory.periodMs, () => void tick('timer'));
  }

  function start() {
    const record = store.getRecord();
    store.dispatch({ type: STORE_ACTION.UPDATE_IS_TIMER_STARTED, value: true });
    memory.running = true;
    memory.office = record.wifi;
    memory.periodMs = testPeriodMs(record.settings);
    memory.lastTickAt = now();
    stopForeground();
    if (deps.appStatus() !== 'background') armForeground();
    const minutes = memory.periodMs / 60000;
    void scheduled(() => background.startPeriodicTask(AUTO_CLOCK_OUT_TASK, minutes));
  }

  /** After a direct online IN: the Wi-Fi check has just accepted the office network. */
  function startTimer() {
    store.dispatch({ type: STORE_ACTION.UPDATE_OFFICE_WIFI_LEFT, value: undefined });
    store.dispatch({ type: STORE_ACTION.UPDATE_OFFICE_WIFI_SEEN_AT, value: now() });
    start();
  }

  return {
    startTimer,
    stopTimer() {
      // The user clocked out: a question about an earlier departure has no more point.
      store.dispatch({ type: STORE_ACTION.UPDATE_OFFICE_WIFI_LEFT, value: undefined });
      stopTimer();
    },
    tick,
    resume() {
      const wasStarted = store.getRecord().is_timer_started === true;
      stopTimer();
      if (!wasStarted || !switchesOf(store.getRecord().settings)._isWifi) return;
      // A test started by a version that kept no sighting counts from now.
      if (store.getRecord().office_wifi_seen_at === undefined)
        store.dispatch({ type: STORE_ACTION.UPDATE_OFFICE_WIFI_SEEN_AT, value: now() });
      start();
      // The app was away (closed, or its ticks held back): look now rather than a period from now.
      const seenAt = store.getRecord().office_wifi_seen_at ?? now();
      if (now() - seenAt >= memory.periodMs) void tick('timer');
    },
    onAppStatus(status) {
      if (status === 'background') return stopForeground();
      if (!memory.running || memory.stopForeground) return;
      armForeground();
      // A tick fell due while the app was away and the system did not run it: look now.
      if (memory.lastTickAt === undefined || now() - memory.lastTickAt >= memory.periodMs) void tick('timer');
    },
    release() {
      memory.running = false;
      stopForeground();
      if (store.getRecord().is_timer_started !== true) void stopBackground();
    },
    answerOfficeLeft: (clockOut) => answerOfficeLeft(ruleDeps, clockOut),
    settleUnansweredOut: () => settleUnansweredOut(ruleDeps),
  };
}

/**
 * How long after the office network was last seen a loss is still clocked out as found: two test
 * periods, of at least the shortest period the phones keep in the background.
 */
export function lossWindowMs(periodMs: number): number {
  return 2 * Math.max(periodMs, SHORTEST_PHONE_INTERVAL_MINUTES * 60000);
}
