import { DEFAULT_MAIN_URL } from '@/config';
import type { Auth, Settings } from '@/service/types';
import { hasKeptClockings } from '@/state/keptClockings';
import { STORE_ACTION } from '@/state/store';
import type { StateRecord, StoreAction } from '@/state/types';

export interface AcceptedSignIn {
  /** The service confirmed the push token. */
  pushTokenRegistered: boolean;
  settings: Settings;
  /** The user record to keep as `auth`. */
  auth: Auth;
}

/**
 * What a completed sign-in stores, in order. `auth` comes last: storing it replaces the signed-out screens,
 * and the signed-in ones must find the settings and the service address already there.
 */
export function signInActions(state: StateRecord, accepted: AcceptedSignIn): StoreAction[] {
  const actions: StoreAction[] = [];
  if (accepted.pushTokenRegistered)
    actions.push({ type: STORE_ACTION.UPDATE_IS_PUSH_TOKEN_UPDATED, value: true });
  actions.push({ type: STORE_ACTION.SETTINGS, value: accepted.settings });
  if (state.first_time_login) actions.push({ type: STORE_ACTION.UPDATE_FIRST_LOGIN, value: false });
  if (!state.main_url) actions.push({ type: STORE_ACTION.UPDATE_MAIN_URL, value: DEFAULT_MAIN_URL });
  // What this user's expired session left waiting goes again, with this session's token.
  const { company_code, employee_no } = accepted.auth;
  if (hasKeptClockings(state, accepted.auth))
    actions.push({ type: STORE_ACTION.RESTORE_CLOCKINGS, value: { company_code, employee_no } });
  actions.push({ type: STORE_ACTION.AUTH, value: accepted.auth });
  return actions;
}
