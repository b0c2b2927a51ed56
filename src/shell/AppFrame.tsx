import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerProps,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type { RootStackParamList } from '@/navigation/types';
import { ClockOutReminder } from '@/notifications';
import type { Store } from '@/state/createStore';
import { appQueryClient } from '@/state/queryCache';
import { StoreProvider } from '@/state/store';

import { RootStack } from './navigation/RootStack';
import { RestoreGate } from './RestoreGate';

interface AppFrameProps {
  store: Store;
  queryClient?: QueryClient;
  onReady?: NavigationContainerProps['onReady'];
}

/**
 * From the outside in: navigation container, query cache, store, root stack; the root stack gives way to
 * a notice while the saved record cannot be read.
 */
export function AppFrame({ store, queryClient, onReady }: AppFrameProps) {
  const [client] = useState(() => queryClient ?? appQueryClient);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // The page title (browser build) names the root stack's route in view, whether the signed-in set
  // opened at launch or after a sign-in; left to itself it would name the tab only in the first case.
  const rootRouteName = (fallback: string) => {
    const state = navigation.isReady() ? navigation.getRootState() : undefined;
    return state?.routes[state.index]?.name ?? fallback;
  };
  return (
    <NavigationContainer
      ref={navigation}
      onReady={onReady}
      documentTitle={{ formatter: (options, route) => rootRouteName(options?.title ?? route?.name ?? '') }}
    >
      <QueryClientProvider client={client}>
        <StoreProvider store={store}>
          <RestoreGate>
            <ClockOutReminder />
            <RootStack />
          </RestoreGate>
        </StoreProvider>
      </QueryClientProvider>
    </NavigationContainer>
  );
}
