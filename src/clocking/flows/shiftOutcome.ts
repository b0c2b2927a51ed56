import { SHIFT } from '../shift';

/** What the IN flow does with a shift answer: an alert to show, then how it goes on. */
export interface ShiftAction {
  alert?: string;
  /** `stop`: nothing more; `proceed`: route with the outcome; `proceedWithout`: route with none. */
  next: 'stop' | 'proceed' | 'proceedWithout' | 'applyLeave';
}

const ACTIONS: Readonly<Record<string, ShiftAction>> = {
  error: { alert: 'Problem verifying your shift.  Please try again.', next: 'stop' },
  [SHIFT.NO_SHIFT]: { alert: 'Shift is not assigned', next: 'stop' },
  [SHIFT.OFF_DAY]: { alert: 'It is your off day', next: 'proceedWithout' },
  [SHIFT.REST_DAY]: { alert: 'It is your rest day', next: 'proceedWithout' },
  [SHIFT.INVALID_SHIFT]: { alert: 'Invalid shift assigned', next: 'stop' },
  [SHIFT.TAKE_LEAVE]: { next: 'applyLeave' },
};

/** "ok", "lateness" and any text the app does not know go on to the routing with the outcome. */
export function shiftAction(outcome: string): ShiftAction {
  return Object.hasOwn(ACTIONS, outcome) ? ACTIONS[outcome] : { next: 'proceed' };
}
