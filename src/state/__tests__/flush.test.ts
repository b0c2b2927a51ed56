/*
 * Checks what the store's flush() promises: true when the latest record has reached storage or
 * nothing was waiting, false when the write fails or the saved record has not been read. Each case
 * seeds the fake storage through storeSession, builds a store, dispatches changes and compares the
 * answer with the write log and the record read back. The fakes are shared module state, so the
 * log is emptied after seeding; otherwise the seeding write would be counted as the store's own.
 */
import { fakeKeystore } from '@/platform/keystore/fake';
import { fakeStorage } from '@/platform/storage/fake';

import { createStore, type Store } from '../createStore';
import { retrieveSession, storeSession } from '../persistence';
import type { StateRecord } from '../types';

const saved = { main_url: 'https://acme.example/Tessora.asmx', first_time_login: false } as StateRecord;

async function restoredStore(): Promise<Store> {
  await storeSession(saved);
  // Drops the seeding write from the log, so a later length of 1 means exactly one write by the
  // store.
  fakeStorage.writes = [];
  const store = createStore();
  await store.restored;
  return store;
}

/** Resolves once the store's first read of the saved record has ended. */
function readEnds(store: Store): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (store.getRestoreState().status === 'restoring') return;
      stop();
      resolve();
    };
    const stop = store.subscribe(check);
    // Covers a read that ended before the subscription. It has to come after subscribe returns,
    // because check calls stop, which has no value until then.
    check();
  });
}

/** What storage holds under the record's key, read back through the keystore. */
async function stored(): Promise<StateRecord | false | undefined> {
  return retrieveSession();
}

describe('flushing the store', () => {
  it('resolves true at once, writing nothing, when nothing changed', async () => {
    const store = await restoredStore();
    expect(await store.flush()).toBe(true);
    expect(fakeStorage.writes).toHaveLength(0);
  });

  it('resolves once the pending write is in storage', async () => {
    const store = await restoredStore();
    store.dispatch({ type: 'update_setup_code', value: 'A' });
    expect(await store.flush()).toBe(true);
    expect(fakeStorage.writes).toHaveLength(1);
    expect(await stored()).toMatchObject({ ...saved, setup_code: 'A' });
    expect(await store.flush()).toBe(true);
    expect(fakeStorage.writes).toHaveLength(1);
  });

  it('writes a burst once, with its latest record', async () => {
    const store = await restoredStore();
    // All three dispatches run in one synchronous turn, so no write can finish between them: one
    // write carries 'C'.
    for (const code of ['A', 'B', 'C']) store.dispatch({ type: 'update_setup_code', value: code });
    expect(await store.flush()).toBe(true);
    expect(fakeStorage.writes).toHaveLength(1);
    expect(await stored()).toMatchObject({ setup_code: 'C' });
  });

  it('waits for a change made while a write is under way', async () => {
    const store = await restoredStore();
    store.dispatch({ type: 'update_setup_code', value: 'A' });
    // Yields one microtask so work on 'A' can begin before 'B' arrives; flush then has to wait for
    // 'B' as well.
    await Promise.resolve();
    store.dispatch({ type: 'update_setup_code', value: 'B' });
    expect(await store.flush()).toBe(true);
    expect(await stored()).toMatchObject({ setup_code: 'B' });
  });

  it('resolves false when the write fails, and writes the record again once storage works', async () => {
    const store = await restoredStore();
    fakeStorage.failWrites = true;
    store.dispatch({ type: 'update_setup_code', value: 'A' });
    expect(await store.flush()).toBe(false);
    expect(await stored()).toEqual(saved);

    fakeStorage.failWrites = false;
    // Nothing is dispatched in between, so the store itself must remember that 'A' is still
    // unsaved after the failure.
    expect(await store.flush()).toBe(true);
    expect(await stored()).toMatchObject({ setup_code: 'A' });
  });

  it('writes a change made before the restore', async () => {
    await storeSession(saved);
    const store = createStore();
    store.dispatch({ type: 'update_setup_code', value: 'EARLY' });
    await store.restored;
    expect(await store.flush()).toBe(true);
    expect(await stored()).toMatchObject({ ...saved, setup_code: 'EARLY' });
  });

  it.each<[string, (store: Store) => Promise<void>]>([
    ['the restore is under way', async () => undefined],
    ['the saved record does not open', readEnds],
    [
      'a record that never opens is kept until sign-in',
      async (store) => {
        await readEnds(store);
        store.startAnew();
      },
    ],
  ])('while %s, resolves false at once and writes nothing', async (_case, arrange) => {
    await storeSession(saved);
    const before = fakeStorage.items.get('encrypted_session');
    fakeStorage.writes = [];
    // The envelope stays in storage but its key is gone, so the store can't open it and must not
    // write over it.
    fakeKeystore.rotateKey();
    const store = createStore();
    await arrange(store);
    store.dispatch({ type: 'update_setup_code', value: 'A' });
    expect(await store.flush()).toBe(false);
    // In the first case flush answers while the read is still running. Waiting for its end shows
    // that the held change isn't written afterwards either.
    await readEnds(store);
    expect(fakeStorage.writes).toHaveLength(0);
    expect(fakeStorage.items.get('encrypted_session')).toBe(before);
  });
});
