/** A repeating timer for work that should go on while the app is in the background. */
export interface BackgroundTimer {
  /** Calls `tick` every `intervalMs` until the returned stop is called (also from inside `tick`). */
  every(intervalMs: number, tick: () => void): () => void;
}
