// A synchronisation whose request got no answer in time has given its stamps back to the queue. While the
// phone stays connected it is tried again, at once and then after growing pauses, so waiting stamps never
// depend on the connection dropping and returning. Each pause is spread at random, so phones that lost the
// same service do not all come back to it at the same second.
import type { SendStamps } from './offlineQueue';

/** The pause before each further try after a timed-out synchronisation; the last one repeats. */
export const SYNC_RETRY_PAUSES_MS = [0, 5_000, 15_000, 60_000] as const;

/** A pause is drawn evenly from this far either side of its length. */
export const SYNC_RETRY_SPREAD = 0.2;

/** `pause` spread by ±SYNC_RETRY_SPREAD; `random` gives a number from 0 up to (not including) 1. */
export function spreadPause(pause: number, random: () => number): number {
  return Math.round(pause * (1 + SYNC_RETRY_SPREAD * (2 * random() - 1)));
}

export interface SyncRetryDeps {
  /** One synchronisation that sends with `send`; one already under way may be shared instead. */
  sync(send: SendStamps): Promise<void>;
  send: SendStamps;
  /** Whether another try makes sense (someone signed in, stamps waiting). */
  mayRetry(): boolean;
  /** Runs `run` after `ms`; gives the cancel. */
  setTimer?(run: () => void, ms: number): () => void;
  /** The random source of the pauses' spread; Math.random when not given. */
  random?: () => number;
}

export interface SyncRetry {
  /** A synchronisation now; when it times out, further tries follow while `mayRetry` holds. */
  trigger(): Promise<void>;
  /** No further tries until the next trigger (connection lost, the unit gone). */
  stop(): void;
}

const plainTimer = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** What became of the sends of one synchronisation. */
function watchSends(send: SendStamps) {
  let sends = 0;
  let timedOut = false;
  let failed = false;
  const watched: SendStamps = async (stamps) => {
    sends += 1;
    try {
      const outcome = await send(stamps);
      if (outcome !== true) {
        if (outcome.failure?.kind === 'timeout') timedOut = true;
        else failed = true;
      }
      return outcome;
    } catch (thrown) {
      failed = true;
      throw thrown;
    }
  };
  return { send: watched, sent: () => sends > 0, timedOut: () => timedOut, failed: () => failed };
}

export function createSyncRetry(deps: SyncRetryDeps): SyncRetry {
  const setTimer = deps.setTimer ?? plainTimer;
  const random = deps.random ?? (() => Math.random());
  let cancelPlanned: (() => void) | undefined;
  let running: Promise<void> | undefined;
  let timedOutTries = 0;
  let stopped = false;

  const cancel = () => {
    cancelPlanned?.();
    cancelPlanned = undefined;
  };

  /** Synchronises until nothing is left to do now; true when a try timed out and another should follow. */
  async function rounds(): Promise<boolean> {
    let shared = false;
    for (;;) {
      const watch = watchSends(deps.send);
      await deps.sync(watch.send);
      if (stopped || !deps.mayRetry()) return false;
      if (watch.timedOut()) return true;
      if (watch.failed()) return false;
      // Stamps kept while this one ran, or left by a synchronisation it shared, go at once rather than
      // at the next change of connection. Sharing twice in a row would mean another trigger owns it.
      if (!watch.sent()) {
        if (shared) return false;
        shared = true;
      } else shared = false;
    }
  }

  function plan() {
    const pause = SYNC_RETRY_PAUSES_MS[Math.min(timedOutTries, SYNC_RETRY_PAUSES_MS.length - 1)];
    timedOutTries += 1;
    if (pause === 0) {
      void start();
      return;
    }
    cancelPlanned = setTimer(
      () => {
        cancelPlanned = undefined;
        void start();
      },
      spreadPause(pause, random),
    );
  }

  function start(): Promise<void> {
    if (running) return running;
    const run = rounds()
      .catch(() => false)
      .then((again) => {
        running = undefined;
        if (again && !stopped) plan();
        else timedOutTries = 0;
      });
    running = run;
    return run;
  }

  return {
    trigger() {
      stopped = false;
      cancel();
      timedOutTries = 0;
      return start();
    },
    stop() {
      stopped = true;
      cancel();
      timedOutTries = 0;
    },
  };
}
