// Runs in Node, bundled as the app is built (see scriptBundle.ts), with the HTTP facility replaced by a
// counting one that accepts every batch at once: what is timed is the app's own work for a sync
// (building the batch's body, reading the answer, removing exactly the sent stamps), not the network.
import { QueryClient } from '@tanstack/react-query';

import { saveOfflineStamps } from '@/clocking/attendance/recording';
import { syncOfflineStore, type QueueStore } from '@/clocking/offline/offlineQueue';
import { STORE_ACTION } from '@/state/recordKeys';
import type { StateRecord } from '@/state/types';

import { offlineStamps, stateRecord } from '../fixtures';
import { countingHttp } from './countingHttp';

function queueStore(record: StateRecord): QueueStore {
  let current = record;
  return {
    getRecord: () => current,
    dispatch(action) {
      if (action.type !== STORE_ACTION.OFFLINE_STORE_UPDATE) throw new Error(`unexpected ${action.type}`);
      current = { ...current, offline_store: action.value };
    },
  };
}

/** Milliseconds for `syncs` synchronisations of `stamps` stamps each, and the requests they made. */
export async function timeSyncs(stamps: number, syncs: number): Promise<{ ms: number; requests: number }> {
  const queryClient = new QueryClient();
  const waiting = offlineStamps(stamps);
  const stores = Array.from({ length: syncs }, () =>
    queueStore({ ...stateRecord(0), offline_store: waiting }),
  );
  countingHttp.requests = 0;
  const started = performance.now();
  // The app's sender (offlineSender), without the app's store module it lives beside.
  for (const store of stores)
    await syncOfflineStore(store, (batch) =>
      saveOfflineStamps({ state: store.getRecord(), queryClient }, batch),
    );
  const ms = performance.now() - started;
  if (stores.some((store) => (store.getRecord().offline_store ?? []).length !== 0))
    throw new Error('a synchronisation left stamps behind');
  return { ms, requests: countingHttp.requests };
}
