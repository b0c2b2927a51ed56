import { t } from '@/i18n';

import { SHIFT } from '../shift';

/** What the IN flow does with a shift answer: an alert to show, then how it goes on. */
export interface ShiftAction {
  alert?: string;
  /** `stop`: nothing more; `proceed`: route with the outcome; `proceedWithout`: route with none. */
  next: 'stop' | 'proceed' | 'proceedWithout' | 'applyLeave';
}

type AlertKey =
  'flows.shiftError' | 'flows.noShift' | 'flows.offDay' | 'flows.restDay' | 'flows.invalidShift';

const ACTIONS: Readonly<Record<string, { alert?: AlertKey; next: ShiftAction['next'] }>> = {
  error: { alert: 'flows.shiftError', next: 'stop' },
  [SHIFT.NO_SHIFT]: { alert: 'flows.noShift', next: 'stop' },
  [SHIFT.OFF_DAY]: { alert: 'flows.offDay', next: 'proceedWithout' },
  [SHIFT.REST_DAY]: { alert: 'flows.restDay', next: 'proceedWithout' },
  [SHIFT.INVALID_SHIFT]: { alert: 'flows.invalidShift', next: 'stop' },
  [SHIFT.TAKE_LEAVE]: { next: 'applyLeave' },
};

/** "ok", "lateness" and any text the app does not know go on to the routing with the outcome. */
export function shiftAction(outcome: string): ShiftAction {
  if (!Object.hasOwn(ACTIONS, outcome)) return { next: 'proceed' };
  const { alert, next } = ACTIONS[outcome];
  return alert === undefined ? { next } : { alert: t(alert), next };
}
