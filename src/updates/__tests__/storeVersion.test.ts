/*
 * Covers the store-version check from the bare comparison up to the alert. Each test sets the fake
 * device and store listing first, because the code reads the platform and version at the time of
 * the call, then checks the result or what the fakes recorded.
 */
import { APP_STORE_URL, PLAY_STORE_URL } from '@/config';
import { fakeDevice } from '@/platform/device/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeUpdates } from '@/platform/updates/fake';

import { checkAppVersion, showUpdateAlert } from '../storeVersion';
import { isNewerVersion } from '../version';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 2.0.10 beats 2.0.9 because 10 > 9, where a text comparison would
  // say the opposite. '2.0.16-hotfix' is read as 2.0.16, and a text with no leading number gives
  // undefined rather than false.
  it.each<[string, string, boolean | undefined]>([
    ['2.0.17', '2.0.16', true],
    ['2.0.10', '2.0.9', true],
    ['2.0.9', '2.0.10', false],
    ['2.0.16', '2.0.16', false],
    ['3.0', '2.9.99', true],
    ['2.0', '2.0.0', false],
    ['2.0.0.1', '2.0', true],
    ['2.1.0', '2.0.16-hotfix', true],
    ['Varies with device', '2.0.16', undefined],
  ])('%s against installed %s: %p', (listed, installed, expected) => {
    expect(isNewerVersion(listed, installed)).toBe(expected);
  });
});

describe('checkAppVersion', () => {
  it.each<['android' | 'ios', string]>([
    ['android', PLAY_STORE_URL],
    ['ios', APP_STORE_URL],
  ])('asks the %s store listing in country "my"', async (os, storeUrl) => {
    fakeDevice.os = os;
    fakeUpdates.storeVersion = '2.0.16';
    await checkAppVersion();
    // Comparing the whole list also proves that one check makes exactly one lookup.
    expect(fakeUpdates.storeLookups).toEqual([{ storeUrl, country: 'my' }]);
  });

  // Undefined stays apart from false, so a caller can tell an unknown store version from an
  // up-to-date app.
  it.each<[string | null, string | null, boolean | undefined]>([
    ['2.0.16', '2.0.17', true],
    ['2.0.16', '2.0.16', false],
    ['2.0.17', '2.0.16', false],
    ['2.0.9', '2.0.10', true],
    // a device that reports no version counts as 2.0.16
    [null, '2.0.17', true],
    [null, '2.0.16', false],
    // lookup failures yield nothing
    ['2.0.16', null, undefined],
    ['2.0.16', 'not listed', undefined],
  ])('installed %p, store lists %p: %p', async (installed, listed, expected) => {
    fakeDevice.appVersion = installed;
    fakeUpdates.storeVersion = listed;
    expect(await checkAppVersion()).toBe(expected);
  });
});

describe('showUpdateAlert', () => {
  it.each<['android' | 'ios', string, string]>([
    ['android', 'Play Store', PLAY_STORE_URL],
    ['ios', 'App Store', APP_STORE_URL],
  ])('on %s names the %s and opens its listing', (os, store, url) => {
    fakeDevice.os = os;
    showUpdateAlert();
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Update Available',
      message: `Looks like there is a newer version available on ${store}. Please update the app to the latest version for smooth experience.`,
      cancelable: false,
    });
    // Checked apart from toMatchObject, which ignores properties it is not given: this list would
    // fail on a second button.
    expect(fakeDialogs.last()?.buttons.map((button) => button.text)).toEqual(['Update']);
    fakeDialogs.press('Update');
    // The button's handler calls openURL directly and discards its promise, so there is nothing to
    // await here.
    expect(fakeLinks.opened).toEqual([url]);
  });
});
