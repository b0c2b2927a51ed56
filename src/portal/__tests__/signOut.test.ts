import { errorRecord, timedOut } from '@/service/failure';
import { logout } from '@/service/session';
import { signedIn } from '@/service/testing/fixtures';
import type { StoreAction } from '@/state/types';

import { createSignOut } from '../signOut';

jest.mock('@/service/session');

beforeEach(() => {
  jest.clearAllMocks();
});

const STATE = signedIn({ hrms_url: 'https://hr.acme.my/', is_push_token_updated: true });
const SEQUENCE = [
  { type: 'update_is_push_token_updated', value: false },
  { type: 'update_hrms_url', value: undefined },
  { type: 'signout' },
];

function setUp() {
  const actions: StoreAction[] = [];
  const signOut = createSignOut(
    () => STATE,
    (action) => actions.push(action),
  );
  return { actions, signOut };
}

it('ends the service session first, then clears the flag and the portal root and signs out, once', async () => {
  let answer: (value: boolean) => void = () => {};
  jest.mocked(logout).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { actions, signOut } = setUp();

  const runs = [signOut(false), signOut(false)];
  await Promise.resolve();
  expect(logout).toHaveBeenCalledWith(STATE);
  expect(actions).toEqual([]);

  answer(true);
  await Promise.all([...runs, signOut(false)]);
  expect(actions).toEqual(SEQUENCE);
  expect(logout).toHaveBeenCalledTimes(1);
});

it.each([
  ['refuses', () => Promise.resolve(false)],
  ['cannot be reached', () => Promise.resolve(errorRecord(timedOut(5000), 'logout'))],
  ['throws', () => Promise.reject(new Error('boom'))],
])('signs out all the same when the service %s', async (_, answer) => {
  jest.mocked(logout).mockImplementation(answer);
  const { actions, signOut } = setUp();
  await signOut(false);
  expect(actions).toEqual(SEQUENCE);
});

it('keeps the waiting clockings for the next sign-in when the session expired, not when the user asked', async () => {
  jest.mocked(logout).mockResolvedValue(true);
  const expired = setUp();
  await expired.signOut(true);
  expect(expired.actions).toEqual([
    ...SEQUENCE.slice(0, -1),
    { type: 'keep_clockings' },
    { type: 'signout' },
  ]);
  const asked = setUp();
  await asked.signOut(false);
  expect(asked.actions).toEqual(SEQUENCE);
});
