import { readSession, writeSession } from './persistence';
import { reducer } from './reducer';
import { reportStorageProblem } from './storageProblems';
import { initialRecord } from './recordKeys';
import type { StateRecord, StoreAction } from './types';

/**
 * Where the restore stands. While the saved record cannot be read nothing is written over it: the
 * record may still open (a key store that is not reachable yet), and it may hold stamps not yet sent.
 */
export type RestoreState =
  | { status: 'restoring' }
  | { status: 'restored' }
  /** `lasting`: the saved record will never open here; `retrying`: another read is under way or due. */
  | { status: 'unreadable'; lasting: boolean; retrying: boolean };

export interface Store {
  getRecord(): StateRecord;
  dispatch(action: StoreAction): void;
  subscribe(listener: () => void): () => void;
  /** Resolves once the saved record (or the initial one) has been applied. */
  restored: Promise<void>;
  getRestoreState(): RestoreState;
  /** Reads the saved record again, after it could not be read. */
  retryRestore(): void;
  /**
   * After a saved record that will never open: goes on from the initial record. The saved record is
   * replaced only once a user signs in.
   */
  startAnew(): void;
  /**
   * Resolves true once the record as it stands now is in storage: at once when nothing is left to write,
   * else after the write under way or due, and after one more try when the last write failed. Resolves
   * false when it could not be written, and at once, writing nothing, while writes are held: before the
   * restore, while the saved record cannot be read, and while a record that never opens is kept until
   * sign-in. Never rejects.
   */
  flush(): Promise<boolean>;
}

/** Pauses before the automatic reads that follow a read that failed for now. */
export const RESTORE_RETRY_PAUSES_MS = [500, 1000, 2000];

/**
 * The store behind `StoreProvider`: applies actions one at a time, restores the saved record at start,
 * and from then on writes every new record, in order; a burst of changes writes only its latest record.
 */
export function createStore(): Store {
  let record: StateRecord = {};
  let isRestored = false;
  // Set when the user went on past a saved record that never opens: that record is kept until sign-in.
  let keepSavedUntilSignIn = false;
  let restoreState: RestoreState = { status: 'restoring' };
  let reading = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  // Every change counts up `version`; `savedVersion` is the newest one storage holds.
  let version = 0;
  let savedVersion = 0;
  let pending: { record: StateRecord; version: number } | null = null;
  let draining: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  let markRestored!: () => void;
  const restored = new Promise<void>((resolve) => (markRestored = resolve));

  const notify = () => listeners.forEach((listener) => listener());

  async function drain() {
    try {
      while (pending) {
        const next = pending;
        pending = null;
        if (await writeSession(next.record).catch(() => false)) savedVersion = next.version;
      }
    } finally {
      draining = undefined;
    }
  }

  const writesHeld = () => !isRestored || (keepSavedUntilSignIn && !record.auth);

  function persist() {
    if (writesHeld()) return;
    keepSavedUntilSignIn = false;
    pending = { record, version };
    // Wait for the current burst of dispatches to finish, so that only its latest record is written.
    draining ??= new Promise<void>((resolve) => queueMicrotask(() => void drain().then(resolve)));
  }

  async function flush(): Promise<boolean> {
    const wanted = version;
    if (writesHeld()) return false;
    await draining;
    if (savedVersion >= wanted) return true;
    // The last write failed, or the change came before the restore: write the record as it stands.
    persist();
    await draining;
    return savedVersion >= wanted;
  }

  function apply(action: StoreAction) {
    record = reducer(record, action);
    version += 1;
    notify();
  }

  /** `asSaved`: storage holds what was restored, or nothing in place of the initial record. */
  function finishRestore(value: StateRecord, asSaved: boolean) {
    restoreState = { status: 'restored' };
    const changedBefore = version > 0;
    apply({ type: 'init', value });
    if (asSaved && !changedBefore) savedVersion = version;
    isRestored = true;
    markRestored();
  }

  async function read(retriesLeft: number) {
    reading = true;
    const saved = await readSession();
    reading = false;
    if (isRestored) return;
    if (saved.status === 'found') {
      finishRestore(saved.value, !saved.repaired);
      if (saved.repaired) persist();
      return;
    }
    if (saved.status === 'nothing' || saved.status === 'discarded') {
      finishRestore(initialRecord(), true);
      return;
    }
    const retrying = !saved.lasting && retriesLeft > 0;
    if (!retrying) reportStorageProblem(saved.error, 'restore');
    restoreState = { status: 'unreadable', lasting: saved.lasting, retrying };
    notify();
    if (retrying) {
      const pause = RESTORE_RETRY_PAUSES_MS[RESTORE_RETRY_PAUSES_MS.length - retriesLeft];
      retryTimer = setTimeout(() => void read(retriesLeft - 1), pause);
    }
  }

  void read(RESTORE_RETRY_PAUSES_MS.length);

  return {
    getRecord: () => record,
    dispatch(action) {
      apply(action);
      persist();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    flush,
    restored,
    getRestoreState: () => restoreState,
    retryRestore() {
      if (restoreState.status !== 'unreadable' || reading) return;
      clearTimeout(retryTimer);
      restoreState = { ...restoreState, retrying: true };
      notify();
      void read(0);
    },
    startAnew() {
      if (restoreState.status !== 'unreadable' || !restoreState.lasting) return;
      keepSavedUntilSignIn = true;
      finishRestore(initialRecord(), false);
    },
  };
}
