/** Speech for the screen reader beyond what the views say by themselves. */
export interface ScreenReader {
  /**
   * Reads a text out now. Only where live regions are not followed (VoiceOver); elsewhere the view's
   * `accessibilityLiveRegion` reads it, and a second reading would repeat it.
   */
  announce(text: string): void;
  /**
   * Reads out news that no view on screen holds as text (a row that has just appeared), on every
   * platform: a live region only speaks when a view already shown changes.
   */
  readOut(text: string): void;
}
