import { AUTH } from '@/service/testing/fixtures';
import { reducer } from '@/state/reducer';
import type { OfflineStamp, StateRecord } from '@/state/types';

import { signInActions } from '../signInActions';

const waiting: OfflineStamp = {
  employee_no: 'E100',
  indicator: 'IN',
  logtime: '2024-03-01 08:00:00',
  location: '',
};
const theirs: OfflineStamp = { ...waiting, employee_no: 'E200' };
const kept = {
  'OZM/E100': { offline_store: [waiting], offline_refused: [] },
  'OZM/E200': { offline_store: [theirs], offline_refused: [] },
};
const signedOut: StateRecord = {
  first_time_login: false,
  main_url: 'https://a.example/Tessora.asmx',
  offline_store: [],
  kept_clockings: kept,
};

const signIn = (auth: typeof AUTH) =>
  signInActions(signedOut, { pushTokenRegistered: false, settings: {}, auth }).reduce(reducer, signedOut);

it('gives the same employee back the clockings an expired session kept, and leaves the others’', () => {
  const after = signIn(AUTH);
  expect(after.offline_store).toEqual([waiting]);
  expect(after.kept_clockings).toEqual({ 'OZM/E200': kept['OZM/E200'] });
});

it.each([
  ['another employee', { ...AUTH, employee_no: 'E300' }],
  ['the same number in another company', { ...AUTH, company_code: 'ACM' }],
])('%s signing in neither takes nor drops them', (_, auth) => {
  const after = signIn(auth);
  expect(after.offline_store).toEqual([]);
  expect(after.kept_clockings).toEqual(kept);
});

it('stores auth last, after the kept clockings are back', () => {
  const actions = signInActions(signedOut, { pushTokenRegistered: false, settings: {}, auth: AUTH });
  expect(actions.map((action) => action.type).slice(-2)).toEqual(['restore_clockings', 'auth']);
});
