import { DEFAULT_MAIN_URL, SECRET_KEY } from '@/config';
import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { failureOf } from '@/service/failure';
import { getEndpoint } from '@/service/session';
import type { EndpointAnswer } from '@/service/types';
import { STORE_ACTION } from '@/state/store';
import type { Dispatch } from '@/state/types';

/** The code of the default company, whose service is `DEFAULT_MAIN_URL`. */
export const DEFAULT_SETUP_CODE = 'OZM';
export const SETUP_CODE_LENGTH = 3;

/**
 * Stores the code and the company's service address it stands for. An unknown code falls back to the
 * default service (with a warning unless it is the default code itself), and so does an answer that is not
 * a list of addresses; a lookup that gets no answer leaves the address as it was, and so does a company
 * whose service is not on a secure connection, which the user is told. `isCurrent` turns false when a newer
 * code has been handed over meanwhile.
 */
export async function resolveSetupCode(
  code: string,
  dispatch: Dispatch,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  dispatch({ type: STORE_ACTION.UPDATE_SETUP_CODE, value: code });
  let answer: EndpointAnswer;
  try {
    answer = await getEndpoint(SECRET_KEY, code);
  } catch (thrown) {
    const { kind } = failureOf(thrown);
    if (kind === 'insecure' && isCurrent())
      dialogs.alert(t('signin.insecureServiceTitle'), t('signin.insecureService'));
    // An answer that is not a list of addresses names no company: the same as an unknown code.
    if (kind !== 'malformed') return;
    answer = [];
  }
  if (!isCurrent()) return;
  if (answer.length > 0) {
    dispatch({ type: STORE_ACTION.UPDATE_MAIN_URL, value: answer[0].result });
    return;
  }
  if (code !== DEFAULT_SETUP_CODE) {
    dialogs.alert(t('signin.invalidSetupCode'), t('signin.unknownSetupCode'));
  }
  dispatch({ type: STORE_ACTION.UPDATE_MAIN_URL, value: DEFAULT_MAIN_URL });
}

/** The three boxes of the setup-code screen. */
export type SetupCodeBox = 0 | 1 | 2;
export type SetupCodeChars = readonly [string, string, string];

/**
 * Where the keyboard focus goes after a box's text changed to `typed` (before blanks are removed);
 * null: it stays. `chars` are the boxes' contents before the change.
 */
export function nextFocus(box: SetupCodeBox, typed: string, chars: SetupCodeChars): SetupCodeBox | null {
  const entered = typed !== '';
  switch (box) {
    case 0:
      return entered ? 1 : null;
    case 1:
      return entered ? 2 : 0;
    case 2:
      if (!entered) return 1;
      return chars[0] === '' ? 0 : null;
  }
}

/** What a box keeps of the text typed into it. */
export const boxText = (typed: string) => typed.replace(/\s/g, '');

/** The code as handed to the sign-in screen, or null while it is incomplete. */
export function setupCodeOf(chars: SetupCodeChars): string | null {
  const code = chars.join('');
  return code.length < SETUP_CODE_LENGTH ? null : code;
}
