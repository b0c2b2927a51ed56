// Today's shift outcome of an employee, as the shift check answers it. An outcome set for the employee
// wins; otherwise it follows from the assigned shift and the server's clock.

export interface AssignedShift {
  /** "HH:mm" */
  start: string;
  /** "HH:mm" */
  end: string;
  /** Minutes after the start during which a clock-in is still on time. */
  graceMinutes: number;
  /** Weekdays (0 = Sunday) that are rest days, and those that are off days. */
  restDays: number[];
  offDays: number[];
}

const minutesOfDay = (text: string): number | undefined => {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
};

export function shiftOutcome(override: string | null, shift: AssignedShift | null, now: Date): string {
  if (override) return override;
  if (!shift) return 'No Shift';
  const start = minutesOfDay(shift.start);
  const end = minutesOfDay(shift.end);
  if (start === undefined || end === undefined || end <= start) return 'Invalid Shift';
  if (shift.restDays.includes(now.getDay())) return 'Rest Day';
  if (shift.offDays.includes(now.getDay())) return 'Off Day';
  const current = now.getHours() * 60 + now.getMinutes();
  if (current <= start + shift.graceMinutes) return 'OK';
  if (current < end) return 'Lateness';
  return 'Force Leave';
}
