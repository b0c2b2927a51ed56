/** Outcomes of the shift check: the lower-cased result texts the service answers. */
export const SHIFT = {
  OK: 'ok',
  LATE: 'lateness',
  TAKE_LEAVE: 'force leave',
  REST_DAY: 'rest day',
  OFF_DAY: 'off day',
  NO_SHIFT: 'no shift',
  INVALID_SHIFT: 'invalid shift',
} as const;

export type ShiftOutcome = (typeof SHIFT)[keyof typeof SHIFT];
