// The query cache of the whole run and the keys of the server lists it holds.
import { QueryClient } from '@tanstack/react-query';

const TIME_DATA = 'timeData';

/** The one place that spells the cache's keys. */
export const queryKeys = {
  /** One day's clockings; the day is written "YYYY-MM-DD". */
  timeData: (day: string) => [TIME_DATA, day] as const,
  /** The prefix of every day list. */
  allTimeData: () => [TIME_DATA] as const,
  beaconList: () => ['beaconList'] as const,
  justificationList: () => ['justificationList'] as const,
  lateReasonList: () => ['lateReasonList'] as const,
};

/** Default settings on purpose: no stale time of its own, the library's own retries. */
export function createQueryClient(): QueryClient {
  return new QueryClient();
}

/**
 * Created once at launch, so work that runs without a screen (offline synchronisation, the automatic
 * clock-out) marks the same day lists stale as the screens show.
 */
export const appQueryClient = createQueryClient();

/** Marks every cached day list out of date; the lists on screen load again. */
export function markDayListsStale(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: queryKeys.allTimeData() });
}
