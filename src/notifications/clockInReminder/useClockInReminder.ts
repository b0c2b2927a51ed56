import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useReducer, useState } from 'react';

import dayjs from '@/dayjs';
import { useLanguage } from '@/i18n';
import type { TimeDataEntry } from '@/service/types';
import { clockInReminderOf } from '@/state/clockInReminders';
import { queryKeys } from '@/state/queryCache';
import { useRestoreState, useStore } from '@/state/store';
import { timeOffsetMs } from '@/state/timeOffset';

import { useDayListChanges } from '../clockOutReminder/useClockOutReminder';
import { registerReminderActions } from '../reminderPresses';
import { createClockInSchedule } from './clockInSchedule';
import { DAY_FORMAT, wantedClockIns } from './wantedClockIns';

/** Draws again at the corrected clock's next midnight, when the week ahead moves on by a day. */
function useMidnight(offsetMs: number): void {
  const [midnights, passed] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const now = dayjs().add(offsetMs, 'millisecond');
    const timer = setTimeout(passed, Math.max(now.add(1, 'day').startOf('day').diff(now), 1000));
    return () => clearTimeout(timer);
  }, [offsetMs, midnights]);
}

/**
 * Keeps the weekly reminders to clock in on the phone, a week ahead, so they come with the app closed
 * and no network; none on a day that already has a clocking (sent or waiting). Mounted once, beside the
 * root stack.
 */
export function useClockInReminder(): void {
  const queryClient = useQueryClient();
  const { language } = useLanguage();
  const auth = useStore((record) => record.auth);
  const reminders = useStore((record) => record.clock_in_reminders);
  const offlineStore = useStore((record) => record.offline_store);
  const offsetMs = timeOffsetMs(useStore((record) => record.time_offset));
  const restored = useRestoreState().status === 'restored';
  useDayListChanges();
  useMidnight(offsetMs);

  const now = dayjs().add(offsetMs, 'millisecond');
  const today = now.format(DAY_FORMAT);
  const todayRecords = queryClient.getQueryData<TimeDataEntry[]>(queryKeys.timeData(today));
  const reminder = auth ? clockInReminderOf({ auth, clock_in_reminders: reminders }) : undefined;
  const clockedOn = (day: string) => {
    if ((offlineStore ?? []).some((stamp) => stamp.logtime.startsWith(`${day} `))) return true;
    if (day !== today) return false;
    return todayRecords ? todayRecords.length > 0 : undefined;
  };
  const slots = wantedClockIns({ reminder, now, clockedOn });
  const key = JSON.stringify(slots);

  const [schedule] = useState(createClockInSchedule);
  useEffect(() => {
    if (restored) void schedule.apply(JSON.parse(key), offsetMs);
  }, [schedule, restored, key, offsetMs]);

  // The button's title is in the language in force.
  useEffect(() => void registerReminderActions(), [language]);
}
