import type { AppStateWatcher, AppStatus } from './types';

// A hidden tab is the browser's "background".
const status = (): AppStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');

export const appState = {
  current: status,
  subscribe(listener) {
    const onChange = () => listener(status());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateWatcher;
