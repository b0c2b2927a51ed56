import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Dayjs } from '@/dayjs';
import type { ErrorRecord, OfflineStamp } from '@/service/types';
import { useStoreInstance } from '@/state/store';
import { switchesOf } from '@/state/switches';
import type { TimeOffset } from '@/state/types';

import { correctedClock, dayKeyOf, timeDiffInSeconds, type TimeValue } from './clock';
import type { SaveRequest } from './clockingRecord';
import { currentInOut, saveClocking, saveOfflineStamps } from './recording';

export interface TimeData {
  save(request: SaveRequest): Promise<true | ErrorRecord>;
  saveOffline(stamps: readonly OfflineStamp[]): Promise<true | ErrorRecord>;
  /** Today's latest clocking as the service holds it, from the cache only; false when none is cached. */
  getCurrentInOut(): 'IN' | 'OUT' | false;
  /** The app's clock; `offset`, when given and not zero, replaces the stored `time_offset`. */
  getCurrentClockTime(offset?: TimeOffset): Dayjs;
  getTimeDiffInSeconds(a: TimeValue, b: TimeValue): number;
  /** A clock-out is never refused for want of a clock-in. */
  hasFirstIN(): true;
  hasFirstINOffline(): true;
}

/** The attendance operations, bound to the store's newest record, the query cache and the switches. */
export function useTimeData(): TimeData {
  const queryClient = useQueryClient();
  const store = useStoreInstance();
  return useMemo(() => {
    const context = () => ({ state: store.getRecord(), queryClient });
    const getCurrentClockTime = (offset?: TimeOffset) =>
      correctedClock(store.getRecord().time_offset, offset);
    return {
      save: (request) => saveClocking(context(), switchesOf(store.getRecord().settings), request),
      saveOffline: (stamps) => saveOfflineStamps(context(), stamps),
      getCurrentInOut: () => currentInOut(queryClient, dayKeyOf(getCurrentClockTime())),
      getCurrentClockTime,
      getTimeDiffInSeconds: timeDiffInSeconds,
      hasFirstIN: () => true,
      hasFirstINOffline: () => true,
    };
  }, [queryClient, store]);
}
