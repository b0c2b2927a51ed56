// A redirect must never take the session token to an address that was not checked, and an answer from
// another address is not the service's. On the phones requests go through expo's fetch, which is told to
// fail on redirects; should a platform follow one all the same, the answer is refused.
import { fetch as expoFetch } from 'expo/fetch';

import { verifyToken } from '../session';
import { COMPANY_URL, failedWith, signedIn } from '../testing/fixtures';

jest.mock('@/platform/http', () => jest.requireActual('@/platform/http/index.native'));
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const nativeFetch = jest.mocked(expoFetch);
const ASKED = `${COMPANY_URL}/VerifyTokenV2?user_id=42`;
const ELSEWHERE = 'http://portal.example/login';

interface Answer {
  url: string;
  redirected: boolean;
}

/** A service at COMPANY_URL that redirects every request to ELSEWHERE; the mode decides what fetch does. */
function redirectingService(honoursMode: boolean) {
  nativeFetch.mockImplementation(async (_url, init) => {
    if (honoursMode && init?.redirect === 'error') {
      throw new Error("Redirect is not allowed when redirect mode is 'error'");
    }
    const answer: Answer = { url: ELSEWHERE, redirected: true };
    return { ...answer, ok: true, status: 200, text: async () => '{"status_code":"200"}' } as never;
  });
}

const UNREACHABLE = failedWith('verify token', 'unreachable', 'Network request failed');

it('asks the platform to fail on redirects, and a refused redirect is no answer', async () => {
  redirectingService(true);
  expect(await verifyToken(signedIn())).toEqual(UNREACHABLE);
  expect(nativeFetch).toHaveBeenCalledWith(ASKED, expect.objectContaining({ redirect: 'error' }));
});

it('refuses an answer a platform reached by following a redirect all the same', async () => {
  redirectingService(false);
  expect(await verifyToken(signedIn())).toEqual(UNREACHABLE);
});

it.each<[string, Answer]>([
  ['from another address', { url: ELSEWHERE, redirected: false }],
  ['marked as redirected', { url: ASKED, redirected: true }],
])('refuses an answer %s', async (_case, answer) => {
  nativeFetch.mockResolvedValueOnce({
    ...answer,
    ok: true,
    status: 200,
    text: async () => '{"status_code":"200"}',
  } as never);
  expect(await verifyToken(signedIn())).toEqual(UNREACHABLE);
});

it.each<[string, Answer]>([
  ['the address asked', { url: ASKED, redirected: false }],
  [
    'the address asked, written another way',
    { url: ASKED.replace('https://ozm.example', 'https://OZM.example:443'), redirected: false },
  ],
  ['no address (the platform does not say)', { url: '', redirected: false }],
])('takes an answer from %s', async (_case, answer) => {
  nativeFetch.mockResolvedValueOnce({
    ...answer,
    ok: true,
    status: 200,
    text: async () => '{"status_code":"200"}',
  } as never);
  expect(await verifyToken(signedIn())).toBe(true);
});
