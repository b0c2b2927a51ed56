// The offline queue over the app's own store and query cache, for the screens and for work that runs
// without one.
import type { QueryClient } from '@tanstack/react-query';

import { saveOfflineStamps } from '../attendance/recording';
import { dialogs } from '@/platform/dialogs';
import { appStore } from '@/state/appStore';
import { appQueryClient } from '@/state/queryCache';

import { syncOfflineStore, type QueueStore, type SendStamps, type SyncOptions } from './offlineQueue';
import { createSyncRetry, type SyncRetry } from './retry';
import { syncReportOf } from './syncReport';
import { offlineSentNotice } from './syncTexts';

/**
 * Sends a batch with the store's newest record (address and session) and marks the day lists stale; each
 * send goes into the store's report.
 */
export function offlineSender(store: QueueStore, queryClient: QueryClient): SendStamps {
  return syncReportOf(store).watch((stamps) =>
    saveOfflineStamps({ state: store.getRecord(), queryClient }, stamps),
  );
}

// Given only to the call that starts a synchronisation, so a shared one is announced once.
const announced: SyncOptions = {
  onSent: (count) => dialogs.toast(offlineSentNotice(count), 'long'),
};

/** One synchronisation of the app's store; shares one that is already under way. */
export function syncAppOfflineStore(
  store: QueueStore = appStore,
  queryClient: QueryClient = appQueryClient,
): Promise<void> {
  return syncOfflineStore(store, offlineSender(store, queryClient), announced);
}

/**
 * Synchronisations of the app's store, tried again after a time-out while someone is signed in and stamps
 * wait, until stopped.
 */
export function appSyncRetry(
  store: QueueStore = appStore,
  queryClient: QueryClient = appQueryClient,
): SyncRetry {
  return createSyncRetry({
    sync: (send) => syncOfflineStore(store, send, announced),
    send: offlineSender(store, queryClient),
    mayRetry: () => {
      const record = store.getRecord();
      return record.auth !== undefined && (record.offline_store ?? []).length > 0;
    },
  });
}
