import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import {
  canGoBack,
  canGoForward,
  cleared,
  emptyFrameHistory,
  pageShown,
  readPageReport,
  travel,
} from './frameHistory';
import type { WebViewComponent, WebViewProps } from './types';

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

// An <iframe>. Its pages are on the clocking service's origin, so the app learns where the frame went only
// from the report each page posts to its parent ("message" events, matched to this frame by their source
// window and believed only for the sender's own origin), and keeps the frame's history itself. Pages that
// post no report are shown but not followed.

type Handlers = Pick<WebViewProps, 'onNavigation' | 'onLoadStart' | 'onLoadEnd'>;

export const WebView: WebViewComponent = function WebView({
  uri,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
  ref,
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef(emptyFrameHistory);
  const handlers = useRef<Handlers>({});
  // Every new target gets a new frame (key), so the same address can be loaded again.
  const [target, setTarget] = useState({ src: uri, serial: 0 });
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setTarget((previous) => ({ src: uri, serial: previous.serial + 1 }));
  }

  useEffect(() => {
    handlers.current = { onNavigation, onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [target]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const page = readPageReport(event.data, event.origin);
      if (page === null) return;
      history.current = pageShown(history.current, page.url);
      handlers.current.onNavigation?.({
        url: page.url,
        title: page.title,
        loading: false,
        canGoBack: canGoBack(history.current),
        canGoForward: canGoForward(history.current),
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useImperativeHandle(ref, () => {
    const show = (src: string) => setTarget((previous) => ({ src, serial: previous.serial + 1 }));
    const move = (step: -1 | 1) => {
      const moved = travel(history.current, step);
      if (moved === null) return;
      history.current = moved.history;
      show(moved.url);
    };
    return {
      goBack: () => move(-1),
      goForward: () => move(1),
      reload: () => show(history.current.entries[history.current.index] ?? target.src),
      clearHistory: () => {
        history.current = cleared(history.current);
      },
      load: (url) => {
        history.current = emptyFrameHistory;
        show(url);
      },
    };
  }, [target.src]);

  return (
    <View style={style} testID={testID}>
      <iframe
        key={target.serial}
        ref={frame}
        src={target.src}
        title={testID ?? 'web page'}
        style={frameStyle}
        onLoad={() => handlers.current.onLoadEnd?.()}
      />
    </View>
  );
};
