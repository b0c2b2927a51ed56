import { isSignedInAnswer } from '@/service/guards';
import { loginAD } from '@/service/session';
import type { LoginADAnswer } from '@/service/types';
import type { Dispatch, StateRecord } from '@/state/types';

import { completeSignIn } from './completeSignIn';
import { directoryTokens, type DirectoryTokens } from './directoryTokens';

/**
 * Completes the sign-in with the tokens the directory page ended on. False, with nothing stored, when the
 * service refuses them, does not answer, or the settings cannot be loaded; nothing is shown either way.
 */
export async function signInWithDirectoryTokens(
  getState: () => StateRecord,
  dispatch: Dispatch,
  { authToken, adToken }: DirectoryTokens,
): Promise<boolean> {
  let answer: LoginADAnswer;
  try {
    answer = await loginAD(getState(), adToken, authToken);
  } catch {
    return false;
  }
  if (!isSignedInAnswer(answer)) return false;
  // The settings go with the token from the page address; the answer's own token is the session's.
  return completeSignIn(getState, dispatch, { answer, settingsToken: authToken, adToken });
}

/**
 * Follows the directory page's navigation reports. One sign-in runs at a time, an address is tried only
 * once, and after a completed sign-in nothing more starts, however often the page reports its address.
 */
export function createDirectorySignIn(
  signIn: (tokens: DirectoryTokens) => Promise<boolean>,
): (address: string | undefined) => void {
  let running = false;
  let completed = false;
  const tried = new Set<string>();
  return (address) => {
    if (running || completed || address === undefined || tried.has(address)) return;
    const tokens = directoryTokens(address);
    if (!tokens) return;
    tried.add(address);
    running = true;
    signIn(tokens)
      .then((ok) => {
        completed = ok;
      })
      .catch(() => {})
      .finally(() => {
        running = false;
      });
  };
}
