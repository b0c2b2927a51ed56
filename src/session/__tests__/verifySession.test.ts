import { fakeDialogs } from '@/platform/dialogs/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';

import { verifySession } from '../verifySession';

let fetch: FakeFetch;
beforeEach(() => {
  fetch = installFakeFetch();
});
afterEach(() => fetch.restore());

const openLogout = jest.fn();
beforeEach(() => openLogout.mockReset());

const verify = () => verifySession({ getState: () => signedIn(), openLogout });

it('says nothing while the session holds', async () => {
  fetch.answerJson({ status_code: '200' });
  await verify();
  expect(fakeDialogs.alerts).toEqual([]);
});

it('an expired session leads to the sign-out through "OK" only', async () => {
  fetch.answerJson({ status_code: '401' });
  await verify();
  expect(fakeDialogs.last()).toMatchObject({
    title: 'Session expired',
    message: 'Your session has expired. No worry, simply login again.',
    cancelable: false,
  });
  expect(openLogout).not.toHaveBeenCalled();
  fakeDialogs.press('OK');
  expect(openLogout).toHaveBeenCalledTimes(1);
});

it('a failed request shows "Network error" and does not sign out', async () => {
  fetch.failNetwork();
  await verify();
  expect(fakeDialogs.last()?.title).toBe('Network error');
  expect(fakeDialogs.last()?.message).toMatch(/, Error on verify token$/);
  expect(fakeDialogs.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
  fakeDialogs.press('OK');
  expect(openLogout).not.toHaveBeenCalled();
});
