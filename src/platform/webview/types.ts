import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A change of the web view's navigation state. */
export interface WebNavigation {
  url: string;
  title?: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewError {
  url?: string;
  description: string;
}

export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  /** Reloads the page now shown. */
  reload(): void;
  /** Forgets the pages before and after the one shown (Android; iOS keeps its list). */
  clearHistory(): void;
  /** Loads `url` afresh, even when it is the address already shown; the back and forward list starts over. */
  load(url: string): void;
}

/**
 * An embedded web page with scripts, web storage and cookies (shared with the system browser, and those
 * set by other sites) allowed; a page asking for a new window opens in the same view.
 */
export interface WebViewProps {
  /** The page to show; a new address navigates to it, keeping the history. */
  uri: string;
  onNavigation?: (event: WebNavigation) => void;
  /** A page starts loading (the browser build sees only the loads the app itself starts). */
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded (not reported in the browser build, which cannot see it). */
  onError?: (error: WebViewError) => void;
  /**
   * A page started a file download. iOS hands it here; Android's web view gives it to the system's
   * download manager itself, and the browser downloads it itself, so neither calls this.
   */
  onFileDownload?: (url: string) => void;
  /**
   * Which pages the view itself may show. A top-level navigation (a link, a redirect, a new window) to an
   * address for which this says false is not loaded; the address goes to `onOutsideLink` instead. Without
   * it every page loads. The browser build's frame cannot be stopped from following a link, so there it
   * has no effect.
   */
  isInside?: (url: string) => boolean;
  onOutsideLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export type WebViewComponent = (props: WebViewProps) => ReactNode;
