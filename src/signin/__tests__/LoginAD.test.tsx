/*
 * Follows a sign-in through a company's directory page. login answers with the address of that
 * page, the app opens it in the web view, and the tests then report addresses as the page would.
 * They check which address starts the exchange through loginAD, which token goes to which call,
 * and what is stored after success, failure or repeated reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_MAIN_URL } from '@/config';
import { fakeWebView } from '@/platform/webview/fake';
import { errorRecord, FAILURES } from '@/service/failure';
import { loadSettings, login, loginAD, savePushToken } from '@/service/session';
import type { SignedInAnswer } from '@/service/types';
import { initialRecord } from '@/state/store';

import { DIRECTORY_ANSWER, SETTINGS, renderSignedOut } from '../testing/renderSignedOut';

jest.mock('@/service/session');

const ANSWER: SignedInAnswer = {
  status_code: '200',
  auth_token: 'tok-session',
  employee_no: 'E2001',
  id: 21,
  company_code: 'ACM',
};

/**
 * The page's token, tok-page, differs from tok-session in ANSWER, so a test can tell which of the
 * two a call was given.
 */
const FINAL = 'https://dir.acme.example/directory/complete?authtoken=tok-page&adtoken=ad-1';

// login answers with the directory page by default, as every test here starts from it. The other
// calls succeed unless a test queues a failure.
beforeEach(() => {
  jest.mocked(login).mockReset().mockResolvedValue(DIRECTORY_ANSWER);
  jest.mocked(loginAD).mockReset().mockResolvedValue(ANSWER);
  jest.mocked(loadSettings).mockReset().mockResolvedValue(SETTINGS);
  jest.mocked(savePushToken).mockReset().mockResolvedValue(true);
});

async function openDirectoryPage() {
  const store = await renderSignedOut(initialRecord());
  fireEvent.changeText(screen.getByPlaceholderText('USERNAME'), 'ad@acme.test');
  await act(async () => {
    fireEvent.press(screen.getByText('NEXT'));
  });
  expect(fakeWebView.lastProps?.uri).toBe(DIRECTORY_ANSWER.azure_ad_url);
  return store;
}

async function report(url: string) {
  await act(async () => {
    fakeWebView.navigate({ url });
  });
}

it('completes the sign-in from the final address, loading settings with the token from the address', async () => {
  const store = await openDirectoryPage();
  // An address without tokens is just a step on the way and starts nothing.
  await report('https://dir.acme.example/directory/signin?request=r1');
  expect(loginAD).not.toHaveBeenCalled();

  await report(FINAL);
  // loginAD takes the directory token first and the auth token second, the reverse of their order
  // in the address.
  expect(jest.mocked(loginAD).mock.calls[0].slice(1)).toEqual(['ad-1', 'tok-page']);
  // The two arguments have different sources: the token is the one from the address, not the
  // answer's tok-session, while the employee number comes from the answer.
  expect(jest.mocked(loadSettings).mock.calls[0].slice(1)).toEqual(['tok-page', 'E2001']);
  expect(jest.mocked(savePushToken).mock.calls[0].slice(1)).toEqual([ANSWER, 'fake-push-token']);
  expect(store.actions.map((action) => action.type)).toEqual([
    'update_is_push_token_updated',
    'settings',
    'update_first_login',
    'update_main_url',
    'auth',
  ]);
  // The service's answer has no ad_token; it is added from the address before auth is stored. The
  // auth_token kept there is still tok-session.
  expect(store.getRecord()).toMatchObject({
    auth: { ...ANSWER, ad_token: 'ad-1' },
    first_time_login: false,
    main_url: DEFAULT_MAIN_URL,
  });
  expect(screen.getByText(`Signed in to ${DEFAULT_MAIN_URL} with settings`)).toBeOnTheScreen();
});

// Token names are case-sensitive, the site must use https, and the query is split before it is
// decoded, so names hidden inside next do not count. In %E0%A4%A the last escape is one digit
// short; it must be turned down without an exception.
it.each([
  [
    'keys written with capitals',
    'https://dir.acme.example/directory/complete?AuthToken=tok-page&AdToken=ad-1',
  ],
  ['a site without TLS', 'http://dir.acme.example/complete?authtoken=tok-page&adtoken=ad-1'],
  [
    'tokens only inside another parameter',
    'https://dir.acme.example/directory/complete?next=%2Fhome%3Fauthtoken%3Devil%26adtoken%3Devil',
  ],
  ['broken percent-encoding', 'https://dir.acme.example/directory/complete?authtoken=%E0%A4%A&adtoken=ad-1'],
])('does not start on %s', async (_, url) => {
  await openDirectoryPage();
  await report(url);
  expect(loginAD).not.toHaveBeenCalled();
});

// The host need not be that of the directory page. Inside next, %26 is an encoded ampersand and
// does not separate parameters, so the 'evil' values are passed over in favour of the real ones
// behind them.
it("completes the sign-in on another site of the company, with the address's own tokens", async () => {
  const store = await openDirectoryPage();
  await report(
    'https://portal.acme.example/sso?next=%26authtoken%3Devil%26adtoken%3Devil&authtoken=tok-page&adtoken=ad-1',
  );
  expect(jest.mocked(loginAD).mock.calls[0].slice(1)).toEqual(['ad-1', 'tok-page']);
  expect(store.getRecord().auth).toEqual({ ...ANSWER, ad_token: 'ad-1' });
});

it('completes one sign-in however often the final address is reported', async () => {
  let answer!: (value: SignedInAnswer) => void;
  // The answer is held back so that the second report arrives while the first exchange is still
  // running. Answering at once would not test that overlap.
  jest.mocked(loginAD).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const store = await openDirectoryPage();
  await report(FINAL);
  await report(FINAL);
  await act(async () => answer(ANSWER));
  expect(loginAD).toHaveBeenCalledTimes(1);
  expect(store.actions.filter((action) => action.type === 'auth')).toHaveLength(1);
});

it.each([
  [
    'a refusal',
    () => jest.mocked(loginAD).mockResolvedValueOnce({ status_code: '500', error_message: 'no' }),
  ],
  ['no answer', () => jest.mocked(loginAD).mockRejectedValueOnce(new Error('Network request failed'))],
  [
    'settings that do not load',
    () => jest.mocked(loadSettings).mockResolvedValueOnce(errorRecord(FAILURES.unreachable, 'load settings')),
  ],
])('stays on the page and stores nothing after %s', async (_, fail) => {
  // Queuing the failure before the page opens works because neither loginAD nor loadSettings is
  // called until the final address is reported. It applies once; later calls get the defaults from
  // beforeEach.
  fail();
  const store = await openDirectoryPage();
  await report(FINAL);
  expect(store.actions).toEqual([]);
  expect(fakeWebView.lastProps?.uri).toBe(DIRECTORY_ANSWER.azure_ad_url);
  // The same address is not tried again; a new one from the page is.
  await report(FINAL);
  expect(loginAD).toHaveBeenCalledTimes(1);
  // With ad-2 the address differs, so it is tried. The queued failure is used up by now, and this
  // attempt goes through.
  await report(FINAL.replace('ad-1', 'ad-2'));
  expect(loginAD).toHaveBeenCalledTimes(2);
  expect(store.getRecord().auth).toMatchObject({ ad_token: 'ad-2' });
});

it('goes back to the sign-in screen from the close button', async () => {
  await openDirectoryPage();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Close'));
  });
  expect(screen.getByText('Please sign in to continue')).toBeOnTheScreen();
  expect(screen.queryByTestId('webview')).toBeNull();
});
