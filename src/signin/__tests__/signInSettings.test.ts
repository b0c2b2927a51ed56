// Sign-in against the service's settings answers: anything but a settings record is the failed settings
// load, with nothing stored; a settings record is stored as it came.
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { AUTH } from '@/service/testing/fixtures';
import { bodyText, NOT_SETTINGS, SETTINGS_RECORDS } from '@/service/testing/settingsAnswers';
import type { StateRecord, StoreAction } from '@/state/types';

import { signInWithDirectoryTokens } from '../directorySignIn';
import { signInWithPassword } from '../signInSequence';

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

const state: StateRecord = { first_time_login: true };

/** The user is accepted; the settings answer is `body`; the push token is confirmed. */
function answerSignIn(body: unknown) {
  server.answerJson(AUTH);
  server.answerText(bodyText(body));
  server.answerJson({ status_code: '200' });
}

const withPassword = async (actions: StoreAction[]) =>
  signInWithPassword({
    getState: () => state,
    dispatch: (action) => actions.push(action),
    userName: 'aina@ozmira.test',
    password: 'secret',
    internetReachable: true,
    onRequest: () => {},
  });

const throughDirectory = (actions: StoreAction[]) =>
  signInWithDirectoryTokens(
    () => state,
    (action) => actions.push(action),
    { authToken: 'tok-page', adToken: 'ad-1' },
  );

it.each(NOT_SETTINGS)('a settings answer of %s fails the sign-in', async (_, body) => {
  answerSignIn(body);
  const actions: StoreAction[] = [];
  expect(await withPassword(actions)).toEqual({ kind: 'failed', message: 'Failed to load settings' });
  expect(actions).toEqual([]);
});

it.each(NOT_SETTINGS)('a settings answer of %s ends the directory sign-in', async (_, body) => {
  answerSignIn(body);
  const actions: StoreAction[] = [];
  expect(await throughDirectory(actions)).toBe(false);
  expect(actions).toEqual([]);
});

it.each(SETTINGS_RECORDS)('a settings answer of %s signs in and is stored', async (_, record) => {
  answerSignIn(record);
  const actions: StoreAction[] = [];
  expect(await withPassword(actions)).toEqual({ kind: 'signedIn' });
  expect(actions).toContainEqual({ type: 'settings', value: record });
  expect(actions.at(-1)).toEqual({ type: 'auth', value: AUTH });
});
