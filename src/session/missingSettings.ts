import { network } from '@/platform/network';
import { isSettingsRecord } from '@/service/guards';
import { loadSettings } from '@/service/session';
import { STORE_ACTION } from '@/state/recordKeys';
import type { Dispatch, StateRecord } from '@/state/types';

/**
 * Signed in without settings (what was stored was no settings record, so the restore let it go): loads
 * them as soon as the service can be reached, and again each time it can be reached anew, until a
 * settings record is stored. Returns the stop.
 */
export function reloadMissingSettings(getState: () => StateRecord, dispatch: Dispatch): () => void {
  let loading = false;
  let stopped = false;
  let reachable = false;
  const missing = () => !stopped && getState().auth !== undefined && getState().settings === undefined;

  async function load() {
    if (loading || !missing()) return;
    loading = true;
    try {
      const answer = await loadSettings(getState());
      if (isSettingsRecord(answer) && missing()) dispatch({ type: STORE_ACTION.SETTINGS, value: answer });
    } finally {
      loading = false;
    }
  }

  const unsubscribe = network.subscribe((state) => {
    const now = state.isInternetReachable === true;
    if (now && !reachable) void load();
    reachable = now;
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
