import { updates } from '@/platform/updates';
import { STORE_ACTION } from '@/state/store';
import type { Dispatch } from '@/state/types';

import { activateLanguage, wantedLanguage } from './instance';

/**
 * The user's choice from the profile (undefined: the phone's language): kept in the state record and put
 * in force. When the layout turns direction on a phone, the app restarts into it once the choice is saved.
 */
export async function chooseLanguage(
  choice: string | undefined,
  dispatch: Dispatch,
  flush: () => Promise<boolean>,
): Promise<void> {
  dispatch({ type: STORE_ACTION.UPDATE_LANGUAGE, value: choice });
  const needsRestart = await activateLanguage(wantedLanguage(choice));
  if (!needsRestart) return;
  await flush();
  await updates.reload().catch(() => {});
}
