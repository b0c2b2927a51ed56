/**
 * Work that runs without a screen: a named task that the system starts every so often while the app is
 * in the background, on the phones even after the app was closed; in the browser, a plain timer while the
 * page is open and hidden (the browser's background).
 *
 * How to use it:
 * 1. `defineTask(name, run)` at every start of the app's code, before any screen: on the phones the
 *    system may load the app's code without a screen only to run the task, and a task it cannot find is
 *    dropped. The app defines its tasks at launch.
 * 2. `startPeriodicTask(name, minutes)` when the work should begin. On the phones it stays scheduled
 *    across restarts until `stopPeriodicTask(name)`; in the browser it lasts as long as the page.
 *
 * Timing: the interval is a minimum, never a promise. Android runs periodic work at most every 15 minutes
 * (a shorter interval counts as 15) and may defer it to save battery; iOS runs it when the system allows,
 * possibly hours later. While the app is in the foreground the phones do not run it at all: work that
 * must happen in the foreground too needs its own timer. Each run should finish within about 30 seconds
 * and read what it needs from the stored record, since no screen may be open.
 */
export type TaskRun = () => Promise<void>;

export interface Background {
  /** Gives the named task its work; defining a name again replaces it. A run that fails is reported failed. */
  defineTask(name: string, run: TaskRun): void;
  /**
   * Schedules the defined task to run about every `minimumIntervalMinutes`; a task already scheduled is
   * scheduled again with this interval. Resolves false when the system does not allow background work
   * here (for instance an iOS simulator, or background refresh switched off), when nothing is scheduled.
   * Rejects when the task is not defined or the interval is not a positive number of minutes.
   */
  startPeriodicTask(name: string, minimumIntervalMinutes: number): Promise<boolean>;
  /** Ends the schedule; nothing happens when the task is not scheduled. */
  stopPeriodicTask(name: string): Promise<void>;
  isPeriodicTaskStarted(name: string): Promise<boolean>;
}

/** The shortest interval Android allows for periodic work. */
export const SHORTEST_PHONE_INTERVAL_MINUTES = 15;
