/*
 * Shows a page in the phone's native web view and translates its events into the app's own shapes.
 * The native view keeps the back and forward list, so the handle mostly passes calls through. Only
 * load works differently: it changes the key, which makes React replace the native view with a new
 * one.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent } from './types';
import { useFreshLoad } from './useFreshLoad';

export const WebView: WebViewComponent = function WebView({
  uri,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  onError,
  onFileDownload,
  isInside,
  onOutsideLink,
  style,
  testID,
  ref,
}) {
  const native = useRef<NativeWebView>(null);
  const { shownUri, key, load } = useFreshLoad(uri);

  // The methods read the ref when called, so they reach the current native view even after a new
  // key has replaced it. Only load can change, when uri does, hence the single dependency.
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => native.current?.goBack(),
      goForward: () => native.current?.goForward(),
      reload: () => native.current?.reload(),
      // The second optional call covers a native view that has no such method; the call then does
      // nothing.
      clearHistory: () => native.current?.clearHistory?.(),
      load,
    }),
    [load],
  );

  return (
    <NativeWebView
      key={key}
      ref={native}
      source={{ uri: shownUri }}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      setSupportMultipleWindows={false}
      // No onMessage and no injected script: pages get no bridge into the app.
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside a page are the page's own business; only the page itself is held to `isInside`.
        if (!isInside || request.isTopFrame === false || isInside(request.url)) return true;
        // The address is handed over before the load is refused. Without a handler the navigation
        // is simply dropped.
        onOutsideLink?.(request.url);
        return false;
      }}
      onNavigationStateChange={(event) =>
        onNavigation?.({
          url: event.url,
          title: event.title || undefined,
          loading: event.loading,
          canGoBack: event.canGoBack,
          canGoForward: event.canGoForward,
        })
      }
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={({ nativeEvent }) => onError?.({ url: nativeEvent.url, description: nativeEvent.description })}
      onFileDownload={
        onFileDownload ? ({ nativeEvent }) => onFileDownload(nativeEvent.downloadUrl) : undefined
      }
    />
  );
};
