import { logout } from '@/service/session';
import { STORE_ACTION } from '@/state/recordKeys';
import type { Dispatch, StateRecord } from '@/state/types';

/**
 * The app's side of a sign-out, once the portal has signed the user out: the service's logout (whatever
 * it answers, and even when it fails), then the push-token flag and the portal root are cleared and the
 * user is signed out. However often it is called, it runs once; later calls share the first run.
 */
export function createSignOut(getState: () => StateRecord, dispatch: Dispatch): () => Promise<void> {
  let run: Promise<void> | undefined;
  const signOut = async () => {
    try {
      await logout(getState());
    } catch {
      // The service's answer does not decide whether the app signs out.
    }
    dispatch({ type: STORE_ACTION.UPDATE_IS_PUSH_TOKEN_UPDATED, value: false });
    dispatch({ type: STORE_ACTION.UPDATE_HRMS_URL, value: undefined });
    dispatch({ type: STORE_ACTION.SIGNOUT });
  };
  return () => (run ??= signOut());
}
