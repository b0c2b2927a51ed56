/** Speech for the screen reader beyond what the views say by themselves. */
export interface ScreenReader {
  /**
   * Reads a text out now. Only where live regions are not followed (VoiceOver); elsewhere the view's
   * `accessibilityLiveRegion` reads it, and a second reading would repeat it.
   */
  announce(text: string): void;
}
