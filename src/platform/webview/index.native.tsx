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
  style,
  testID,
  ref,
}) {
  const native = useRef<NativeWebView>(null);
  const { shownUri, key, load } = useFreshLoad(uri);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => native.current?.goBack(),
      goForward: () => native.current?.goForward(),
      reload: () => native.current?.reload(),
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
