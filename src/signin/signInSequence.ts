import { t } from '@/i18n';
import { failureOf } from '@/service/failure';
import { isDirectorySignInAnswer, isSignedInAnswer } from '@/service/guards';
import { login } from '@/service/session';
import type { DirectorySignInAnswer, LoginAnswer } from '@/service/types';
import type { Dispatch, StateRecord } from '@/state/types';

import { completeSignIn } from './completeSignIn';

/** How a press of "NEXT" or "SIGN IN" ended. */
export type SignInOutcome =
  | { kind: 'signedIn' }
  | { kind: 'passwordNeeded' }
  | { kind: 'directory'; answer: DirectorySignInAnswer }
  | { kind: 'failed'; message: string };

export interface SignInRequest {
  getState: () => StateRecord;
  dispatch: Dispatch;
  userName: string;
  /** Empty in the user-name stage: the service then says how this user signs in. */
  password: string;
  /** As the network information reports it; null while not yet known. */
  internetReachable: boolean | null;
  /** Called once the request is about to go out (the screen shows its spinner). */
  onRequest: () => void;
}

function refusalMessage(answer: LoginAnswer): string {
  return 'error_message' in answer ? answer.error_message : '';
}

/** The sign-in sequence of the sign-in screen, up to and including storing `auth`. */
export async function signInWithPassword(request: SignInRequest): Promise<SignInOutcome> {
  const { getState, dispatch, userName, password } = request;
  if (request.internetReachable !== true) return { kind: 'failed', message: t('signin.noInternet') };
  request.onRequest();
  let answer: LoginAnswer;
  try {
    answer = await login(getState(), userName, password);
  } catch (failure) {
    return { kind: 'failed', message: failureOf(failure).message };
  }
  if (isDirectorySignInAnswer(answer)) return { kind: 'directory', answer };
  if (answer.status_code === '204') return { kind: 'passwordNeeded' };
  if (!isSignedInAnswer(answer)) return { kind: 'failed', message: refusalMessage(answer) };
  const completed = await completeSignIn(getState, dispatch, { answer, settingsToken: answer.auth_token });
  return completed ? { kind: 'signedIn' } : { kind: 'failed', message: t('signin.settingsFailed') };
}

/** "NEXT" needs a user name; "SIGN IN" needs the password as well. */
export function isSignInEnabled(passwordStage: boolean, userName: string, password: string): boolean {
  return userName !== '' && (!passwordStage || password !== '');
}
