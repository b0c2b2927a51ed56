import { fakeStorage } from '@/platform/storage/fake';

import { createStore } from '../createStore';
import { retrieveSession, storeSession } from '../persistence';
import { initialRecord } from '../recordKeys';
import type { StateRecord } from '../types';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function writtenRecords(): Promise<StateRecord[]> {
  const records: StateRecord[] = [];
  for (const write of fakeStorage.writes) {
    fakeStorage.items.set('encrypted_session', write.value);
    records.push((await retrieveSession()) as StateRecord);
  }
  return records;
}

describe('store', () => {
  it('starts empty and restores the initial record when nothing is stored', async () => {
    const store = createStore();
    expect(store.getRecord()).toEqual({});
    await store.restored;
    expect(store.getRecord()).toEqual(initialRecord());
    expect(store.getRecord().first_time_login).toBe(true);
  });

  it.each([
    ['unparsable', '{{'],
    ['non-record', '[1,2]'],
  ])('restores the initial record from %s saved text', async (_case, stored) => {
    fakeStorage.items.set('encrypted_session', stored);
    const store = createStore();
    await store.restored;
    expect(store.getRecord()).toEqual(initialRecord());
  });

  it('restores a saved record as it was, and the next write seals plain JSON', async () => {
    const saved = { main_url: 'https://acme.example/Tessora.asmx', first_time_login: false };
    fakeStorage.items.set('encrypted_session', JSON.stringify(saved));
    const store = createStore();
    await store.restored;
    expect(store.getRecord()).toEqual(saved);
    store.dispatch({ type: 'update_setup_code', value: 'ACM' });
    await flush();
    expect(fakeStorage.items.get('encrypted_session')).toMatch(/^ozm2:/);
  });

  it('writes nothing before the restore, then writes only the latest record of a burst', async () => {
    await storeSession({ main_url: 'https://acme.example/Tessora.asmx' });
    fakeStorage.writes = [];
    const store = createStore();
    store.dispatch({ type: 'update_setup_code', value: 'EARLY' });
    await flush();
    expect(fakeStorage.writes).toHaveLength(0);
    expect(store.getRecord()).toMatchObject({
      setup_code: 'EARLY',
      main_url: 'https://acme.example/Tessora.asmx',
    });

    store.dispatch({ type: 'update_setup_code', value: 'A' });
    store.dispatch({ type: 'update_setup_code', value: 'B' });
    store.dispatch({ type: 'update_first_login', value: false });
    await flush();
    const records = await writtenRecords();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ setup_code: 'B', first_time_login: false });
  });

  it('writes successive changes in order, the last write holding the last record', async () => {
    const store = createStore();
    await store.restored;
    for (const code of ['A', 'B', 'C']) {
      store.dispatch({ type: 'update_setup_code', value: code });
      await Promise.resolve();
    }
    await flush();
    await flush();
    const codes = (await writtenRecords()).map((r) => r.setup_code);
    expect(codes[codes.length - 1]).toBe('C');
    expect([...codes].sort()).toEqual(codes);
  });

  it('keeps working when writes fail', async () => {
    const store = createStore();
    await store.restored;
    fakeStorage.failWrites = true;
    store.dispatch({ type: 'update_setup_code', value: 'A' });
    await flush();
    fakeStorage.failWrites = false;
    store.dispatch({ type: 'update_setup_code', value: 'B' });
    await flush();
    expect(((await writtenRecords()).pop() as StateRecord).setup_code).toBe('B');
  });

  it('a saved record without offline_store gets an empty one at sign-in', async () => {
    fakeStorage.items.set('encrypted_session', JSON.stringify({ main_url: 'x' }));
    const store = createStore();
    await store.restored;
    store.dispatch({ type: 'auth', value: { auth_token: 't' } as never });
    expect(store.getRecord().offline_store).toEqual([]);
  });

  it('an undefined action throws to the dispatcher and notifies nobody', async () => {
    const store = createStore();
    await store.restored;
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getRecord();
    expect(() => store.dispatch({ type: 'clockin' } as never)).toThrow('Action is not defined.');
    expect(store.getRecord()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});
