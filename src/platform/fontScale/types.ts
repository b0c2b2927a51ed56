/** How much the user wants text enlarged: 1 is the normal size, 2 twice it. */
export interface FontScale {
  current(): number;
  /** Calls `listener` with each new scale; returns the unsubscribe. */
  subscribe(listener: (scale: number) => void): () => void;
  /**
   * Whether the app must enlarge its texts itself: the phones' text components follow the system's
   * setting on their own, the browser build has no such setting and follows the simulator's.
   */
  readonly appliedByApp: boolean;
}
