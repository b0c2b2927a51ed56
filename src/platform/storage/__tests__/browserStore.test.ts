/**
 * @jest-environment node
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';

import { isEnvelope } from '../../keystore/types';
import { ANSWER_TIMEOUT_MS, browserKeyValueStore, type ValuesPort } from '../browserStore';
import { valuesWorkerScript, type ValuesWorkerScope } from '../valuesWorker';

const KEY = 'encrypted_session';
const SEALED = 'ozm2:' + 'QUJD'.repeat(5000);

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: (index: number) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
}

interface Browser {
  indexedDB: IDBFactory | null;
  localStorage: Storage;
  workers?: boolean;
}

let page: Browser;
let started: ValuesPort[];

beforeEach(() => {
  page = { indexedDB: new IDBFactory(), localStorage: memoryStorage() };
  started = [];
});

afterEach(() => jest.restoreAllMocks());

/** The worker's own script, run on a scope of its own; messages pass as copies, later, as they do. */
function startWorker(factory: IDBFactory | null): ValuesPort {
  const scope: ValuesWorkerScope = {
    indexedDB: factory,
    onmessage: null,
    postMessage: (reply) => queueMicrotask(() => port.onmessage?.({ data: structuredClone(reply) })),
  };
  const port: ValuesPort = {
    onmessage: null,
    onerror: null,
    postMessage: (request) => queueMicrotask(() => scope.onmessage?.({ data: structuredClone(request) })),
    terminate: () => {
      scope.onmessage = null;
    },
  };
  new Function('self', valuesWorkerScript())(scope);
  started.push(port);
  return port;
}

/** The same browser loading the page again: a new store over the same databases and localStorage. */
const reload = (browser: Browser = page) =>
  browserKeyValueStore({
    localStorage: () => browser.localStorage,
    startWorker: () => (browser.workers === false ? null : startWorker(browser.indexedDB)),
    isSealed: isEnvelope,
  });

/**
 * The next IndexedDB request of this kind (with this value, when given) fails, its transaction aborted,
 * as a failing disk would do.
 */
function failNext(method: 'get' | 'put', value?: string) {
  const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
  let failed = false;
  jest.spyOn(IDBObjectStore.prototype, method).mockImplementation(function (
    this: IDBObjectStore,
    ...args: unknown[]
  ) {
    const request = original.apply(this, args);
    if (!failed && (value === undefined || args[0] === value)) {
      failed = true;
      this.transaction.abort();
    }
    return request;
  });
}

/** A factory whose databases fail to open with the named error. */
function failingOpen(name: string): IDBFactory {
  return {
    open() {
      const request = { error: new DOMException('did not open', name) } as unknown as IDBOpenDBRequest;
      queueMicrotask(() => request.onerror?.(new Event('error')));
      return request;
    },
  } as unknown as IDBFactory;
}

describe('a value an earlier version kept in localStorage', () => {
  it('is read once and moved, unchanged, into IndexedDB', async () => {
    page.localStorage.setItem(KEY, SEALED);
    expect(await reload().getItem(KEY)).toBe(SEALED);
    expect(page.localStorage.getItem(KEY)).toBeNull();
    expect(await reload({ ...page, localStorage: memoryStorage() }).getItem(KEY)).toBe(SEALED);
  });

  it('is not moved a second time over a later write', async () => {
    page.localStorage.setItem(KEY, SEALED);
    const store = reload();
    await store.getItem(KEY);
    await store.setItem(KEY, 'later');
    expect(await reload().getItem(KEY)).toBe('later');
  });

  it('is not moved over a write made before it was read', async () => {
    page.localStorage.setItem(KEY, SEALED);
    await reload().setItem(KEY, 'later');
    expect(await reload().getItem(KEY)).toBe('later');
  });

  it.each(['{"auth":{"auth_token":"planted"}}', 'garbage{'])(
    'never replaces the sealed value in IndexedDB when it is plain (%s): it is dropped and reported',
    async (plain) => {
      await reload().setItem(KEY, SEALED);
      page.localStorage.setItem(KEY, plain);
      const store = reload();
      const problems: string[] = [];
      store.setProblemListener((problem, key) => problems.push(`${key}: ${problem.message}`));
      expect(await store.getItem(KEY)).toBe(SEALED);
      expect(page.localStorage.getItem(KEY)).toBeNull();
      expect(await reload().getItem(KEY)).toBe(SEALED);
      expect(problems).toEqual([expect.stringMatching(/^encrypted_session: A plain value in localStorage/)]);
    },
  );

  it('is handed over unmoved when plain and IndexedDB holds nothing: the reader decides what it is', async () => {
    const plain = '{"first_time_login":false}';
    page.localStorage.setItem(KEY, plain);
    expect(await reload().getItem(KEY)).toBe(plain);
    expect(page.localStorage.getItem(KEY)).toBe(plain);
    expect(await reload({ ...page, localStorage: memoryStorage() }).getItem(KEY)).toBeNull();
  });

  it('stays in localStorage when the move fails, and moves at a later read', async () => {
    page.localStorage.setItem(KEY, SEALED);
    failNext('put');
    expect(await reload().getItem(KEY)).toBe(SEALED);
    expect(page.localStorage.getItem(KEY)).toBe(SEALED);
    expect(await reload().getItem(KEY)).toBe(SEALED);
    expect(page.localStorage.getItem(KEY)).toBeNull();
    expect(await reload().getItem(KEY)).toBe(SEALED);
  });
});

