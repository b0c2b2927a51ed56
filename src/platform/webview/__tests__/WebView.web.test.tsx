/**
 * @jest-environment jsdom
 */
import '../../browserTestEnv';

import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { WebNavigation, WebViewHandle } from '../types';

// The browser build renders React Native components through react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line import/first
import { WebView } from '../index.web';

let root: Root;
let reports: WebNavigation[];
const handle = createRef<WebViewHandle>();

/**
 * Looked up on every call, because each new target mounts a new iframe and a kept element would go
 * stale.
 */
const frame = () => document.querySelector('iframe') as HTMLIFrameElement;

/**
 * Builds the event by hand so that a test can choose its source window and origin. The defaults
 * describe an honest report: the current frame's window, and the origin that the svc addresses
 * have.
 */
function report(url: string, source: unknown = frame().contentWindow, origin = 'http://svc') {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { source: 'ozmira-webview', type: 'navigation', url, title: 'Page' },
        source: source as Window,
        origin,
      }),
    );
  });
}

beforeEach(() => {
  reports = [];
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  // Inside act the effects have run by the time it returns, so the view is already listening for
  // messages when a test sends one.
  act(() =>
    root.render(
      <WebView ref={handle} uri="http://svc/auth?authtoken=t" onNavigation={(e) => reports.push(e)} />,
    ),
  );
});

afterEach(() => {
  // Unmounting also removes the view's message listener from the window, which outlives the test.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

test('follows the reports of its own frame only', () => {
  report('http://svc/auth?authtoken=t');
  report('http://svc/default.aspx', window); // another window's message
  report('http://svc/login.aspx?mode=logout', frame().contentWindow, 'http://evil'); // another site's claim
  report('http://svc/default.aspx');
  // Only the first and last reports pass. They make a list of two with the second shown, hence
  // back but no forward.
  expect(reports.map(({ url, canGoBack, canGoForward }) => [url, canGoBack, canGoForward])).toEqual([
    ['http://svc/auth?authtoken=t', false, false],
    ['http://svc/default.aspx', true, false],
  ]);
});

test('going back loads the earlier address; load starts afresh', () => {
  report('http://svc/a');
  report('http://svc/b');
  // This only changes the frame's address and marks the entry being loaded. The position in the
  // list moves when that page reports, which is why the same address is reported next.
  act(() => handle.current?.goBack());
  expect(frame().getAttribute('src')).toBe('http://svc/a');
  report('http://svc/a');
  expect(reports[reports.length - 1]).toMatchObject({
    url: 'http://svc/a',
    canGoBack: false,
    canGoForward: true,
  });

  // The address is already shown, but load empties the list first, so the report that follows is
  // its only entry and the forward page is gone.
  act(() => handle.current?.load('http://svc/a'));
  report('http://svc/a');
  expect(reports[reports.length - 1]).toMatchObject({ canGoBack: false, canGoForward: false });
});
