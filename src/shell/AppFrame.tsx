import { NavigationContainer, type NavigationContainerProps } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { appQueryClient } from '@/clocking/attendance/queryCache';
import type { Store } from '@/state/createStore';
import { StoreProvider } from '@/state/store';

import { RootStack } from './navigation/RootStack';

interface AppFrameProps {
  store: Store;
  queryClient?: QueryClient;
  onReady?: NavigationContainerProps['onReady'];
}

/** From the outside in: navigation container, query cache, store, root stack. */
export function AppFrame({ store, queryClient, onReady }: AppFrameProps) {
  const [client] = useState(() => queryClient ?? appQueryClient);
  return (
    <NavigationContainer onReady={onReady}>
      <QueryClientProvider client={client}>
        <StoreProvider store={store}>
          <RootStack />
        </StoreProvider>
      </QueryClientProvider>
    </NavigationContainer>
  );
}
