/*
 * Checks the list of pages kept for the browser's frame and the filter that decides which page
 * reports to believe. The list functions return a history rather than change the one given, so the
 * tests chain them: travel marks the entry to load, and pageShown then completes the move. The
 * filter is tested with a table of message data, sender origin and expected result.
 */
import {
  canGoBack,
  canGoForward,
  cleared,
  emptyFrameHistory,
  pageShown,
  readPageReport,
  travel,
  type FrameHistory,
} from '../frameHistory';

/**
 * Starts from the empty history and feeds each address to pageShown as if no back or forward move
 * were pending.
 */
const visit = (...urls: string[]) => urls.reduce(pageShown, emptyFrameHistory);
const flags = (history: FrameHistory) => [canGoBack(history), canGoForward(history)];

test('pages reported in turn build the list; a repeated report adds nothing', () => {
  const history = visit('a', 'b', 'b', 'c');
  expect(history.entries).toEqual(['a', 'b', 'c']);
  expect(flags(history)).toEqual([true, false]);
});

test('back, then forward, return to the listed pages', () => {
  // From index 2 the target is 1. The index itself stays 2 until pageShown receives the page.
  const back = travel(visit('a', 'b', 'c'), -1);
  expect(back?.url).toBe('b');
  const atB = pageShown(back!.history, 'b');
  expect(atB.index).toBe(1);
  expect(flags(atB)).toEqual([true, true]);

  const forward = travel(atB, 1);
  expect(forward?.url).toBe('c');
  expect(flags(pageShown(forward!.history, 'c'))).toEqual([true, false]);
});

test('a new page after going back drops the pages ahead', () => {
  // Back at index 0, the new page keeps only the entries up to there, so b is dropped and x
  // becomes entry 1.
  const atA = pageShown(travel(visit('a', 'b'), -1)!.history, 'a');
  expect(pageShown(atA, 'x').entries).toEqual(['a', 'x']);
});

test('a page gone back to that leads elsewhere takes the place of its entry', () => {
  // The pending target is entry 1, auth. Another address arrives instead, so it replaces auth, and
  // home after it is dropped too.
  const moved = travel(visit('login', 'auth', 'home'), -1)!;
  const history = pageShown(moved.history, 'home?again');
  expect(history.entries).toEqual(['login', 'home?again']);
  expect(flags(history)).toEqual([true, false]);
});

test('no move past either end', () => {
  // With one page at index 0 the targets are -1 and 1, both outside the list. The empty history
  // starts at -1, so its target is -2.
  expect(travel(visit('a'), -1)).toBeNull();
  expect(travel(visit('a'), 1)).toBeNull();
  expect(travel(emptyFrameHistory, -1)).toBeNull();
});

test('clearing keeps only the page shown', () => {
  const history = cleared(pageShown(travel(visit('a', 'b', 'c'), -1)!.history, 'b'));
  expect(history.entries).toEqual(['b']);
  expect(flags(history)).toEqual([false, false]);
});

const report = (url: unknown, extra: object = {}) => ({
  source: 'ozmira-webview',
  type: 'navigation',
  url,
  ...extra,
});

test.each([
  [
    report('http://h/default.aspx', { title: 'Home' }),
    'http://h',
    { url: 'http://h/default.aspx', title: 'Home' },
  ],
  [report('http://h/x', { title: '' }), 'http://h', { url: 'http://h/x' }],
  [report('HTTP://H:80/x'), 'http://h', { url: 'HTTP://H:80/x' }],
  [{ ...report('http://h/x'), source: 'other' }, 'http://h', null],
  [{ ...report('http://h/x'), type: 'download' }, 'http://h', null],
  [report(42), 'http://h', null],
  ['{"source":"ozmira-webview"}', 'http://h', null],
  [null, 'http://h', null],
  // a page speaks only for its own origin: another host, port or scheme, or no address at all
  [report('http://portal/login.aspx?mode=logout'), 'http://evil', null],
  [report('http://h:8080/default.aspx'), 'http://h', null],
  [report('https://h/default.aspx'), 'http://h', null],
  [report('http://h@evil/x'), 'http://h', null],
  [report('http://evil\\@h/x'), 'http://h', null],
  [report('not an address'), 'null', null],
  [report('about:blank'), 'null', null],
  [report('https://[::1]:443/x'), 'https://[::1]', { url: 'https://[::1]:443/x' }],
])('page report %j from %s', (data, origin, expected) => {
  expect(readPageReport(data, origin)).toEqual(expected);
});
