import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { useStoreInstance } from '@/state/store';

import { correctedClock, dayKeyOf } from './clock';
import { currentInOut } from './recording';

/**
 * `getCurrentInOut` for drawing: today's latest clocking from the cache, re-rendering the caller when the
 * cached day lists change.
 */
export function useCurrentInOut(): 'IN' | 'OUT' | false {
  const queryClient = useQueryClient();
  const store = useStoreInstance();
  const subscribe = useCallback(
    (listener: () => void) => queryClient.getQueryCache().subscribe(listener),
    [queryClient],
  );
  const read = () => currentInOut(queryClient, dayKeyOf(correctedClock(store.getRecord().time_offset)));
  return useSyncExternalStore(subscribe, read, read);
}
