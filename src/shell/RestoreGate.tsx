import { useEffect, type ReactNode } from 'react';

import { appState } from '@/platform/appstate';
import { useRestoreState, useStoreInstance } from '@/state/store';

import { StorageUnreadable } from './StorageUnreadable';

/** The screens, or, while the saved record cannot be read, the screen that says so. */
export function RestoreGate({ children }: { children: ReactNode }) {
  const store = useStoreInstance();
  const restore = useRestoreState();
  const unreadable = restore.status === 'unreadable';

  // The key store of a phone started before its first unlock opens once the user unlocks and comes back.
  useEffect(() => {
    if (!unreadable) return;
    return appState.subscribe((status) => {
      if (status === 'active') store.retryRestore();
    });
  }, [store, unreadable]);

  if (restore.status !== 'unreadable') return children;
  return (
    <StorageUnreadable
      lasting={restore.lasting}
      retrying={restore.retrying}
      onRetry={store.retryRestore}
      onSignInAgain={store.startAnew}
    />
  );
}
