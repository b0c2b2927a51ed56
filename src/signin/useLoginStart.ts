import { useEffect } from 'react';

import { checkAppVersion, showUpdateAlert } from '@/updates';
import type { Dispatch } from '@/state/types';

import { resolveSetupCode } from './setupCodeRules';

export interface LoginParams {
  /** A code handed over by the setup-code screen. */
  setupCode?: string;
}

/**
 * What the sign-in screen does when it is shown and whenever its parameters change, side by side: the
 * store-version check, and the resolution of a handed-over setup code. Results that arrive after the next
 * change (or after the screen has gone) are dropped.
 */
export function useLoginStart(params: LoginParams | undefined, dispatch: Dispatch): void {
  useEffect(() => {
    let current = true;
    const isCurrent = () => current;
    void checkAppVersion().then((newer) => {
      if (newer === true && isCurrent()) showUpdateAlert();
    });
    const code = params?.setupCode;
    if (code !== undefined) void resolveSetupCode(code, dispatch, isCurrent);
    return () => {
      current = false;
    };
  }, [params, dispatch]);
}
