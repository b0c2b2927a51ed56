import { fakeDevice } from '../device/fake';
import { registerFake } from '../testing';
import { checkedInterval } from './periodicTimers';
import { SHORTEST_PHONE_INTERVAL_MINUTES, type Background, type TaskRun } from './types';

/** iOS at its best with work the user rarely opens the app for: a run every few hours. */
export const IOS_LATE_EVERY_MINUTES = 180;

// Task definitions are code, made once when the app's code loads (as on the phones), so they outlive
// `reset`; schedules are device state and do not.
const defined = new Map<string, TaskRun>();

/** Nothing runs by itself here: a test runs a task as the system would with `runTask`. */
export const fakeBackground = {
  /** Scheduled tasks and the interval each was asked for, in minutes. */
  started: new Map<string, number>(),
  /** False makes the system refuse background work, as an iOS simulator does. */
  allowed: true,
  /**
   * iOS runs background work when it sees fit: 'late' hours after it fell due, 'never' after the user
   * swiped the app away (or with background refresh off). Android keeps the interval, at least 15 minutes.
   */
  iosRuns: 'late' as 'late' | 'never',
  /** Android: how much later Doze lets each run happen. */
  androidDeferMinutes: 0,
  /**
   * When the fake phone's system (by `fakeDevice.os`) would run the scheduled task: the minutes after its
   * schedule began, within `spanMinutes`. Nothing for a task not scheduled.
   */
  runTimes(name: string, spanMinutes: number): number[] {
    const asked = this.started.get(name);
    if (asked === undefined) return [];
    let every: number;
    if (fakeDevice.os === 'android') {
      every = Math.max(SHORTEST_PHONE_INTERVAL_MINUTES, Math.ceil(asked)) + this.androidDeferMinutes;
    } else {
      if (this.iosRuns === 'never') return [];
      every = Math.max(IOS_LATE_EVERY_MINUTES, asked);
    }
    const times: number[] = [];
    for (let at = every; at <= spanMinutes; at += every) times.push(at);
    return times;
  },
  isDefined: (name: string) => defined.has(name),
  /** Runs the task's work once, as the system does when its time has come; resolves when it ends. */
  async runTask(name: string): Promise<'success' | 'failed'> {
    const run = defined.get(name);
    if (!run) throw new Error(`fake background: task '${name}' is not defined`);
    try {
      await run();
      return 'success';
    } catch {
      return 'failed';
    }
  },
  reset() {
    this.started = new Map();
    this.allowed = true;
    this.iosRuns = 'late';
    this.androidDeferMinutes = 0;
  },
};

export const background = {
  defineTask(name, run) {
    defined.set(name, run);
  },
  async startPeriodicTask(name, minimumIntervalMinutes) {
    if (!defined.has(name)) throw new Error(`Task '${name}' is not defined.`);
    checkedInterval(minimumIntervalMinutes);
    if (!fakeBackground.allowed) return false;
    fakeBackground.started.set(name, minimumIntervalMinutes);
    return true;
  },
  async stopPeriodicTask(name) {
    fakeBackground.started.delete(name);
  },
  isPeriodicTaskStarted: async (name) => fakeBackground.started.has(name),
} satisfies Background;

registerFake(fakeBackground);
