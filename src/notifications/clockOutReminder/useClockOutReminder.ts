import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useReducer, useState } from 'react';

import dayjs from '@/dayjs';
import type { TimeDataEntry } from '@/service/types';
import { queryKeys } from '@/state/queryCache';
import { useRestoreState, useStore } from '@/state/store';
import { timeOffsetMs } from '@/state/timeOffset';

import { createReminderSchedule } from './reminderSchedule';
import { DAY_FORMAT, wantedReminder } from './wantedReminder';

const DAY_LIST = queryKeys.allTimeData()[0];

/** Draws again whenever a cached day list changes, whoever loaded it. */
export function useDayListChanges(): void {
  const queryClient = useQueryClient();
  const [, changed] = useReducer((count: number) => count + 1, 0);
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        // Only a change of the data counts: a query is added while another component draws, and
        // drawing this one again at that moment is an update during someone else's render.
        const dataChanged =
          event.type === 'removed' || (event.type === 'updated' && event.action.type === 'success');
        if (dataChanged && event.query.queryKey[0] === DAY_LIST) changed();
      }),
    [queryClient],
  );
}

/**
 * Keeps the reminder to clock out in line with what the app knows of the latest clockings: the day
 * lists in the query cache and the clockings waiting to be sent. Every kind of OUT (online, offline,
 * automatic) shows there, and so does the state after a restart. Mounted once, beside the root stack.
 */
export function useClockOutReminder(): void {
  const queryClient = useQueryClient();
  const auth = useStore((record) => record.auth);
  const reminders = useStore((record) => record.clock_out_reminders);
  const offlineStore = useStore((record) => record.offline_store);
  const offsetMs = timeOffsetMs(useStore((record) => record.time_offset));
  // Until the saved record is back nobody seems signed in, which is no reason to withdraw a reminder.
  const restored = useRestoreState().status === 'restored';
  useDayListChanges();

  const now = dayjs().add(offsetMs, 'millisecond');
  const today = now.format(DAY_FORMAT);
  const yesterday = now.subtract(1, 'day').format(DAY_FORMAT);
  const todayRecords = queryClient.getQueryData<TimeDataEntry[]>(queryKeys.timeData(today));
  const yesterdayRecords = queryClient.getQueryData<TimeDataEntry[]>(queryKeys.timeData(yesterday));

  const wanted = useMemo(
    () => wantedReminder({ auth, reminders, today, todayRecords, yesterdayRecords, offlineStore }),
    [auth, reminders, today, todayRecords, yesterdayRecords, offlineStore],
  );
  const [schedule] = useState(createReminderSchedule);
  useEffect(() => {
    if (restored && wanted !== undefined) void schedule.apply(wanted, offsetMs);
  }, [schedule, restored, wanted, offsetMs]);
}
