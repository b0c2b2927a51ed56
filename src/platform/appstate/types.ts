export type AppStatus = 'active' | 'inactive' | 'background';

export interface AppStateWatcher {
  current(): AppStatus;
  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribe(listener: (status: AppStatus) => void): () => void;
}
