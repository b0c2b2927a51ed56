import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { isErrorRecord } from '@/service/failure';
import { loadServerTime } from '@/service/session';
import { STORE_ACTION } from '@/state/store';
import type { Dispatch, StateRecord } from '@/state/types';

export interface ServerTimeDeps {
  getState: () => StateRecord;
  dispatch: Dispatch;
  /** The screen's mark of the last load: its offset in milliseconds, or 0 after a failed load. */
  setOffsetMark: (offsetMs: number) => void;
}

/**
 * Reads the service's clock and keeps the app's corrected clock in step with it. A failed load leaves
 * `time_offset` and `last_server_time` as they were.
 */
export async function syncServerTime({ getState, dispatch, setOffsetMark }: ServerTimeDeps): Promise<void> {
  const result = await loadServerTime(getState());
  if (isErrorRecord(result)) {
    dialogs.alert(t('session.serverTime'), result.error);
    setOffsetMark(0);
    return;
  }
  dispatch({ type: STORE_ACTION.TIME_OFFSET, value: result._diff });
  dispatch({
    type: STORE_ACTION.UPDATE_SERVER_TIME,
    value: result._serverTime.format('YYYY-MM-DD HH:mm:ss'),
  });
  setOffsetMark(result._diff.asMilliseconds());
}
