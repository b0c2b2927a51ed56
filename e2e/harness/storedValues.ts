import type { Page } from 'playwright-core';

import { VALUES_DATABASE } from '../../src/platform/storage/valuesWorker';

/** What the app keeps under `key` in the page's IndexedDB; null when nothing is (the database is not made). */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    ([{ name, store }, wanted]) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => (open.error?.name === 'AbortError' ? resolve(null) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction(store, 'readonly').objectStore(store).get(wanted);
          get.onsuccess = () => resolve(typeof get.result === 'string' ? get.result : null);
          get.onerror = () => reject(get.error);
          get.transaction?.addEventListener('complete', () => db.close());
        };
      }),
    [VALUES_DATABASE, key] as const,
  );
}

/** Puts the value back where versions before IndexedDB kept it: in localStorage, and not in IndexedDB. */
export function keepInLocalStorageAsBefore(page: Page, key: string): Promise<void> {
  return page.evaluate(
    ([{ name, store }, wanted]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction(store, 'readwrite');
          const get = transaction.objectStore(store).get(wanted);
          get.onsuccess = () => {
            window.localStorage.setItem(wanted, get.result as string);
            transaction.objectStore(store).delete(wanted);
          };
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onabort = () => reject(transaction.error);
        };
      }),
    [VALUES_DATABASE, key] as const,
  );
}
