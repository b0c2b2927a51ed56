import { startSessionDuties, type SessionDuties } from '../sessionDuties';

function recordingDuties(newerInStore: boolean | undefined) {
  const calls: string[] = [];
  let answerVersion: (newer: boolean | undefined) => void = () => {};
  const pending = () => new Promise<void>(() => {});
  const duties: SessionDuties = {
    startOtaUpdate: () => (calls.push('over-the-air update'), pending()),
    routeLaunchLink: () => (calls.push('launch link'), pending()),
    askLocationPermission: () => (calls.push('location permission'), pending()),
    followLinks: () => (calls.push('link subscription'), () => calls.push('links unsubscribed')),
    checkAppVersion: () => {
      calls.push('store version');
      return new Promise((resolve) => (answerVersion = resolve));
    },
    showUpdateAlert: () => calls.push('update alert'),
    verifySession: () => (calls.push('verify session'), pending()),
    checkDeviceIntegrity: () => (calls.push('device integrity'), pending()),
    registerPushToken: () => (calls.push('push token'), pending()),
    reloadMissingSettings: () => (
      calls.push('missing settings'),
      () => calls.push('settings reload stopped')
    ),
  };
  return { calls, duties, answerVersion: (value = newerInStore) => answerVersion(value) };
}

it('starts every duty in order without waiting for any', () => {
  const { calls, duties } = recordingDuties(undefined);
  startSessionDuties(duties);
  expect(calls).toEqual([
    'over-the-air update',
    'launch link',
    'location permission',
    'link subscription',
    'store version',
    'verify session',
    'device integrity',
    'push token',
    'missing settings',
  ]);
});

it.each([
  [true, true, ['update alert']],
  [false, true, []],
  [undefined, true, []],
  [true, false, ['links unsubscribed', 'settings reload stopped']],
])('store lists newer: %s, session still on: %s', async (newer, stillOn, after) => {
  const { calls, duties, answerVersion } = recordingDuties(newer);
  const stop = startSessionDuties(duties);
  calls.length = 0;
  if (!stillOn) stop();
  answerVersion();
  await Promise.resolve();
  await Promise.resolve();
  expect(calls).toEqual(after);
});
