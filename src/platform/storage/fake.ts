import { registerFake } from '../testing';
import type { KeyValueStore } from './types';

/** In-memory store; `failWrites` makes every write reject, as a full disk would. */
export const fakeStorage = {
  items: new Map<string, string>(),
  writes: [] as { key: string; value: string }[],
  failWrites: false,
  failReads: false,
  reset() {
    this.items.clear();
    this.writes = [];
    this.failWrites = false;
    this.failReads = false;
  },
};

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    if (fakeStorage.failReads) throw new Error('storage read failed');
    return fakeStorage.items.get(key) ?? null;
  },
  async setItem(key, value) {
    if (fakeStorage.failWrites) throw new Error('storage write failed');
    fakeStorage.writes.push({ key, value });
    fakeStorage.items.set(key, value);
  },
  async removeItem(key) {
    fakeStorage.items.delete(key);
  },
  setProblemListener: () => undefined,
};

registerFake(fakeStorage);
