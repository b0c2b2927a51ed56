import type { KeyValueStore, ProblemListener } from './types';
import type { ValueReply, ValueRequest } from './valuesWorker';

// Values live in IndexedDB, written by a worker; localStorage, where earlier versions kept them, writes
// on the page's thread. A sealed value found in localStorage is newer than IndexedDB's copy: either an
// earlier version wrote it, or a write here fell back to it because IndexedDB could not take it. Reads
// move it across. The app writes nothing but sealed values, so a plain one in localStorage was put there
// from outside (any page script of this origin can): it never replaces IndexedDB's value. It is dropped
// and reported when IndexedDB holds a value; else it is handed over unmoved, and the reader decides
// whether it is a record from before values were sealed.

/** Long enough for a busy phone's first opening of the database; a worker that never answers fails. */
export const ANSWER_TIMEOUT_MS = 10_000;

export interface ValuesPort {
  postMessage(message: ValueRequest): void;
  onmessage: ((event: { data: ValueReply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

export interface BrowserStorage {
  localStorage(): Storage;
  /** Starts the worker that keeps the values in IndexedDB; null where this browser runs none. */
  startWorker(): ValuesPort | null;
  /** Whether a value is sealed, as every value the app writes is. */
  isSealed(value: string): boolean;
}

/** IndexedDB refused for good on this page (a private window of some browsers): localStorage serves alone. */
class IndexedDbUnavailable extends Error {}

interface Waiting {
  resolve(value: string | null): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export function browserKeyValueStore(page: BrowserStorage): KeyValueStore {
  let onProblem: ProblemListener | null = null;
  let port: ValuesPort | null = null;
  let lastId = 0;
  const waiting = new Map<number, Waiting>();
  let queue: Promise<unknown> = Promise.resolve();

  function settle(id: number): Waiting | undefined {
    const entry = waiting.get(id);
    if (entry) {
      clearTimeout(entry.timer);
      waiting.delete(id);
    }
    return entry;
  }

  function dropWorker(error: Error): void {
    port?.terminate();
    port = null;
    for (const id of [...waiting.keys()]) settle(id)?.reject(error);
  }

  // Started at the first use, not at load: the page clears its databases before the app first reads.
  function worker(): ValuesPort {
    if (port) return port;
    let started: ValuesPort | null;
    try {
      started = page.startWorker();
    } catch (error) {
      throw new IndexedDbUnavailable(String(error));
    }
    if (!started) throw new IndexedDbUnavailable('This browser runs no workers');
    started.onmessage = ({ data }) => {
      const entry = settle(data.id);
      if (!entry) return;
      if ('value' in data) return entry.resolve(data.value);
      const error = data.failure.unavailable
        ? new IndexedDbUnavailable(data.failure.message)
        : new Error(data.failure.message);
      error.name = data.failure.name;
      entry.reject(error);
    };
    started.onerror = () => {
      if (port === started) dropWorker(new Error('The storage worker failed'));
    };
    port = started;
    return started;
  }

  function ask(request: Omit<ValueRequest, 'id'>): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const target = worker();
      const id = (lastId += 1);
      const timer = setTimeout(
        () => dropWorker(new Error('The storage worker did not answer in time')),
        ANSWER_TIMEOUT_MS,
      );
      waiting.set(id, { resolve, reject, timer });
      target.postMessage({ ...request, id });
    });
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
      return page.localStorage().getItem(key);
    } catch {
      return null;
    }
  }

  function dropFromLocalStorage(key: string, onlyIf?: string): void {
    try {
      const storage = page.localStorage();
      if (onlyIf === undefined || storage.getItem(key) === onlyIf) storage.removeItem(key);
    } catch {
      // Unreachable localStorage holds nothing that could win over IndexedDB's value.
    }
  }

  async function fromIndexedDb(key: string): Promise<string | null> {
    try {
      return await ask({ op: 'get', key });
    } catch (error) {
      if (error instanceof IndexedDbUnavailable) return null;
      throw error;
    }
  }

  async function getItem(key: string): Promise<string | null> {
    const moving = inLocalStorage(key);
    if (moving !== null && !page.isSealed(moving)) {
      const held = await fromIndexedDb(key);
      if (held === null) return moving;
      dropFromLocalStorage(key, moving);
      onProblem?.(
        new Error(`A plain value in localStorage under ${key} was dropped: it never replaces the sealed one`),
        key,
      );
      return held;
    }
    if (moving !== null) {
      try {
        await ask({ op: 'put', key, value: moving });
        dropFromLocalStorage(key, moving);
      } catch {
        // Kept where it is; the next read moves it.
      }
      return moving;
    }
    return fromIndexedDb(key);
  }

  async function setItem(key: string, value: string): Promise<void> {
    try {
      await ask({ op: 'put', key, value });
    } catch {
      page.localStorage().setItem(key, value);
      return;
    }
    dropFromLocalStorage(key);
  }

  async function removeItem(key: string): Promise<void> {
    dropFromLocalStorage(key);
    try {
      await ask({ op: 'delete', key });
    } catch (error) {
      if (!(error instanceof IndexedDbUnavailable)) throw error;
    }
  }

  return {
    getItem: (key) => inTurn(() => getItem(key)),
    setItem: (key, value) => inTurn(() => setItem(key, value)),
    removeItem: (key) => inTurn(() => removeItem(key)),
    setProblemListener(listener) {
      onProblem = listener;
    },
  };
}
