import type { QueryClient } from '@tanstack/react-query';

import { LanguageGate } from '@/i18n';
import type { Store } from '@/state/createStore';
import { StoreProvider } from '@/state/store';

import { RootStack } from './navigation/RootStack';
import { RestoreGate } from './RestoreGate';

interface AppFrameProps {
  store: Store;
  /** A test's own query cache; the app's one cache of the run otherwise. */
  queryClient?: QueryClient;
}

/**
 * From the outside in: store, the language, root stack; the root stack gives way to a notice while the
 * saved record cannot be read. The navigation container and the query cache sit with the signed-in
 * screens and the clock-out reminder, their only users, so the sign-in draws without them.
 */
export function AppFrame({ store, queryClient }: AppFrameProps) {
  return (
    <StoreProvider store={store}>
      <LanguageGate>
        <RestoreGate>
          <RootStack queryClient={queryClient} />
        </RestoreGate>
      </LanguageGate>
    </StoreProvider>
  );
}
