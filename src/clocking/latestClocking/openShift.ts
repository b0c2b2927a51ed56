import type { Dayjs } from '@/dayjs';
import type { LatestClocking } from '@/state/latestClocking';

/** An IN older than this with nothing after it is a shift left open. */
export const OPEN_SHIFT_HOURS = 16;

/** The IN of a shift left open at `now`, or undefined. */
export function openShift(latest: LatestClocking | null | undefined, now: Dayjs): LatestClocking | undefined {
  if (latest?.indicator !== 'IN') return undefined;
  return now.diff(latest.at, 'minute', true) > OPEN_SHIFT_HOURS * 60 ? latest : undefined;
}
