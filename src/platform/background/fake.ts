import { registerFake } from '../testing';
import { checkedInterval } from './periodicTimers';
import type { Background, TaskRun } from './types';

// Task definitions are code, made once when the app's code loads (as on the phones), so they outlive
// `reset`; schedules are device state and do not.
const defined = new Map<string, TaskRun>();

/** Nothing runs by itself here: a test runs a task as the system would with `runTask`. */
export const fakeBackground = {
  /** Scheduled tasks and the interval each was asked for, in minutes. */
  started: new Map<string, number>(),
  /** False makes the system refuse background work, as an iOS simulator does. */
  allowed: true,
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
