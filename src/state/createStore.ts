import { readSession, storeSession } from './persistence';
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
  let pending: StateRecord | null = null;
  let writing = false;
  const listeners = new Set<() => void>();
  let markRestored!: () => void;
  const restored = new Promise<void>((resolve) => (markRestored = resolve));

  const notify = () => listeners.forEach((listener) => listener());

  async function drain() {
    writing = true;
    while (pending) {
      const next = pending;
      pending = null;
      await storeSession(next);
    }
    writing = false;
  }

  function persist() {
    if (!isRestored) return;
    if (keepSavedUntilSignIn) {
      if (!record.auth) return;
      keepSavedUntilSignIn = false;
    }
    const scheduled = pending !== null || writing;
    pending = record;
    // Wait for the current burst of dispatches to finish, so that only its latest record is written.
    if (!scheduled) queueMicrotask(drain);
  }

  function apply(action: StoreAction) {
    record = reducer(record, action);
    notify();
  }

  function finishRestore(value: StateRecord) {
    restoreState = { status: 'restored' };
    apply({ type: 'init', value });
    isRestored = true;
    markRestored();
  }

  async function read(retriesLeft: number) {
    reading = true;
    const saved = await readSession();
    reading = false;
    if (isRestored) return;
    if (saved.status === 'found') {
      finishRestore(saved.value);
      if (saved.repaired) persist();
      return;
    }
    if (saved.status === 'nothing' || saved.status === 'discarded') {
      finishRestore(initialRecord());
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
      finishRestore(initialRecord());
    },
  };
}
