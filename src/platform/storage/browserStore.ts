import type { KeyValueStore } from './types';

// Values live in IndexedDB, whose writes leave the page's thread at once; localStorage, where earlier
// versions kept them, writes synchronously. A value found in localStorage is newer than IndexedDB's copy:
// either an earlier version wrote it, or a write here fell back to it. Reads move it across.
const DB_NAME = 'ozmira-storage';
const STORE = 'values';

export interface BrowserStorage {
  readonly indexedDB?: IDBFactory | null;
  readonly localStorage: Storage;
}

/** IndexedDB refused for good on this page (a private window of some browsers): localStorage serves alone. */
class IndexedDbUnavailable extends Error {}

function openDatabase(page: BrowserStorage): Promise<IDBDatabase> {
  let open: IDBOpenDBRequest;
  try {
    if (!page.indexedDB) return Promise.reject(new IndexedDbUnavailable('IndexedDB is not available'));
    open = page.indexedDB.open(DB_NAME, 1);
  } catch (error) {
    return Promise.reject(new IndexedDbUnavailable(String(error)));
  }
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return new Promise((resolve, reject) => {
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => {
      const error = open.error;
      // The answers of browsers that keep no databases in private windows, as opposed to one failing now.
      const refused = error?.name === 'InvalidStateError' || error?.name === 'SecurityError';
      reject(
        refused ? new IndexedDbUnavailable(error.message) : (error ?? new Error('IndexedDB did not open')),
      );
    };
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function browserKeyValueStore(page: BrowserStorage): KeyValueStore {
  let connection: Promise<IDBDatabase> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  // Opened at the first use, not at load: the page clears its databases before the app first reads.
  function database(): Promise<IDBDatabase> {
    connection ??= openDatabase(page).then(
      (db) => {
        // Another tab deleting the database waits for this connection to close.
        db.onversionchange = () => {
          db.close();
          connection = null;
        };
        db.onclose = () => {
          connection = null;
        };
        return db;
      },
      (error) => {
        connection = null;
        throw error;
      },
    );
    return connection;
  }

  async function write(change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await database()).transaction(STORE, 'readwrite');
    change(transaction.objectStore(STORE));
    await completed(transaction);
  }

  // Each operation starts once the one before has settled, so writes land in call order and a write
  // that fell back to localStorage cannot land after a later one.
  function inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const done = queue.then(operation);
    queue = done.catch(() => undefined);
    return done;
  }

  function inLocalStorage(key: string): string | null {
    try {
      return page.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  function dropFromLocalStorage(key: string, onlyIf?: string): void {
    try {
      if (onlyIf === undefined || page.localStorage.getItem(key) === onlyIf)
        page.localStorage.removeItem(key);
    } catch {
      // Unreachable localStorage holds nothing that could win over IndexedDB's value.
    }
  }

  async function getItem(key: string): Promise<string | null> {
    const moving = inLocalStorage(key);
    if (moving !== null) {
      try {
        await write((store) => store.put(moving, key));
        dropFromLocalStorage(key, moving);
      } catch {
        // Kept where it is; the next read moves it.
      }
      return moving;
    }
    let db: IDBDatabase;
    try {
      db = await database();
    } catch (error) {
      if (error instanceof IndexedDbUnavailable) return null;
      throw error;
    }
    const value: unknown = await result(db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
    return typeof value === 'string' ? value : null;
  }

  async function setItem(key: string, value: string): Promise<void> {
    try {
      await write((store) => store.put(value, key));
    } catch {
      page.localStorage.setItem(key, value);
      return;
    }
    dropFromLocalStorage(key);
  }

  async function removeItem(key: string): Promise<void> {
    dropFromLocalStorage(key);
    try {
      await write((store) => store.delete(key));
    } catch (error) {
      if (!(error instanceof IndexedDbUnavailable)) throw error;
    }
  }

  return {
    getItem: (key) => inTurn(() => getItem(key)),
    setItem: (key, value) => inTurn(() => setItem(key, value)),
    removeItem: (key) => inTurn(() => removeItem(key)),
  };
}
