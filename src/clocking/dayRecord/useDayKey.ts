import { useEffect, useState } from 'react';

import type { TimeOffset } from '@/state/types';

import { correctedClock, dayKeyOf } from '../attendance/clock';

/**
 * The list's day, "YYYY-MM-DD", worked out from the corrected clock at every drawing (less one day for
 * yesterday's list). A timer draws again at the corrected clock's midnight, so the list moves on to the
 * next day by itself.
 */
export function useDayKey(timeOffset: TimeOffset | undefined, yesterday: boolean): string {
  const [midnights, setMidnights] = useState(0);
  const now = correctedClock(timeOffset);
  const dayKey = dayKeyOf(yesterday ? now.subtract(1, 'day') : now);

  useEffect(() => {
    const clock = correctedClock(timeOffset);
    const untilMidnight = clock.add(1, 'day').startOf('day').diff(clock);
    // A timer that fires a little early finds the same day and is set again for the rest.
    const timer = setTimeout(() => setMidnights((count) => count + 1), Math.max(untilMidnight, 1));
    return () => clearTimeout(timer);
  }, [timeOffset, dayKey, midnights]);

  return dayKey;
}
