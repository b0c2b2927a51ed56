import { t } from '@/i18n';
import { isErrorRecord } from '@/service/failure';
import { STORE_KEY } from '@/state/recordKeys';

import { beaconScanRefusal, detectionRefusal } from './detectionGate';
import { clockInRoute, clockOutRoute, evidenceOf, KIND } from './routing';
import { saveDirect } from './saveDirect';
import { shiftAction } from './shiftOutcome';
import { FLOW_STEP_DELAY_MS } from './texts';
import { settled, type FlowDeps, type FlowOutcome, type FlowSnapshot } from './types';

function refuse(deps: FlowDeps, title: string, message: string): FlowOutcome {
  deps.alert(title, message);
  return { kind: 'refused', title, message };
}

/**
 * The IN flow. Returns once the shift check has answered (at once when it is off); acting on the
 * answer comes 500 ms later, in `rest`.
 */
export async function clockIn(deps: FlowDeps, snapshot: FlowSnapshot): Promise<FlowOutcome> {
  const refusal = detectionRefusal(snapshot) ?? beaconScanRefusal(snapshot);
  if (refusal) return refuse(deps, refusal.title, refusal.message);
  if (!snapshot.switches._isShift) return proceedClockIn(deps, snapshot);

  deps.spinner.setSpinnerMessage(t('flows.checkingShift'));
  deps.spinner.setIsSpinner(true);
  const answer = await deps.checkShift(snapshot.state);
  if (isErrorRecord(answer)) {
    const outcome = refuse(deps, t('flows.workShiftTitle'), t('flows.shiftUnanswered'));
    deps.spinner.setIsSpinner(false);
    return outcome;
  }
  return { kind: 'pending', rest: actOnShift(deps, snapshot, answer.data) };
}

async function actOnShift(deps: FlowDeps, snapshot: FlowSnapshot, outcome: string): Promise<FlowOutcome> {
  await deps.delay(FLOW_STEP_DELAY_MS);
  deps.spinner.setIsSpinner(false);
  const action = shiftAction(outcome);
  const title = t('flows.workShiftTitle');
  // The alert does not hold the flow back: the next screen opens while it is still up.
  if (action.alert !== undefined) deps.alert(title, action.alert);
  switch (action.next) {
    case 'stop':
      return { kind: 'refused', title, message: action.alert ?? '' };
    case 'applyLeave': {
      const route = { name: 'ApplyLeave' } as const;
      deps.navigate(route);
      return { kind: 'opened', route };
    }
    case 'proceed':
      return settled(await proceedClockIn(deps, snapshot, outcome));
    case 'proceedWithout':
      return settled(await proceedClockIn(deps, snapshot));
  }
}

/** The routing half of the IN flow: a capture screen, or the direct recording. */
export async function proceedClockIn(
  deps: FlowDeps,
  snapshot: FlowSnapshot,
  outcome?: string,
): Promise<FlowOutcome> {
  const route = clockInRoute(snapshot.switches, outcome, evidenceOf(KIND.IN, snapshot));
  if (!route) return saveDirect(deps, snapshot, STORE_KEY.CLOCK_IN);
  deps.navigate(route);
  return { kind: 'opened', route };
}

/** The OUT flow: no shift check and no beacon-scan gate; an earlier IN is not required. */
export async function clockOut(deps: FlowDeps, snapshot: FlowSnapshot): Promise<FlowOutcome> {
  const refusal = detectionRefusal(snapshot);
  if (refusal) return refuse(deps, refusal.title, refusal.message);
  const route = clockOutRoute(snapshot.switches, evidenceOf(KIND.OUT, snapshot));
  if (!route) return saveDirect(deps, snapshot, STORE_KEY.CLOCK_OUT);
  deps.navigate(route);
  return { kind: 'opened', route };
}
