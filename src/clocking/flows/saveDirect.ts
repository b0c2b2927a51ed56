import { t } from '@/i18n';
import { isErrorRecord } from '@/service/failure';
import type { Indicator } from '@/service/types';

import { STAMP_FORMAT } from '../attendance';
import { evidenceOf, KIND } from './routing';
import { clockingMessage, FLOW_STEP_DELAY_MS } from './texts';
import type { FlowDeps, FlowOutcome, FlowSnapshot } from './types';

/**
 * Records a clocking without a capture screen: as an offline stamp while there is no connection and
 * the company allows it, otherwise through the service. Returns once the spinner shows; the recording
 * itself runs 500 ms later, in `rest`.
 */
export async function saveDirect(
  deps: FlowDeps,
  snapshot: FlowSnapshot,
  indicator: Indicator,
): Promise<FlowOutcome> {
  const { switches } = snapshot;
  const showSpinner = () => {
    deps.spinner.setSpinnerMessage(clockingMessage(indicator));
    deps.spinner.setIsSpinner(true);
  };
  const afterDelay = async () => {
    await deps.delay(FLOW_STEP_DELAY_MS);
    deps.spinner.setIsSpinner(false);
  };

  if (snapshot.allowOffline === true && switches._isOffline) {
    if (deps.offlinePeriodExceeded()) {
      deps.markOfflineExpired();
      return { kind: 'offlineExpired' };
    }
    const logtime = deps.getCurrentClockTime().format(STAMP_FORMAT);
    showSpinner();
    const keep = async (): Promise<FlowOutcome> => {
      await afterDelay();
      const stamp = {
        employee_no: snapshot.state.auth?.employee_no ?? '',
        indicator,
        logtime,
        location: '',
      };
      deps.offlineClockInOut(stamp);
      return { kind: 'keptOffline', stamp };
    };
    return { kind: 'pending', rest: keep() };
  }

  showSpinner();
  const send = async (): Promise<FlowOutcome> => {
    await afterDelay();
    // The service times the clocking on receipt, and the corrected clock follows the service's.
    const sentAt = deps.getCurrentClockTime().format(STAMP_FORMAT);
    const answer = await deps.save(evidenceOf(KIND[indicator], snapshot));
    await deps.checkDeviceIntegrity();
    if (isErrorRecord(answer)) {
      const title = t('flows.saveErrorTitle');
      deps.alert(title, answer.error);
      return { kind: 'refused', title, message: answer.error };
    }
    return { kind: 'saved', indicator, logtime: sentAt, timer: timerAfterSave(deps, snapshot, indicator) };
  };
  return { kind: 'pending', rest: send() };
}

/** A direct IN starts the automatic clock-out test unless one runs; a direct OUT stops it. */
function timerAfterSave(deps: FlowDeps, { switches }: FlowSnapshot, indicator: Indicator) {
  if (indicator === 'IN') {
    if (!switches._isWifi || !switches._isAutoClockOutWifi) return 'unchanged';
    if (deps.getState().is_timer_started === true) return 'unchanged';
    deps.startTimer();
    return 'started';
  }
  if (!switches._isAutoClockOutWifi) return 'unchanged';
  deps.stopTimer();
  return 'stopped';
}
