/**
 * @jest-environment jsdom
 */
import '../../browserTestEnv';

import { clearAppDataIfRequested, requestAppDataClear } from '../appData.web';

const deleteDatabase = jest.fn();
const reload = jest.fn();
// The page as these functions see it; jsdom has neither IndexedDB nor a reload.
const page = () =>
  ({
    localStorage: window.localStorage,
    sessionStorage: window.sessionStorage,
    indexedDB: {
      // The second entry has no version because clearing goes by name alone. The list order is
      // also the order of the expected deleteDatabase calls.
      databases: async () => [{ name: 'ozmira-keys', version: 1 }, { name: 'ozmira-state' }],
      deleteDatabase,
    },
    location: { reload },
  }) as unknown as Window;

// Seeding comes after the clearing, which would otherwise wipe it. `ozmira.state` is the value a
// clearing must remove; the other two must survive it.
beforeEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
  deleteDatabase.mockClear();
  reload.mockClear();
  window.localStorage.setItem('ozmira.device-id', 'phone-1');
  window.localStorage.setItem('ozmira.state', 'sealed');
  window.sessionStorage.setItem('ozmira.simulator', '{"bluetooth":"off"}');
});

test('without a request a page load clears nothing', () => {
  expect(clearAppDataIfRequested(page())).toBe(false);
  expect(window.localStorage.getItem('ozmira.state')).toBe('sealed');
  expect(deleteDatabase).not.toHaveBeenCalled();
});

test("a request reloads, and the next page clears the app's data once, keeping the phone's", async () => {
  // Awaited because the database names are listed asynchronously before the request is stored and
  // the page reloads.
  await requestAppDataClear(page());
  expect(reload).toHaveBeenCalledTimes(1);
  // The page going away may still write; the next one clears before the app reads.
  window.localStorage.setItem('ozmira.state', 'written while leaving');

  expect(clearAppDataIfRequested(page())).toBe(true);
  // Spreading the storage yields its stored keys, so this also proves that the late write is gone.
  expect({ ...window.localStorage }).toEqual({ 'ozmira.device-id': 'phone-1' });
  expect(deleteDatabase.mock.calls).toEqual([['ozmira-keys'], ['ozmira-state']]);
  expect(window.sessionStorage.getItem('ozmira.simulator')).toBe('{"bluetooth":"off"}');

  // The first clearing took the request out of session storage, so a value stored afterwards must
  // survive the next load.
  window.localStorage.setItem('ozmira.state', 'sealed again');
  expect(clearAppDataIfRequested(page())).toBe(false);
  expect(window.localStorage.getItem('ozmira.state')).toBe('sealed again');
});
