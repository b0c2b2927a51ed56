import { retrieveSession, storeSession } from './persistence';
import { reducer } from './reducer';
import { initialRecord } from './recordKeys';
import type { StateRecord, StoreAction } from './types';

export interface Store {
  getRecord(): StateRecord;
  dispatch(action: StoreAction): void;
  subscribe(listener: () => void): () => void;
  /** Resolves once the saved record (or the initial one) has been applied. */
  restored: Promise<void>;
}

/**
 * The store behind `StoreProvider`: applies actions one at a time, restores the saved record at start,
 * and from then on writes every new record, in order; a burst of changes writes only its latest record.
 */
export function createStore(): Store {
  let record: StateRecord = {};
  let isRestored = false;
  let pending: StateRecord | null = null;
  let writing = false;
  const listeners = new Set<() => void>();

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
    const scheduled = pending !== null || writing;
    pending = record;
    // Wait for the current burst of dispatches to finish, so that only its latest record is written.
    if (!scheduled) queueMicrotask(drain);
  }

  function apply(action: StoreAction) {
    record = reducer(record, action);
    listeners.forEach((listener) => listener());
  }

  const restored = retrieveSession().then((saved) => {
    apply({ type: 'init', value: saved ? saved : initialRecord() });
    isRestored = true;
  });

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
  };
}
