import { useEffect } from 'react';

import { useLatest } from '@/hooks/useLatest';
import { checkDeviceIntegrity } from '@/session';
import { useStoreInstance } from '@/state/store';

import type { LocationCheckUnit } from './checks';

/**
 * Whether the location check's last fix came from a mock location provider, for work that reads it
 * later (the integrity check). The session's check at start-up comes before any fix, so a mocked fix
 * runs the check again when it arrives.
 */
export function useMockedFixCheck(coords: LocationCheckUnit['coords']): () => boolean {
  const store = useStoreInstance();
  const mocked = coords?.mocked === true;
  const isPositionMocked = useLatest(mocked);
  useEffect(() => {
    if (!mocked) return;
    void checkDeviceIntegrity({
      getState: () => store.getRecord(),
      dispatch: (action) => store.dispatch(action),
      isPositionMocked,
    });
  }, [mocked, store, isPositionMocked]);
  return isPositionMocked;
}
