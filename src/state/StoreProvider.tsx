import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { RestoreState, Store } from './createStore';
import { sameSlice } from './sameSlice';
import type { Dispatch, StateRecord } from './types';

const StoreContext = createContext<Store | null>(null);

/** Hands the store (the app's `appStore`, or a test's own) to the screens below. */
export function StoreProvider({ children, store }: { children: ReactNode; store: Store }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

function useStoreContext(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore and useDispatch need a StoreProvider above them.');
  return store;
}

/** The current state record; the caller re-renders with every new record. */
export function useStore(): StateRecord;
/**
 * The part of the record `select` picks; the caller re-renders only when that part changes. A selector
 * may build a new array or object each time: the same values count as the same part.
 */
export function useStore<Slice>(select: (record: StateRecord) => Slice): Slice;
export function useStore<Slice>(select?: (record: StateRecord) => Slice): Slice | StateRecord {
  const store = useStoreContext();
  const last = useRef<{ record: StateRecord; select: typeof select; slice: unknown } | null>(null);
  const getSlice = () => {
    const record = store.getRecord();
    if (!select) return record;
    const previous = last.current;
    if (previous && previous.record === record && previous.select === select) return previous.slice;
    const picked = select(record);
    const slice = previous && sameSlice(previous.slice, picked) ? previous.slice : picked;
    last.current = { record, select, slice };
    return slice;
  };
  return useSyncExternalStore(store.subscribe, getSlice, getSlice) as Slice | StateRecord;
}

/** The store itself, for units whose work outlives a render and must read the newest record. */
export function useStoreInstance(): Store {
  return useStoreContext();
}

/** Where the restore of the saved record stands; the caller re-renders when it changes. */
export function useRestoreState(): RestoreState {
  const store = useStoreContext();
  return useSyncExternalStore(store.subscribe, store.getRestoreState, store.getRestoreState);
}

export function useDispatch(): Dispatch {
  return useStoreContext().dispatch;
}
