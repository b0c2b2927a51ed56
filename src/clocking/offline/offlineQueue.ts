// The offline stamps wait in `offline_store`, inside the persisted state record, until the service has
// accepted the batch that carried them. Plain functions over the store, so the screens and work without
// a screen (the automatic clock-out) share one queue.
import type { ErrorRecord } from '@/service/types';
import { STORE_ACTION } from '@/state/tables';
import type { OfflineStamp, StateRecord, StoreAction } from '@/state/types';

import { stampRefusal, type Refusal } from './refusals';

export interface QueueStore {
  getRecord(): StateRecord;
  dispatch(action: StoreAction): void;
}

/** Sends one batch: true when the service accepted it, else an error record (the batch was not taken). */
export type SendStamps = (stamps: readonly OfflineStamp[]) => Promise<true | ErrorRecord>;

const storedStamps = (store: QueueStore): OfflineStamp[] => store.getRecord().offline_store ?? [];

/** Checks the stamp and appends it to the store; the refusal when it may not be kept. */
export function keepOfflineStamp(store: QueueStore, stamp: OfflineStamp): Refusal | null {
  const refusal = stampRefusal(store.getRecord(), stamp);
  if (refusal) return refusal;
  store.dispatch({ type: STORE_ACTION.OFFLINE_STORE_UPDATE, value: [...storedStamps(store), stamp] });
  return null;
}

// The synchronisation each stamp is being sent in. Marked on the stamps themselves, so every view of the
// same record (the app's store, a unit's, the background task's) sees the same marks. Kept in memory
// only: after a restart in the middle of a send the stamps go again, since nobody can tell whether the
// lost answer was an acceptance.
const underWay = new WeakMap<OfflineStamp, Promise<void>>();

/**
 * Sends every waiting stamp in one batch and, once the service has accepted it, removes exactly the stamps
 * it carried, so a stamp kept meanwhile stays for the next time. A call while some of the stamps are
 * being sent shares that synchronisation instead of sending them again. Never rejects; a failure leaves
 * the stamps.
 */
export function syncOfflineStore(store: QueueStore, send: SendStamps): Promise<void> {
  const batch = [...storedStamps(store)];
  const current = batch.map((stamp) => underWay.get(stamp)).find((run) => run !== undefined);
  if (current) return current;
  if (batch.length === 0) return Promise.resolve();
  // The marks are set before anything is sent and cleared in the same step that removes the sent
  // stamps, so no later call can find a stamp both waiting and not under way.
  const release = () => batch.forEach((stamp) => underWay.delete(stamp));
  const run = Promise.resolve()
    .then(() => send(batch))
    .then((outcome) => {
      release();
      if (outcome === true) removeSent(store, batch);
    }, release)
    .catch(() => undefined);
  batch.forEach((stamp) => underWay.set(stamp, run));
  return run;
}

/**
 * Stamps are told apart by the objects themselves: the store keeps values exactly as dispatched, so the
 * stored form needs no id, and two equal stamps (made in the same second) stay two stamps.
 */
function removeSent(store: QueueStore, batch: readonly OfflineStamp[]): void {
  const sent = new Set(batch);
  const stored = storedStamps(store);
  const waiting = stored.filter((stamp) => !sent.has(stamp));
  if (waiting.length !== stored.length)
    store.dispatch({ type: STORE_ACTION.OFFLINE_STORE_UPDATE, value: waiting });
}
