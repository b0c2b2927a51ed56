/** The phone's languages and the direction the app is laid out in. */
export interface Localization {
  /** The phone's preferred languages, most preferred first, as BCP 47 tags ("ms-MY", "ar"). */
  preferredLanguages(): string[];
  /**
   * Lays the app out right to left or left to right and names the page's language (`tag`). True when
   * the new direction shows only after the app restarts (the phones apply it at start-up).
   */
  setLayoutDirection(rtl: boolean, tag: string): boolean;
}
