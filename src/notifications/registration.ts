import { deviceInfo } from '@/platform/device';
import { notifications } from '@/platform/notifications';
import { savePushToken } from '@/service/session';
import { storePushTokenRecord, storedPushToken } from '@/state/pushToken';
import { STORE_ACTION } from '@/state/store';
import type { Dispatch, StateRecord } from '@/state/types';
import { withTimeout } from '@/withTimeout';

type UserRecord = NonNullable<StateRecord['auth']>;

// A messaging service that never answers must not hold up the sign-in.
const TOKEN_TIMEOUT_MS = 5000;

/** The stored token or, with none stored, a fresh one from the messaging service, kept for next time. */
async function pushTokenForSignIn(): Promise<string | undefined> {
  const stored = await storedPushToken();
  if (stored) return stored;
  try {
    const token = await withTimeout(notifications.getDevicePushToken(), TOKEN_TIMEOUT_MS, 'Push token');
    if (!token) return undefined;
    void storePushTokenRecord({ token, os: deviceInfo.getOsName() });
    return token;
  } catch {
    return undefined;
  }
}

/**
 * Registers the push token for the user the service has just accepted (`user`: the sign-in answer).
 * True when the service confirmed it: the sign-in then dispatches `update_is_push_token_updated` true
 * before its other dispatches. False for a refusal, an error or no answer; the sign-in goes on either way.
 */
export async function registerPushTokenAtSignIn(state: StateRecord, user: UserRecord): Promise<boolean> {
  const token = await pushTokenForSignIn();
  try {
    return (await savePushToken(state, user, token)) === true;
  } catch {
    return false;
  }
}

/**
 * The clocking tab's registration, once per start of the tab: nothing when the token is already
 * registered; otherwise the stored token goes to the service and a confirmation sets the flag. Anything
 * else is ignored, so the next start of the tab tries again.
 */
export async function registerPushTokenFromClockingTab(
  state: StateRecord,
  dispatch: Dispatch,
): Promise<void> {
  if (state.is_push_token_updated === true || !state.auth) return;
  try {
    const result = await savePushToken(state, state.auth, await storedPushToken());
    if (result === true) dispatch({ type: STORE_ACTION.UPDATE_IS_PUSH_TOKEN_UPDATED, value: true });
  } catch {
    // Silent: the flag stays false.
  }
}
