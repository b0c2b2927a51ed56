import { logout } from '@/service/session';
import { STORE_ACTION } from '@/state/recordKeys';
import type { Dispatch, StateRecord } from '@/state/types';

/**
 * The app's side of a sign-out, once the portal has signed the user out: the service's logout (whatever
 * it answers, and even when it fails), then the push-token flag and the portal root are cleared and the
 * user is signed out. However often it is called, it runs once; later calls share the first run.
 * `expired`: the session expired, so the user did not ask for it: the stamps still waiting are kept for
 * the same user's next sign-in rather than emptied.
 */
export function createSignOut(
  getState: () => StateRecord,
  dispatch: Dispatch,
): (expired: boolean) => Promise<void> {
  let run: Promise<void> | undefined;
  const signOut = async (expired: boolean) => {
    try {
      await logout(getState());
    } catch {
      // The service's answer does not decide whether the app signs out.
    }
    dispatch({ type: STORE_ACTION.UPDATE_IS_PUSH_TOKEN_UPDATED, value: false });
    dispatch({ type: STORE_ACTION.UPDATE_HRMS_URL, value: undefined });
    if (expired) dispatch({ type: STORE_ACTION.KEEP_CLOCKINGS });
    dispatch({ type: STORE_ACTION.SIGNOUT });
  };
  return (expired) => (run ??= signOut(expired));
}