it('keeps values in IndexedDB, not localStorage, and gives null where nothing is stored', async () => {
  const store = reload();
  expect(await store.getItem(KEY)).toBeNull();
  await store.setItem(KEY, SEALED);
  expect(page.localStorage.length).toBe(0);
  expect(await reload().getItem(KEY)).toBe(SEALED);
  await store.removeItem(KEY);
  expect(await reload().getItem(KEY)).toBeNull();
});

it('lands writes in the order they were made, those that fell back to localStorage included', async () => {
  const store = reload();
  failNext('put', 'ozm2:second');
  const writes = [store.setItem(KEY, 'ozm2:first'), store.setItem(KEY, 'ozm2:second')];
  const afterSecond = store.getItem(KEY);
  writes.push(store.setItem(KEY, 'ozm2:third'));
  const afterThird = store.getItem(KEY);
  await Promise.all(writes);
  expect(page.localStorage.getItem(KEY)).toBeNull();
  expect([await afterSecond, await afterThird]).toEqual(['ozm2:second', 'ozm2:third']);
  expect(await reload().getItem(KEY)).toBe('ozm2:third');
});

describe('a write IndexedDB cannot take goes to localStorage instead', () => {
  it.each([
    ['IndexedDB is missing', () => ({ indexedDB: null })],
    ['no worker can run', () => ({ workers: false })],
    ['IndexedDB fails to open', () => ({ indexedDB: failingOpen('UnknownError') })],
    ['the write fails', () => (failNext('put'), {})],
  ])('when %s', async (_, broken) => {
    const storage = { ...page, ...broken() };
    await reload(storage).setItem(KEY, SEALED);
    expect(page.localStorage.getItem(KEY)).toBe(SEALED);
    expect(await reload(storage).getItem(KEY)).toBe(SEALED);
  });

  it('and the write fails when localStorage cannot take it either', async () => {
    page.localStorage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await expect(
      reload({ ...page, indexedDB: failingOpen('UnknownError') }).setItem(KEY, SEALED),
    ).rejects.toThrow('full');
  });
});

describe('a read', () => {
  it.each([
    ['IndexedDB is missing', () => ({ indexedDB: null })],
    ['no worker can run', () => ({ workers: false })],
    ['IndexedDB is refused in a private window', () => ({ indexedDB: failingOpen('InvalidStateError') })],
  ])('finds nothing stored when %s and localStorage is empty', async (_, storage) => {
    expect(await reload({ ...page, ...storage() }).getItem(KEY)).toBeNull();
  });

  it('rejects when IndexedDB fails to open', async () => {
    await expect(reload({ ...page, indexedDB: failingOpen('UnknownError') }).getItem(KEY)).rejects.toThrow(
      'did not open',
    );
  });

  it('rejects when IndexedDB fails to read, and reads again at the next attempt', async () => {
    const store = reload();
    await store.setItem(KEY, SEALED);
    failNext('get');
    await expect(store.getItem(KEY)).rejects.toBeDefined();
    expect(await store.getItem(KEY)).toBe(SEALED);
  });
});

it('closes its database when another tab deletes it, and opens a new one at the next use', async () => {
  const factory = page.indexedDB!;
  const opened: IDBDatabase[] = [];
  const open = factory.open.bind(factory);
  jest.spyOn(factory, 'open').mockImplementation((...args) => {
    const request = open(...args);
    request.addEventListener('success', () => opened.push(request.result));
    return request;
  });
  const store = reload();
  await store.setItem(KEY, SEALED);
  const deletion = factory.deleteDatabase('ozmira-storage');
  const outcome = await new Promise((resolve) => {
    deletion.onsuccess = () => resolve('deleted');
    deletion.onblocked = () => {
      // Closed here so that the deletion does not wait for ever.
      opened.forEach((db) => db.close());
      resolve('blocked');
    };
  });
  expect(outcome).toBe('deleted');
  expect(await store.getItem(KEY)).toBeNull();
  await store.setItem(KEY, 'after');
  expect(await reload().getItem(KEY)).toBe('after');
});

describe('a worker that fails', () => {
  it('fails what it was asked, and a new worker takes the next request', async () => {
    const store = reload();
    await store.setItem(KEY, SEALED);
    const read = store.getItem(KEY);
    started[0].postMessage = () => started[0].onerror?.(new Event('error'));
    await expect(read).rejects.toThrow('The storage worker failed');
    expect(await store.getItem(KEY)).toBe(SEALED);
    expect(started).toHaveLength(2);
  });

  it('fails a read it does not answer in time, and a write it does not answer goes to localStorage', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
    try {
      const store = browserKeyValueStore({
        localStorage: () => page.localStorage,
        startWorker: () => ({
          onmessage: null,
          onerror: null,
          postMessage: () => undefined,
          terminate: () => undefined,
        }),
        isSealed: isEnvelope,
      });
      const read = store.getItem(KEY);
      const write = store.setItem(KEY, SEALED);
      await jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS);
      await expect(read).rejects.toThrow('did not answer in time');
      await jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS);
      await write;
      expect(page.localStorage.getItem(KEY)).toBe(SEALED);
    } finally {
      jest.useRealTimers();
    }
  });
});
