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

/**
 * Periodic tasks on plain interval timers, for as long as the page runs: each task runs every interval as
 * given, and a tick that comes while the previous run is still going is skipped.
 */
export function createTimerBackground(timers: IntervalTimers): Background {
  const defined = new Map<string, TaskRun>();
  const started = new Map<string, unknown>();

  const stop = (name: string) => {
    if (!started.has(name)) return;
    timers.clearInterval(started.get(name));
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
      started.set(name, timers.setInterval(tick, intervalMs));
      return true;
    },
    async stopPeriodicTask(name) {
      stop(name);
    },
    isPeriodicTaskStarted: async (name) => started.has(name),
  };
}
