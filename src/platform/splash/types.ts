export interface Splash {
  /** Keeps the launch splash screen up until `hide`. */
  keepVisible(): void;
  hide(): void;
}
