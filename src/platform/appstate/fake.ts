import { registerFake } from '../testing';
import type { AppStateWatcher, AppStatus } from './types';

const listeners = new Set<(status: AppStatus) => void>();

export const fakeAppState = {
  status: 'active' as AppStatus,
  /** Moves the fake app to `status` and tells every listener. */
  set(status: AppStatus) {
    this.status = status;
    listeners.forEach((listener) => listener(status));
  },
  listenerCount: () => listeners.size,
  reset() {
    this.status = 'active';
    listeners.clear();
  },
};

export const appState = {
  current: () => fakeAppState.status,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies AppStateWatcher;

registerFake(fakeAppState);
