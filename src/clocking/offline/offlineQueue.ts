// The offline stamps wait in `offline_store`, inside the persisted state record, until the service has
// accepted them; the ones it refuses on their own wait in `offline_refused` until the employee lets them
// go. Plain functions over the store, so the screens and work without a screen (the automatic clock-out)
// share one queue.
import type { ErrorRecord } from '@/service/types';
import { withoutSent } from '@/state/keptClockings';
import { STORE_ACTION } from '@/state/recordKeys';
import type { OfflineStamp, RefusedStamp, StateRecord, StoreAction } from '@/state/types';

import { stampRefusal, type Refusal } from './refusals';

export interface QueueStore {
  getRecord(): StateRecord;
  dispatch(action: StoreAction): void;
}

/** Sends one batch: true when the service accepted it, else an error record (the batch was not taken). */
export type SendStamps = (stamps: readonly OfflineStamp[]) => Promise<true | ErrorRecord>;

export interface SyncOptions {
  /** The time a refused stamp is set aside at. */
  now?: () => Date;
  /**
   * Once, when the synchronisation this call starts is over, with how many stamps the service took; not
   * called when none were, nor for a call that only shares one under way.
   */
  onSent?: (count: number) => void;
}

const storedStamps = (store: QueueStore): OfflineStamp[] => store.getRecord().offline_store ?? [];
const refusedStamps = (store: QueueStore): RefusedStamp[] => store.getRecord().offline_refused ?? [];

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
 * The service refused the stamps themselves (a "406": a stamp breaks its clocking-interval rule), as
 * opposed to not taking them (no answer, a time-out, a lapsed session, a server fault, an answer that
 * cannot be read), after which the stamps are simply kept for the next attempt.
 */
export function refusesStamps(outcome: true | ErrorRecord): outcome is ErrorRecord {
  return outcome !== true && outcome.failure?.kind === 'refused' && outcome.failure.code === '406';
}

/**
 * Sends every waiting stamp in one batch and, once the service has accepted it, removes exactly the stamps
 * it carried, so a stamp kept meanwhile stays for the next time. When the service refuses the batch, the
 * stamps go again one at a time, oldest first: each one accepted is removed, each one refused on its own
 * is set aside in `offline_refused` with the service's words and never sent again; the first send that
 * fails otherwise ends the run and keeps the rest. A call while some of the stamps are being sent shares
 * that synchronisation instead of sending them again. Never rejects.
 */
export function syncOfflineStore(
  store: QueueStore,
  send: SendStamps,
  { now = () => new Date(), onSent }: SyncOptions = {},
): Promise<void> {
  const batch = [...storedStamps(store)];
  const current = batch.map((stamp) => underWay.get(stamp)).find((run) => run !== undefined);
  if (current) return current;
  if (batch.length === 0) return Promise.resolve();
  // The marks are set before anything is sent, and each is cleared in the same step that removes or sets
  // aside its stamp, so no later call can find a stamp both waiting and not under way.
  const release = (stamps: readonly OfflineStamp[]) => stamps.forEach((stamp) => underWay.delete(stamp));
  const run = Promise.resolve()
    .then(() => deliver(store, send, batch, release, now))
    .then((sent) => {
      if (sent > 0) onSent?.(sent);
    })
    .finally(() => release(batch))
    .catch(() => undefined);
  batch.forEach((stamp) => underWay.set(stamp, run));
  return run;
}

async function deliver(
  store: QueueStore,
  send: SendStamps,
  batch: readonly OfflineStamp[],
  release: (stamps: readonly OfflineStamp[]) => void,
  now: () => Date,
): Promise<number> {
  const outcome = await send(batch);
  if (outcome === true) {
    release(batch);
    removeStamps(store, batch);
    return batch.length;
  }
  if (!refusesStamps(outcome)) return 0;
  if (batch.length === 1) {
    release(batch);
    setAside(store, batch[0], outcome, now());
    return 0;
  }
  let sent = 0;
  // The answer does not name the stamp it refuses: ask about each one alone, in the order the service
  // would have taken them.
  for (const stamp of batch) {
    // Gone meanwhile (a sign-out): nothing left to send or to set aside.
    if (!storedStamps(store).includes(stamp)) continue;
    const alone = await send([stamp]);
    if (alone !== true && !refusesStamps(alone)) return sent;
    release([stamp]);
    if (alone === true) {
      sent += 1;
      removeStamps(store, [stamp]);
    } else setAside(store, stamp, alone, now());
  }
  return sent;
}

/**
 * Stamps are told apart by the objects themselves: the store keeps values exactly as dispatched, so the
 * stored form needs no id, and two equal stamps (made in the same second) stay two stamps.
 */
function removeStamps(store: QueueStore, gone: readonly OfflineStamp[]): void {
  const sent = new Set(gone);
  const stored = storedStamps(store);
  const waiting = stored.filter((stamp) => !sent.has(stamp));
  if (waiting.length !== stored.length)
    store.dispatch({ type: STORE_ACTION.OFFLINE_STORE_UPDATE, value: waiting });
  // Kept meanwhile for the next sign-in (the session expired while they were on their way): not again.
  const kept = store.getRecord().kept_clockings;
  if (!kept) return;
  const left = withoutSent(kept, sent);
  if (left !== kept) store.dispatch({ type: STORE_ACTION.UPDATE_KEPT_CLOCKINGS, value: left });
}

/**
 * Moves a stamp the service refused on its own out of the queue. Added to the refused ones first, so
 * that a record written in between holds it twice rather than not at all.
 */
function setAside(store: QueueStore, stamp: OfflineStamp, refusal: ErrorRecord, at: Date): void {
  if (!storedStamps(store).includes(stamp)) return;
  const { message, code } = refusal.failure;
  const refused: RefusedStamp = { stamp, message, refused_at: at.toISOString() };
  if (code !== undefined) refused.code = code;
  store.dispatch({ type: STORE_ACTION.OFFLINE_REFUSED_UPDATE, value: [...refusedStamps(store), refused] });
  removeStamps(store, [stamp]);
}

/** Lets go of a refused stamp the employee has seen; the others stay. */
export function dismissRefusedStamp(store: QueueStore, refused: RefusedStamp): void {
  const kept = refusedStamps(store).filter((entry) => entry !== refused);
  store.dispatch({ type: STORE_ACTION.OFFLINE_REFUSED_UPDATE, value: kept });
}
