import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { network } from '@/platform/network';
import type { OfflineStamp } from '@/state/types';
import { useStoreInstance } from '@/state/store';

import { appSyncRetry } from './appSync';
import { clockOffline, offlinePeriodExceeded } from './clockOffline';
import { allowsOfflineClocking } from './connection';

export interface OfflineClockInOut {
  /** True while the phone reports no connection. */
  AllowOfflineClockInOut: boolean;
  /** Checks the stamp and keeps it, or refuses it with an alert. */
  offlineClockInOut(stamp: OfflineStamp): void;
  /** Sends the waiting stamps; silent, never rejects. */
  syncOfflineStore(): Promise<void>;
  /** True, after its alert, when the offline window since the last server-time reading is over. */
  offlinePeriodExceeded(): boolean;
}

/**
 * The offline attendance unit: follows the connection and synchronises the waiting stamps when it is
 * created and whenever the connection returns, and again after a time-out while it stays connected. Every
 * unit over the same store shares one queue.
 */
export function useOfflineClockInOut(): OfflineClockInOut {
  const store = useStoreInstance();
  const queryClient = useQueryClient();
  const [allowOffline, setAllowOffline] = useState(false);
  const retry = useMemo(() => appSyncRetry(store, queryClient), [store, queryClient]);

  useEffect(() => {
    const unsubscribe = network.subscribe((state) => {
      const offline = allowsOfflineClocking(state.isConnected);
      // Without a connection there is nothing to try again; its return triggers a synchronisation.
      if (offline) retry.stop();
      setAllowOffline(offline);
    });
    return () => {
      unsubscribe();
      retry.stop();
    };
  }, [retry]);

  const sync = useCallback(() => retry.trigger(), [retry]);

  useEffect(() => {
    if (!allowOffline) void sync();
  }, [allowOffline, sync]);

  return useMemo(
    () => ({
      AllowOfflineClockInOut: allowOffline,
      offlineClockInOut: (stamp) => clockOffline(store, stamp),
      syncOfflineStore: sync,
      offlinePeriodExceeded: () => offlinePeriodExceeded(store),
    }),
    [allowOffline, store, sync],
  );
}
