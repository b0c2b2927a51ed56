import { fakeDevice } from '@/platform/device/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { errorRecord, FAILURES, timedOut } from '@/service/failure';
import { savePushToken } from '@/service/session';
import { retrieveNotificationKey, storeNotificationKey } from '@/state/persistence';
import type { StateRecord } from '@/state/types';

import { registerPushTokenAtSignIn, registerPushTokenFromClockingTab } from '../registration';

jest.mock('@/service/session', () => ({ savePushToken: jest.fn() }));

const save = savePushToken as jest.MockedFunction<typeof savePushToken>;

const user = {
  auth_token: 'session-token',
  employee_no: 'E042',
  id: 7,
  company_code: 'ACME',
} as unknown as NonNullable<StateRecord['auth']>;

const TIMED_OUT = errorRecord(timedOut(5000), 'save push token');

type Outcome = Awaited<ReturnType<typeof savePushToken>>;

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => save.mockReset());

describe('registration during sign-in', () => {
  const state: StateRecord = { main_url: 'https://svc.acme.my/Tessora.asmx' };

  it.each<[string, Outcome, boolean]>([
    ['confirmed', true, true],
    ['refused', false, false],
    ['answered with an error record', errorRecord(FAILURES.unreachable, 'save push token'), false],
    ['timed out', TIMED_OUT, false],
  ])('when the service %s, tells the sign-in %p', async (_case, outcome, expected) => {
    await storeNotificationKey({ token: 'stored-token', os: 'android' });
    save.mockResolvedValue(outcome);
    expect(await registerPushTokenAtSignIn(state, user)).toBe(expected);
    expect(save).toHaveBeenCalledWith(state, user, 'stored-token');
    expect(fakeNotifications.tokenRequests).toBe(0);
  });

  it('goes on when the service call itself fails', async () => {
    save.mockRejectedValue(new Error('unexpected'));
    expect(await registerPushTokenAtSignIn(state, user)).toBe(false);
  });

  it.each<[string, () => Promise<void>]>([
    ['nothing is stored', async () => undefined],
    ['permission was refused on iOS', () => storeNotificationKey(false)],
  ])('when %s, asks the messaging service and keeps its token', async (_case, arrange) => {
    await arrange();
    fakeDevice.os = 'ios';
    fakeNotifications.token = 'fresh-token';
    save.mockResolvedValue(true);
    expect(await registerPushTokenAtSignIn(state, user)).toBe(true);
    expect(save).toHaveBeenCalledWith(state, user, 'fresh-token');
    await flush();
    expect(await retrieveNotificationKey()).toEqual({ token: 'fresh-token', os: 'ios' });
  });

  it.each<[string, () => void]>([
    ['gives no token', () => (fakeNotifications.token = null)],
    ['cannot be reached', () => (fakeNotifications.failToken = true)],
  ])('registers without a token when the messaging service %s', async (_case, arrange) => {
    arrange();
    save.mockResolvedValue(false);
    expect(await registerPushTokenAtSignIn(state, user)).toBe(false);
    expect(save).toHaveBeenCalledWith(state, user, undefined);
    expect(await retrieveNotificationKey()).toBe(false);
  });

  it('does not wait more than five seconds for a messaging service that never answers', async () => {
    jest.useFakeTimers();
    fakeNotifications.hangToken = true;
    save.mockResolvedValue(true);
    const registered = registerPushTokenAtSignIn(state, user);
    await jest.advanceTimersByTimeAsync(4999);
    expect(save).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await registered).toBe(true);
    expect(save).toHaveBeenCalledWith(state, user, undefined);
    jest.useRealTimers();
  });
});

describe('registration from the clocking tab', () => {
  const signedIn: StateRecord = { auth: user, main_url: 'https://svc.acme.my/Tessora.asmx' };

  it('does nothing once the token is registered', async () => {
    const dispatch = jest.fn();
    await registerPushTokenFromClockingTab({ ...signedIn, is_push_token_updated: true }, dispatch);
    expect(save).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each<[string, Outcome | Error, boolean]>([
    ['confirmed', true, true],
    ['refused', false, false],
    ['timed out', TIMED_OUT, false],
    ['failed', new Error('unexpected'), false],
  ])('when the service %s: flag set %p', async (_case, outcome, flagged) => {
    await storeNotificationKey({ token: 'stored-token', os: 'android' });
    if (outcome instanceof Error) save.mockRejectedValue(outcome);
    else save.mockResolvedValue(outcome);
    const dispatch = jest.fn();
    await registerPushTokenFromClockingTab({ ...signedIn, is_push_token_updated: false }, dispatch);
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ auth: user }), user, 'stored-token');
    expect(dispatch.mock.calls).toEqual(
      flagged ? [[{ type: 'update_is_push_token_updated', value: true }]] : [],
    );
  });

  it('sends no token when none is stored, without asking the messaging service', async () => {
    save.mockResolvedValue(false);
    await registerPushTokenFromClockingTab(signedIn, jest.fn());
    expect(save).toHaveBeenCalledWith(signedIn, user, undefined);
    expect(fakeNotifications.tokenRequests).toBe(0);
  });

  it('registers at the next start after a sign-in whose registration timed out', async () => {
    await storeNotificationKey({ token: 'stored-token', os: 'android' });
    save.mockResolvedValueOnce(TIMED_OUT).mockResolvedValueOnce(TIMED_OUT).mockResolvedValueOnce(true);
    expect(await registerPushTokenAtSignIn({}, user)).toBe(false);

    const dispatch = jest.fn();
    await registerPushTokenFromClockingTab({ ...signedIn, is_push_token_updated: false }, dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    await registerPushTokenFromClockingTab({ ...signedIn, is_push_token_updated: false }, dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'update_is_push_token_updated', value: true });
    expect(save).toHaveBeenCalledTimes(3);
  });
});
