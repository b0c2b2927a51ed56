import { createStore, type Store } from './createStore';

let created: Store | undefined;

/**
 * Creates the app's store and starts restoring the saved record; called at launch, before anything reads
 * the record. Later calls return the same store, so there is never a second copy of the record.
 */
export function startAppStore(): Store {
  created ??= createStore();
  return created;
}

/**
 * The app's one store, for code that runs without a screen (background work, notification handlers,
 * synchronisation triggers) as much as for the screens, which reach it through `StoreProvider`. Used
 * before launch, it is created on first use.
 */
export const appStore: Store = {
  getRecord: () => startAppStore().getRecord(),
  dispatch: (action) => startAppStore().dispatch(action),
  subscribe: (listener) => startAppStore().subscribe(listener),
  get restored() {
    return startAppStore().restored;
  },
  getRestoreState: () => startAppStore().getRestoreState(),
  retryRestore: () => startAppStore().retryRestore(),
  startAnew: () => startAppStore().startAnew(),
  flush: () => startAppStore().flush(),
};
