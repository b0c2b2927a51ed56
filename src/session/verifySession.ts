import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { isErrorRecord } from '@/service/failure';
import { verifyToken } from '@/service/session';
import type { StateRecord } from '@/state/types';

export interface VerifySessionDeps {
  getState: () => StateRecord;
  /** Opens the HRMS tab in its sign-out mode, for a session that expired. */
  openLogout: () => void;
}

/** Asks the service whether the session still holds; an expired one leads to the sign-out. */
export async function verifySession({ getState, openLogout }: VerifySessionDeps): Promise<void> {
  try {
    const result = await verifyToken(getState());
    if (isErrorRecord(result)) {
      dialogs.alert(t('session.networkError'), result.error);
    } else if (result === false) {
      dialogs.alert(
        t('session.expiredTitle'),
        t('session.expired'),
        [{ text: t('session.ok'), onPress: openLogout }],
        // Only "OK" closes it: it is the way to the sign-out.
        { cancelable: false },
      );
    }
  } catch {
    // Anything else going wrong here is not the user's concern.
  }
}
