import { fakeNetwork } from '@/platform/network/fake';
import { loadSettings } from '@/service/session';
import { errorRecord, refused, timedOut } from '@/service/failure';
import { signedIn } from '@/service/testing/fixtures';
import { reducer } from '@/state/reducer';
import type { StateRecord } from '@/state/types';

import { reloadMissingSettings } from '../missingSettings';

jest.mock('@/service/session');

const SETTINGS = { enable_gps: 'Y', enable_offline: 'Y' };

function start(record: StateRecord) {
  let state = record;
  const stop = reloadMissingSettings(
    () => state,
    (action) => (state = reducer(state, action)),
  );
  return { stop, settings: () => state.settings };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.mocked(loadSettings).mockReset());

it('loads the settings a signed-in session lacks as soon as the service can be reached, and again when it returns', async () => {
  fakeNetwork.set({ isInternetReachable: false });
  jest.mocked(loadSettings).mockResolvedValueOnce(errorRecord(timedOut(5000), 'load settings'));
  jest
    .mocked(loadSettings)
    .mockResolvedValueOnce(errorRecord(refused('Session expired', '401').failure, 'load settings'));
  jest.mocked(loadSettings).mockResolvedValueOnce(SETTINGS);
  const session = start(signedIn({ settings: undefined }));
  await settle();
  expect(loadSettings).not.toHaveBeenCalled();
  for (const expected of [undefined, undefined, SETTINGS]) {
    fakeNetwork.set({ isInternetReachable: true });
    await settle();
    expect(session.settings()).toEqual(expected);
    fakeNetwork.set({ isInternetReachable: false });
  }
  fakeNetwork.set({ isInternetReachable: true });
  await settle();
  expect(loadSettings).toHaveBeenCalledTimes(3);
  session.stop();
});

it.each<[string, StateRecord]>([
  ['the session has its settings', signedIn({ settings: SETTINGS })],
  ['nobody is signed in', { settings: undefined }],
])('asks nothing when %s', async (_, record) => {
  const session = start(record);
  await settle();
  expect(loadSettings).not.toHaveBeenCalled();
  session.stop();
});

it('stores nothing that comes after the session ended', async () => {
  let answer: (settings: typeof SETTINGS) => void = () => {};
  jest.mocked(loadSettings).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const session = start(signedIn({ settings: undefined }));
  session.stop();
  answer(SETTINGS);
  await settle();
  expect(session.settings()).toBeUndefined();
});
