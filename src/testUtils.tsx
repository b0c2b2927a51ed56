// Screen-test support: the providers every screen runs under, around a store that starts from a given
// record and remembers the actions dispatched to it.
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createStore, type Store } from '@/state/createStore';
import { storeSession } from '@/state/persistence';
import { StoreProvider, initialRecord } from '@/state/store';
import type { StateRecord, StoreAction } from '@/state/types';

export interface TestStore extends Store {
  /** Every action dispatched through the store, oldest first. */
  actions: StoreAction[];
}

/** A store restored from `record` (the initial record when none is given). */
export async function createTestStore(record: StateRecord = initialRecord()): Promise<TestStore> {
  await storeSession(record);
  const store = createStore();
  await store.restored;
  const actions: StoreAction[] = [];
  return {
    ...store,
    actions,
    dispatch(action) {
      actions.push(action);
      store.dispatch(action);
    },
  };
}

export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

interface ProviderOptions {
  store: Store;
  queryClient?: QueryClient;
}

/** Renders `ui` inside the navigation container, the query cache and the store, as the app does. */
export function renderWithProviders(
  ui: ReactElement,
  { store, queryClient = createTestQueryClient() }: ProviderOptions,
): RenderResult {
  return render(
    <NavigationContainer>
      <QueryClientProvider client={queryClient}>
        <StoreProvider store={store}>{ui}</StoreProvider>
      </QueryClientProvider>
    </NavigationContainer>,
  );
}
