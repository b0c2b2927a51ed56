import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { registerFake } from '../testing';
import type { WebNavigation, WebViewComponent, WebViewHandle, WebViewProps } from './types';

type HandleCall = { method: Exclude<keyof WebViewHandle, 'load'> } | { method: 'load'; url: string };

function current(): Omit<WebViewProps, 'ref'> {
  if (fakeWebView.lastProps === null) throw new Error('No web view has been drawn');
  return fakeWebView.lastProps;
}

/** Drives the last drawn web view; wrap the calls that update a screen in act(). */
export const fakeWebView = {
  lastProps: null as Omit<WebViewProps, 'ref'> | null,
  /** What the screen asked of the view through its handle, in order. */
  calls: [] as HandleCall[],
  /** Reports a navigation; `canGoBack`, `canGoForward` and `loading` default to false. */
  navigate(event: Partial<WebNavigation> & { url: string }) {
    current().onNavigation?.({ loading: false, canGoBack: false, canGoForward: false, ...event });
  },
  loadStart: () => current().onLoadStart?.(),
  loadEnd: () => current().onLoadEnd?.(),
  fail: (description: string) => current().onError?.({ url: current().uri, description }),
  download: (url: string) => current().onFileDownload?.(url),
  /** A page asks to go to `url`; true when the view would load it, else it is handed to `onOutsideLink`. */
  request(url: string): boolean {
    const { isInside, onOutsideLink } = current();
    if (!isInside || isInside(url)) return true;
    onOutsideLink?.(url);
    return false;
  },
  reset() {
    this.lastProps = null;
    this.calls = [];
  },
};

export const WebView: WebViewComponent = function WebView({ ref, ...props }) {
  useEffect(() => {
    fakeWebView.lastProps = props;
  });
  useImperativeHandle(ref, () => ({
    goBack: () => fakeWebView.calls.push({ method: 'goBack' }),
    goForward: () => fakeWebView.calls.push({ method: 'goForward' }),
    reload: () => fakeWebView.calls.push({ method: 'reload' }),
    clearHistory: () => fakeWebView.calls.push({ method: 'clearHistory' }),
    load: (url) => fakeWebView.calls.push({ method: 'load', url }),
  }));
  return <View testID={props.testID ?? 'webview'} accessibilityHint={props.uri} style={props.style} />;
};

registerFake(fakeWebView);
