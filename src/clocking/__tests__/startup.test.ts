import { startSessionDuties, type SessionDuties } from '../startup';

function recordingDuties(newerInStore: boolean | undefined) {
  const calls: string[] = [];
  let answerVersion: (newer: boolean | undefined) => void = () => {};
  const pending = () => new Promise<void>(() => {});
  const duties: SessionDuties = {
    askLocationPermission: () => (calls.push('location permission'), pending()),
    subscribeAppState: () => (
      calls.push('app-state subscription'),
      () => calls.push('app-state unsubscribed')
    ),
    checkAppVersion: () => {
      calls.push('store version');
      return new Promise((resolve) => (answerVersion = resolve));
    },
    showUpdateAlert: () => calls.push('update alert'),
    verifySession: () => (calls.push('verify session'), pending()),
    checkDeviceIntegrity: () => (calls.push('device integrity'), pending()),
    registerPushToken: () => (calls.push('push token'), pending()),
  };
  return { calls, duties, answerVersion: (value = newerInStore) => answerVersion(value) };
}

it('starts every duty in order without waiting for any', () => {
  const { calls, duties } = recordingDuties(undefined);
  startSessionDuties(duties);
  expect(calls).toEqual([
    'location permission',
    'app-state subscription',
    'store version',
    'verify session',
    'device integrity',
    'push token',
  ]);
});

it.each([
  [true, true, ['update alert']],
  [false, true, []],
  [undefined, true, []],
  [true, false, ['app-state unsubscribed']],
])('store lists newer: %s, screen still there: %s', async (newer, stillThere, after) => {
  const { calls, duties, answerVersion } = recordingDuties(newer);
  const stop = startSessionDuties(duties);
  calls.length = 0;
  if (!stillThere) stop();
  answerVersion();
  await Promise.resolve();
  await Promise.resolve();
  expect(calls).toEqual(after);
});
