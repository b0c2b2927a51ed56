import type { Background, TaskRun } from './types';

/** Refuses an interval that is not a positive number of minutes. */
export function checkedInterval(minutes: number): number {
  if (!Number.isFinite(minutes) || minutes <= 0)
    throw new RangeError(`Not an interval in minutes: ${minutes}`);
  return minutes;
}

export interface IntervalTimers {
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** Whether the app is away (in the background), and its changes. */
export interface AwayWatcher {
  isAway(): boolean;
  subscribe(listener: () => void): () => void;
}

const ALWAYS_AWAY: AwayWatcher = { isAway: () => true, subscribe: () => () => undefined };

/**
 * Periodic tasks on plain interval timers, for as long as the page runs: each task runs every interval as
 * given while the app is away (as on the phones, not while it is in the foreground: work there has its
 * own timer), and a tick that comes while the previous run is still going is skipped.
 */
export function createTimerBackground(timers: IntervalTimers, away: AwayWatcher = ALWAYS_AWAY): Background {
  const defined = new Map<string, TaskRun>();
  const started = new Map<string, { tick: () => void; intervalMs: number; handle: unknown }>();

  const arm = (entry: { tick: () => void; intervalMs: number; handle: unknown }) => {
    if (entry.handle === undefined && away.isAway())
      entry.handle = timers.setInterval(entry.tick, entry.intervalMs);
  };
  const disarm = (entry: { handle: unknown }) => {
    if (entry.handle !== undefined) timers.clearInterval(entry.handle);
    entry.handle = undefined;
  };
  away.subscribe(() => started.forEach((entry) => (away.isAway() ? arm(entry) : disarm(entry))));

  const stop = (name: string) => {
    const entry = started.get(name);
    if (!entry) return;
    disarm(entry);
    started.delete(name);
  };

  return {
    defineTask(name, run) {
      defined.set(name, run);
    },
    async startPeriodicTask(name, minimumIntervalMinutes) {
      if (!defined.has(name)) throw new Error(`Task '${name}' is not defined.`);
      const intervalMs = checkedInterval(minimumIntervalMinutes) * 60000;
      stop(name);
      let running = false;
      const tick = () => {
        const run = defined.get(name);
        if (running || !run) return;
        running = true;
        run()
          .catch(() => undefined)
          .finally(() => (running = false));
      };
      const entry = { tick, intervalMs, handle: undefined as unknown };
      started.set(name, entry);
      arm(entry);
      return true;
    },
    async stopPeriodicTask(name) {
      stop(name);
    },
    isPeriodicTaskStarted: async (name) => started.has(name),
  };
}
