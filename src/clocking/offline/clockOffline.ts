import { dialogs } from '@/platform/dialogs';
import type { OfflineStamp } from '@/state/types';

import { correctedClock } from '../attendance/clock';
import { keepOfflineStamp, type QueueStore } from './offlineQueue';
import { offlinePeriodRefusal } from './refusals';

/** Keeps the stamp in the offline queue, or shows why it is refused. */
export function clockOffline(store: QueueStore, stamp: OfflineStamp): void {
  const refusal = keepOfflineStamp(store, stamp);
  if (refusal) dialogs.alert(refusal.title, refusal.message);
}

/** True, after its alert, when the offline window since the last server-time reading is over. */
export function offlinePeriodExceeded(store: QueueStore): boolean {
  const record = store.getRecord();
  const refusal = offlinePeriodRefusal(record, correctedClock(record.time_offset));
  if (refusal) dialogs.alert(refusal.title, refusal.message);
  return refusal !== null;
}
