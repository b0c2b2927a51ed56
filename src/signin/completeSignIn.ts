import { isSettingsRecord } from '@/service/guards';
import { loadSettings } from '@/service/session';
import type { Auth } from '@/service/types';
import { registerPushTokenAtSignIn } from '@/notifications';
import type { Dispatch, StateRecord } from '@/state/types';

import { signInActions } from './signInActions';

export interface AcceptedAnswer {
  /** The service's answer accepting the user: the user record. */
  answer: Auth;
  /** The token the settings are loaded with. */
  settingsToken: string;
  /** The directory token, kept in `auth` after a directory sign-in. */
  adToken?: string;
}

/**
 * Finishes a sign-in the service has accepted: loads the company settings, registers the push token and
 * stores everything, `auth` last. False, with nothing stored, when no settings record came (a failed
 * request or a refusal). `getState` gives the current record, which may have moved on while the requests ran.
 */
export async function completeSignIn(
  getState: () => StateRecord,
  dispatch: Dispatch,
  { answer, settingsToken, adToken }: AcceptedAnswer,
): Promise<boolean> {
  const settings = await loadSettings(getState(), settingsToken, answer.employee_no);
  if (!isSettingsRecord(settings)) return false;
  const pushTokenRegistered = await registerPushTokenAtSignIn(getState(), answer);
  const auth = adToken === undefined ? answer : { ...answer, ad_token: adToken };
  signInActions(getState(), { pushTokenRegistered, settings, auth }).forEach(dispatch);
  return true;
}
