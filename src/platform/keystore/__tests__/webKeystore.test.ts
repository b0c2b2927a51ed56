/**
 * @jest-environment node
 */
import { IDBFactory } from 'fake-indexeddb';

// The browser key store over an in-memory IndexedDB; Node's own Web Crypto does the sealing.
const factory = new IDBFactory();
Object.assign(globalThis, { indexedDB: factory });

// eslint-disable-next-line import/first -- the module reads the global IndexedDB when it is used
import { keystore } from '../index.web';

// Every connection the key store opens, to see that each is closed again.
const connections: { db: IDBDatabase; closed: boolean }[] = [];
const open = factory.open.bind(factory);
factory.open = (name: string, version?: number) => {
  const request = open(name, version);
  request.addEventListener('success', () => {
    const entry = { db: request.result, closed: false };
    const close = entry.db.close.bind(entry.db);
    entry.db.close = () => {
      entry.closed = true;
      close();
    };
    connections.push(entry);
  });
  return request;
};

test('a sealed value opens again in its own place only', async () => {
  const sealed = await keystore.seal('{"a":1}', 'encrypted_session');
  expect(await keystore.open(sealed, 'encrypted_session')).toBe('{"a":1}');
  expect(await keystore.open(sealed, 'elsewhere')).toBeNull();
});

test('no connection is left open to block clearing the app data from another tab', async () => {
  await keystore.seal('{"a":1}', 'encrypted_session');
  await keystore.markSealed('encrypted_session');
  expect(await keystore.wasSealed('encrypted_session')).toBe(true);
  expect(connections.length).toBeGreaterThan(0);
  expect(connections.filter(({ closed }) => !closed)).toEqual([]);
});
