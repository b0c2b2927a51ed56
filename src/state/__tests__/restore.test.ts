import { fakeKeystore, keystore } from '@/platform/keystore/fake';
import { fakeStorage } from '@/platform/storage/fake';

import { RESTORE_RETRY_PAUSES_MS, createStore, type RestoreState } from '../createStore';
import { retrieveSession, storeSession } from '../persistence';
import { setStorageProblemReporter } from '../storageProblems';
import { initialRecord } from '../recordKeys';
import type { StateRecord } from '../types';

const stamp = { employee_no: 'E1001', indicator: 'IN', logtime: '2024-03-01 08:00:00', location: '' };
const saved = {
  ...initialRecord(),
  auth: { auth_token: 'tok-1', employee_no: 'E1001', id: 7, company_code: 'OZM' },
  offline_store: [stamp],
} as StateRecord;

const reports: string[] = [];
beforeEach(() => {
  reports.length = 0;
  setStorageProblemReporter((error) => reports.push(error.message));
  jest.useFakeTimers();
});
afterEach(() => {
  setStorageProblemReporter(null);
  jest.useRealTimers();
});

/** Lets the reads, seals and writes under way finish; timers stay where they are. */
const settle = () => jest.advanceTimersByTimeAsync(0);

async function sealedSaved(): Promise<string> {
  await storeSession(saved);
  fakeStorage.writes = [];
  return fakeStorage.items.get('encrypted_session')!;
}

const restoreText = (state: RestoreState) =>
  state.status !== 'unreadable' ? state.status : state.lasting ? 'never readable' : 'unreadable for now';

async function storedRecord(): Promise<StateRecord | false | undefined> {
  return retrieveSession();
}

describe('restoring the saved record', () => {
  it.each<[string, string, () => Promise<unknown>, boolean]>([
    ['nothing stored', 'restored', async () => undefined, true],
    ['a sealed record', 'restored', sealedSaved, true],
    [
      'a storage read that fails',
      'unreadable for now',
      async () => {
        await sealedSaved();
        fakeStorage.failReads = true;
      },
      false,
    ],
    [
      'a key store that cannot be reached',
      'unreadable for now',
      async () => {
        await sealedSaved();
        fakeKeystore.unavailable = true;
      },
      false,
    ],
    [
      'a record sealed under a key that is gone',
      'never readable',
      async () => {
        await sealedSaved();
        fakeKeystore.rotateKey();
      },
      false,
    ],
  ])(
    '%s: the store is %s, and a change is written only over what was read',
    async (_case, status, arrange, writes) => {
      await arrange();
      const before = fakeStorage.items.get('encrypted_session');
      const store = createStore();
      await settle();
      expect(restoreText(store.getRestoreState())).toBe(status);
      store.dispatch({ type: 'update_setup_code', value: 'ACM' });
      await settle();
      expect(fakeStorage.writes.length > 0).toBe(writes);
      if (!writes) expect(fakeStorage.items.get('encrypted_session')).toBe(before);
    },
  );

  it('a read that fails once at launch is retried and restores the session with its waiting stamps', async () => {
    await sealedSaved();
    fakeStorage.failReads = true;
    const store = createStore();
    await settle();
    expect(store.getRestoreState()).toEqual({ status: 'unreadable', lasting: false, retrying: true });
    expect(store.getRecord().auth).toBeUndefined();

    fakeStorage.failReads = false;
    await jest.advanceTimersByTimeAsync(RESTORE_RETRY_PAUSES_MS[0]);
    expect(store.getRestoreState()).toEqual({ status: 'restored' });
    expect(store.getRecord()).toMatchObject({ auth: saved.auth, offline_store: [stamp] });
    expect(reports).toEqual([]);
  });

  it('after the last automatic read it reports once, waits for a retry, and still writes nothing', async () => {
    await sealedSaved();
    fakeKeystore.unavailable = true;
    const store = createStore();
    await jest.advanceTimersByTimeAsync(RESTORE_RETRY_PAUSES_MS.reduce((a, b) => a + b, 0));
    expect(store.getRestoreState()).toEqual({ status: 'unreadable', lasting: false, retrying: false });
    expect(reports).toHaveLength(1);
    store.startAnew();
    expect(store.getRestoreState().status).toBe('unreadable');

    fakeKeystore.unavailable = false;
    store.retryRestore();
    await settle();
    expect(store.getRecord()).toMatchObject({ offline_store: [stamp] });
    expect(fakeStorage.writes).toHaveLength(0);
  });

  it('past a record that never opens, only the next sign-in writes over it', async () => {
    const before = await sealedSaved();
    fakeKeystore.rotateKey();
    const store = createStore();
    await settle();
    expect(store.getRestoreState()).toEqual({ status: 'unreadable', lasting: true, retrying: false });
    expect(reports).toHaveLength(1);

    store.startAnew();
    await store.restored;
    expect(store.getRecord()).toEqual(initialRecord());
    store.dispatch({ type: 'update_main_url', value: 'https://acme.example/Tessora.asmx' });
    await settle();
    expect(fakeStorage.items.get('encrypted_session')).toBe(before);

    store.dispatch({ type: 'auth', value: { auth_token: 'tok-2' } as never });
    await settle();
    expect(await storedRecord()).toMatchObject({ auth: { auth_token: 'tok-2' } });
  });

  it('a repaired record is written back at once, so the fault is not met again', async () => {
    fakeStorage.items.set('encrypted_session', JSON.stringify({ ...saved, offline_store: 'abc' }));
    const store = createStore();
    await settle();
    expect(store.getRecord()).toMatchObject({ auth: saved.auth, offline_store: [] });
    // Read as written, not through the restore, which would repair it again.
    const written = fakeStorage.writes.filter(({ key }) => key === 'encrypted_session');
    expect(written).toHaveLength(1);
    const opened = await keystore.open(written[0].value, 'encrypted_session');
    expect(JSON.parse(opened!)).toMatchObject({ auth: saved.auth, offline_store: [] });
  });
});
