/** Links of the app's own scheme, and the system's opener for addresses. */
export interface Links {
  /** The link that launched the app, or null after a normal start. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every link event; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
  openURL(url: string): Promise<void>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
