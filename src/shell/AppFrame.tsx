import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerProps,
} from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';

import { LanguageGate } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import type { Store } from '@/state/createStore';
import { StoreProvider } from '@/state/store';

import { RootStack } from './navigation/RootStack';
import { RestoreGate } from './RestoreGate';

interface AppFrameProps {
  store: Store;
  /** A test's own query cache; the app's one cache of the run otherwise. */
  queryClient?: QueryClient;
  onReady?: NavigationContainerProps['onReady'];
}

/**
 * From the outside in: navigation container, store, the language, root stack; the root stack gives way
 * to a notice while the saved record cannot be read. The query cache sits with the signed-in screens and
 * the clock-out reminder, its only users, so the sign-in draws without it.
 */
export function AppFrame({ store, queryClient, onReady }: AppFrameProps) {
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
      <StoreProvider store={store}>
        <LanguageGate>
          <RestoreGate>
            <RootStack queryClient={queryClient} />
          </RestoreGate>
        </LanguageGate>
      </StoreProvider>
    </NavigationContainer>
  );
}
