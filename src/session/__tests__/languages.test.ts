import { activateLanguage } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';

import { syncServerTime } from '../serverTime';
import { verifySession } from '../verifySession';

let fetch: FakeFetch;
beforeEach(() => {
  fetch = installFakeFetch();
});
afterEach(() => fetch.restore());

const openLogout = jest.fn();
const verify = () => verifySession({ getState: () => signedIn(), openLogout });
const sync = () =>
  syncServerTime({ getState: () => signedIn(), dispatch: () => {}, setOffsetMark: () => {} });

describe("the session's alerts in Arabic", () => {
  beforeEach(() => activateLanguage('ar'));

  it('an expired session is told in Arabic, and its button still leads to the sign-out', async () => {
    fetch.answerJson({ status_code: '401' });
    await verify();
    expect(fakeDialogs.last()).toMatchObject({
      title: 'انتهت الجلسة',
      message: 'انتهت صلاحية جلستك. لا تقلق، ما عليك سوى تسجيل الدخول مرة أخرى.',
    });
    fakeDialogs.press('حسنًا');
    expect(openLogout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['verifying the session', verify, 'خطأ في الشبكة', /, Error on verify token$/],
    ['reading the server clock', sync, 'وقت الخادم', /, Error on getting server time$/],
  ])('a failure %s has an Arabic title over the error text as it came', async (_, run, title, message) => {
    fetch.failNetwork();
    await run();
    expect(fakeDialogs.last()?.title).toBe(title);
    expect(fakeDialogs.last()?.message).toMatch(message);
  });
});

describe("the session's alerts in the pseudo-language", () => {
  it('mark the texts the app gives', async () => {
    await activateLanguage('en-XA');
    fetch.answerJson({ status_code: '401' });
    await verify();
    const alert = fakeDialogs.last()!;
    for (const text of [alert.title, alert.message!, ...alert.buttons.map((button) => button.text)]) {
      expect(text).toMatch(/^⟦.*⟧$/);
    }
  });
});
