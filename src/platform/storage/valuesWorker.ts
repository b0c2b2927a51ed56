// The worker that keeps the browser build's stored values in IndexedDB. Handing a value to a worker
// costs the page's thread less than an IndexedDB write there (which costs more than a localStorage one).
// `serveStoredValues` runs as the worker's whole script, made from its source text: it refers to
// nothing outside itself and keeps to syntax that compiles without helper functions.

export const VALUES_DATABASE = { name: 'ozmira-storage', store: 'values' } as const;

export interface ValueRequest {
  id: number;
  op: 'get' | 'put' | 'delete';
  key: string;
  value?: string;
}

export interface ValueFailure {
  name: string;
  message: string;
  /** IndexedDB is refused here for good (a private window of some browsers), not failing now. */
  unavailable: boolean;
}

export type ValueReply = { id: number; value: string | null } | { id: number; failure: ValueFailure };

export interface ValuesWorkerScope {
  indexedDB?: IDBFactory | null;
  onmessage: ((event: { data: ValueRequest }) => void) | null;
  postMessage(reply: ValueReply): void;
}

export function serveStoredValues(scope: ValuesWorkerScope, names: typeof VALUES_DATABASE): void {
  let connection: Promise<IDBDatabase> | null = null;

  function failure(error: unknown, unavailable: boolean): ValueFailure {
    const known = error instanceof Error || error instanceof DOMException;
    return {
      name: known ? error.name : 'Error',
      message: known ? error.message : String(error),
      unavailable,
    };
  }

  function database(): Promise<IDBDatabase> {
    if (connection) return connection;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      let open: IDBOpenDBRequest;
      try {
        if (!scope.indexedDB) throw new Error('IndexedDB is not available');
        open = scope.indexedDB.open(names.name, 1);
      } catch (error) {
        reject(failure(error, true));
        return;
      }
      open.onupgradeneeded = () => {
        open.result.createObjectStore(names.store);
      };
      open.onsuccess = () => {
        const db = open.result;
        // Another tab deleting the database waits for this connection to close.
        db.onversionchange = () => {
          db.close();
          connection = null;
        };
        db.onclose = () => {
          connection = null;
        };
        resolve(db);
      };
      open.onerror = () => {
        const name = open.error ? open.error.name : '';
        // The answers of browsers that keep no databases in private windows, as opposed to one failing now.
        reject(failure(open.error, name === 'InvalidStateError' || name === 'SecurityError'));
      };
    });
    connection = opening;
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
    return opening;
  }

  function run(db: IDBDatabase, request: ValueRequest): Promise<unknown> {
    const transaction = db.transaction(names.store, request.op === 'get' ? 'readonly' : 'readwrite');
    const store = transaction.objectStore(names.store);
    const asked =
      request.op === 'get'
        ? store.get(request.key)
        : request.op === 'put'
          ? store.put(request.value, request.key)
          : store.delete(request.key);
    return new Promise((resolve, reject) => {
      transaction.oncomplete = () => resolve(asked.result);
      transaction.onabort = () =>
        reject(
          failure(transaction.error || asked.error || new Error('IndexedDB transaction aborted'), false),
        );
    });
  }

  scope.onmessage = (event) => {
    const request = event.data;
    database()
      .then((db) => run(db, request))
      .then(
        (value) => scope.postMessage({ id: request.id, value: typeof value === 'string' ? value : null }),
        (error: unknown) =>
          scope.postMessage({
            id: request.id,
            failure:
              error instanceof Error || error instanceof DOMException
                ? failure(error, false)
                : (error as ValueFailure),
          }),
      );
  };
}

/** The worker's script: `serveStoredValues` run on the worker's own scope. */
export const valuesWorkerScript = (): string =>
  `(${serveStoredValues.toString()})(self, ${JSON.stringify(VALUES_DATABASE)});`;
