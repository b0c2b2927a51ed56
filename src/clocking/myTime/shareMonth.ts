// Share a month: every day of it loaded (from the cache when fresh), written as CSV into the documents
// folder and offered through the share sheet; in the browser build the file is downloaded.
import type { QueryClient } from '@tanstack/react-query';

import { t } from '@/i18n';
import { files } from '@/platform/files';
import type { TimeDataEntry } from '@/service/types';
import type { StateRecord } from '@/state/types';

import { correctedClock, dayKeyOf } from '../attendance/clock';
import { dayListQuery } from '../attendance/dayLists';
import { monthCsv } from './monthCsv';
import { edgeDaysNeeded, monthDays, timeDays, type ServiceLookup } from './timeDays';
import { monthName } from './timeTexts';
import { MY_TIME_FRESH_MS } from './useMyTime';

export type ShareOutcome = { shared: string } | { title: string; message: string };

async function loadDays(
  queryClient: QueryClient,
  getRecord: () => StateRecord,
  days: readonly string[],
): Promise<{ lists: Map<string, TimeDataEntry[]>; failed: number }> {
  const lists = new Map<string, TimeDataEntry[]>();
  let failed = 0;
  await Promise.all(
    days.map((day) =>
      queryClient
        .fetchQuery({ ...dayListQuery(getRecord, day), staleTime: MY_TIME_FRESH_MS, retry: false })
        .then(
          (list) => void lists.set(day, list),
          () => {
            failed += 1;
          },
        ),
    ),
  );
  return { lists, failed };
}

/**
 * Writes `month` ("YYYY-MM", up to today) and offers the file. A month whose days cannot all be loaded
 * is not written: a file with days missing would read as days without work.
 */
export async function shareMonth(
  queryClient: QueryClient,
  getRecord: () => StateRecord,
  month: string,
): Promise<ShareOutcome> {
  const record = getRecord();
  const now = correctedClock(record.time_offset);
  const today = dayKeyOf(now);
  const days = monthDays(month, today);
  const waiting = record.offline_store ?? [];
  const notLoaded = (count: number) => ({
    title: t('myTime.notSharedTitle'),
    message: t('myTime.daysNotLoaded', { count, month: monthName(month) }),
  });

  const { lists, failed } = await loadDays(queryClient, getRecord, days);
  if (failed > 0) return notLoaded(failed);
  const service: ServiceLookup = (day) => lists.get(day) ?? 'loading';
  const edges = await loadDays(queryClient, getRecord, edgeDaysNeeded(days, today, service, waiting));
  if (edges.failed > 0) return notLoaded(edges.failed);
  edges.lists.forEach((list, day) => lists.set(day, list));

  const worked = timeDays(days, { today, now, service, waiting, refused: record.offline_refused ?? [] });
  const name = t('myTime.csvName', { month });
  let path: string;
  try {
    path = await files.saveToDocuments(name, new TextEncoder().encode(monthCsv(worked)));
  } catch {
    return { title: t('myTime.notSharedTitle'), message: t('myTime.notSaved', { name }) };
  }
  // Whether the employee picks an app from the sheet is theirs.
  await files.share(path).catch(() => {});
  return { shared: path };
}
