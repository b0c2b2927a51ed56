/*
 * Checks how an error becomes one line of text and how that text is sent for the signed-in user.
 * Setup installs a fake fetch and signs the app store in, so a test starts where a report can go
 * out; those that need otherwise sign out or make the server fail. The later suite calls the text
 * builder directly.
 */
import { fakeLogger } from '@/platform/logger/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { AUTH, COMPANY_URL } from '@/service/testing/fixtures';
import { appStore } from '@/state/appStore';

import { appErrorMessage, logAppError } from '../logAppError';

let server: FakeFetch;
beforeEach(async () => {
  server = installFakeFetch();
  // `logAppError` awaits this same promise before it reads the record, so the dispatches below
  // come after it too.
  await appStore.restored;
  appStore.dispatch({ type: 'update_main_url', value: COMPANY_URL });
  appStore.dispatch({ type: 'auth', value: AUTH });
});
afterEach(() => server.restore());

describe('logAppError', () => {
  it('sends the message to the application log for the signed-in user of the app store', async () => {
    server.answerJson({ status_code: '200' });
    await logAppError(new Error('stamp lost'), 'offline sync');
    const request = server.onlyRequest();
    expect(request.address).toBe(`${COMPANY_URL}/CreateAppLogV2`);
    // Pairs in an array pin the order of the parameters as well as their values, the empty one
    // included.
    expect(request.query).toEqual([
      ['user_id', '42'],
      ['sql_stmt', 'OZM - E100'],
      ['err_message', 'offline sync: Error: stamp lost'],
      ['host_addr', ''],
      ['client_id', 'device-0001'],
    ]);
    expect(request.headers['x-access-token']).toBe('tok-abc');
  });

  // Each case is a function because `server` is assigned only in `beforeEach`, after this table
  // has been built.
  it.each<[string, () => void]>([
    ['the service is unreachable', () => server.failNetwork()],
    ['the service answers 500', () => server.answerText('oops', 500)],
    ['nobody is signed in', () => appStore.dispatch({ type: 'signout' })],
  ])('resolves quietly when %s', async (_, arrange) => {
    arrange();
    await expect(logAppError('integrity: debugger attached')).resolves.toBeUndefined();
  });

  // Resolving quietly would also fit a request that was sent and failed, so the absence of any
  // request is checked here.
  it('sends nothing while nobody is signed in', async () => {
    appStore.dispatch({ type: 'signout' });
    await logAppError('x');
    expect(server.requests).toEqual([]);
  });

  it('prints a diagnostic only in builds that keep them', async () => {
    server.answerJson({ status_code: '200' });
    server.answerJson({ status_code: '200' });
    await logAppError('hidden');
    expect(fakeLogger.diagnostics).toEqual([]);
    fakeLogger.keep = true;
    await logAppError('shown', 'checks');
    // The message carries the `where` prefix, while the detail is the error as it was passed in.
    expect(fakeLogger.diagnostics).toEqual([{ message: 'checks: shown', detail: 'shown' }]);
  });
});

describe('appErrorMessage', () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  // An error without a message gives its name alone. `JSON.stringify(undefined)` returns undefined
  // without throwing, so `String` supplies "undefined"; the circular object makes it throw and
  // reaches `String` through the catch.
  it.each<[unknown, string | undefined, string]>([
    ['rooted & patched', undefined, 'rooted & patched'],
    [new TypeError('Network request failed'), 'sync', 'sync: TypeError: Network request failed'],
    [new Error(''), undefined, 'Error'],
    [{ status_code: '500' }, 'answer', 'answer: {"status_code":"500"}'],
    [undefined, 'nothing', 'nothing: undefined'],
    [circular, undefined, '[object Object]'],
  ])('%p at %p reads %p', (error, where, text) => {
    expect(appErrorMessage(error, where)).toBe(text);
  });
});
