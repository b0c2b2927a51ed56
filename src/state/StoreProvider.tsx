import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createStore, type Store } from './createStore';
import type { Dispatch, StateRecord } from './types';

const StoreContext = createContext<Store | null>(null);

/** Owns the state record for the whole run: restores it at start and saves it after every change. */
export function StoreProvider({ children, store }: { children: ReactNode; store?: Store }) {
  const [owned] = useState(() => store ?? createStore());
  return <StoreContext.Provider value={owned}>{children}</StoreContext.Provider>;
}

function useStoreContext(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore and useDispatch need a StoreProvider above them.');
  return store;
}

/** The current state record; the caller re-renders with every new record. */
export function useStore(): StateRecord {
  const store = useStoreContext();
  return useSyncExternalStore(store.subscribe, store.getRecord, store.getRecord);
}

export function useDispatch(): Dispatch {
  return useStoreContext().dispatch;
}
