/*
 * Runs hasLocationPermission against fake device, location, dialog and link modules, and pins both
 * its answer and what the user is shown. The table sets the system, the API level, whether the
 * permission is held and the reply to a request, then compares the result, the number of requests,
 * the alerts and the toasts. The last test follows the alert's button to the settings page, and to
 * a second alert when that page cannot open. The counts are exact totals, so they hold only if the
 * fakes start fresh for each test.
 */
import { fakeDevice } from '@/platform/device/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeLocation } from '@/platform/location/fake';
import type { LocationPermissionAnswer } from '@/platform/location/types';

import { hasLocationPermission } from '../hasLocationPermission';

/**
 * Compared word for word, and expected under both alert titles in the table.
 */
const MESSAGE =
  'Please enable app permissions to access your location. This is to allow Ozmira App to determine your location.';

/**
 * A row without apiLevel or held leaves the fake's own value in place; a row without alert or
 * toast expects that none appears.
 */
interface Case {
  os: 'android' | 'ios';
  apiLevel?: number;
  held?: boolean;
  answer: LocationPermissionAnswer;
  result: boolean;
  alert?: string;
  toast?: string;
  asked: number;
}

test.each<[string, Case]>([
  ['iOS granted', { os: 'ios', answer: 'granted', result: true, asked: 1 }],
  [
    'iOS denied',
    { os: 'ios', answer: 'denied', result: false, alert: 'Location permission denied', asked: 1 },
  ],
  [
    'iOS services off',
    { os: 'ios', answer: 'disabled', result: false, alert: 'Location permission Error', asked: 1 },
  ],
  ['iOS any other answer', { os: 'ios', answer: 'blocked', result: false, asked: 1 }],
  [
    'Android 5 (API 22)',
    { os: 'android', apiLevel: 22, held: false, answer: 'denied', result: true, asked: 0 },
  ],
  [
    'Android, permission held',
    { os: 'android', apiLevel: 33, held: true, answer: 'denied', result: true, asked: 0 },
  ],
  [
    'Android, granted when asked',
    { os: 'android', apiLevel: 23, held: false, answer: 'granted', result: true, asked: 1 },
  ],
  [
    'Android, refused',
    {
      os: 'android',
      apiLevel: 33,
      held: false,
      answer: 'denied',
      result: false,
      alert: 'Location permission Error',
      toast: 'Location permission denied by user.',
      asked: 1,
    },
  ],
  [
    'Android, refused for good',
    {
      os: 'android',
      apiLevel: 33,
      held: false,
      answer: 'blocked',
      result: false,
      alert: 'Location permission Error',
      toast: 'Location permission revoked by user.',
      asked: 1,
    },
  ],
])('%s', async (_case, c) => {
  fakeDevice.os = c.os;
  if (c.apiLevel !== undefined) fakeDevice.apiLevel = c.apiLevel;
  if (c.held !== undefined) fakeLocation.permitted = c.held;
  fakeLocation.requestAnswer = c.answer;

  expect(await hasLocationPermission()).toBe(c.result);
  expect(fakeLocation.permissionRequests).toBe(c.asked);
  // The whole list is compared, so an extra alert fails a row just as a missing one does.
  expect(fakeDialogs.alerts.map(({ title, message }) => ({ title, message }))).toEqual(
    c.alert ? [{ title: c.alert, message: MESSAGE }] : [],
  );
  expect(fakeDialogs.toasts).toEqual(c.toast ? [{ message: c.toast, duration: 'long' }] : []);
});

test("the settings alert opens the app's settings page, or says it cannot", async () => {
  fakeDevice.os = 'ios';
  fakeLocation.requestAnswer = 'disabled';
  await hasLocationPermission();
  expect(fakeDialogs.last()?.buttons.map((button) => button.text)).toEqual(['Go to Settings']);
  fakeDialogs.press('Go to Settings');
  await Promise.resolve();
  expect(fakeLinks.settingsOpened).toBe(1);

  fakeLinks.failSettings = true;
  await hasLocationPermission();
  fakeDialogs.press('Go to Settings');
  // With process.nextTick as the executor, the promise resolves after the promise callbacks
  // already queued, which gives the failed opening time to raise its alert.
  await new Promise(process.nextTick);
  expect(fakeDialogs.last()).toMatchObject({ title: 'Unable to open settings', message: undefined });
});
