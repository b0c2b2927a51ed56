import type { Indicator } from '@/service/types';

import { STAMP_FORMAT } from '../attendance';
import { recordClocking, type RecordingOutcome } from '../recordClocking';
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

  if (snapshot.allowOffline === true && switches._isOffline) {
    if (deps.offlinePeriodExceeded()) {
      deps.markOfflineExpired();
      return { kind: 'offlineExpired' };
    }
    const logtime = deps.correctedClock().format(STAMP_FORMAT);
    deps.spinner.setSpinnerMessage(clockingMessage(indicator));
    deps.spinner.setIsSpinner(true);
    const keep = async (): Promise<FlowOutcome> => {
      await deps.delay(FLOW_STEP_DELAY_MS);
      deps.spinner.setIsSpinner(false);
      const stamp = {
        employee_no: snapshot.state.auth?.employee_no ?? '',
        indicator,
        logtime,
        location: '',
      };
      deps.clockOffline(stamp);
      return { kind: 'keptOffline', stamp };
    };
    return { kind: 'pending', rest: keep() };
  }

  // The spinner is up when this returns; the save follows after its pause.
  const recorded = recordClocking(deps, {
    indicator,
    spinnerMessage: clockingMessage(indicator),
    request: evidenceOf(KIND[indicator], snapshot),
    spinnerFor: 'pause',
    afterAnswer: deps.checkDeviceIntegrity,
  });
  return { kind: 'pending', rest: recorded.then((outcome) => afterRecording(deps, snapshot, outcome)) };
}

function afterRecording(deps: FlowDeps, snapshot: FlowSnapshot, outcome: RecordingOutcome): FlowOutcome {
  if (outcome.kind !== 'saved') return outcome;
  return { ...outcome, timer: timerAfterSave(deps, snapshot, outcome.indicator) };
}

/** A direct IN starts the automatic clock-out test unless one runs; a direct OUT stops it. */
function timerAfterSave(deps: FlowDeps, { switches }: FlowSnapshot, indicator: Indicator) {
  if (indicator === 'IN') {
    if (!switches._isWifi || !switches._isAutoClockOutWifi) return 'unchanged';
    if (deps.getRecord().is_timer_started === true) return 'unchanged';
    deps.startTimer();
    return 'started';
  }
  if (!switches._isAutoClockOutWifi) return 'unchanged';
  deps.stopTimer();
  return 'stopped';
}
