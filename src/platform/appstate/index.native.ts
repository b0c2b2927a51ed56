import { AppState } from 'react-native';

import type { AppStateWatcher, AppStatus } from './types';

function normalise(status: string | null | undefined): AppStatus {
  return status === 'background' || status === 'inactive' ? status : 'active';
}

export const appState = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(normalise(status)));
    return () => subscription.remove();
  },
} satisfies AppStateWatcher;
