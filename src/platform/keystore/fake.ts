import { registerFake } from '../testing';
import { randomBytes } from 'crypto';

import { createGcmKeystore } from './gcmKeystore';
import type { Keystore } from './types';

/**
 * The real cipher under an in-memory key; `rotateKey` simulates a key store that lost its key,
 * `unavailable` one that cannot be reached now (an iPhone before its first unlock).
 */
let key = new Uint8Array(randomBytes(32));

export const fakeKeystore = {
  /** The key in use, for tests that build envelopes by hand. */
  currentKey: () => key,
  rotateKey() {
    key = new Uint8Array(randomBytes(32));
  },
  unavailable: false,
  marked: new Set<string>(),
  reset() {
    key = new Uint8Array(randomBytes(32));
    this.unavailable = false;
    this.marked.clear();
  },
};

async function reachable(): Promise<void> {
  if (fakeKeystore.unavailable) throw new Error('key store not available');
}

const cipher = createGcmKeystore(
  async () => {
    await reachable();
    return key;
  },
  (length) => new Uint8Array(randomBytes(length)),
);

export const keystore = {
  ...cipher,
  async markSealed(place) {
    await reachable();
    fakeKeystore.marked.add(place);
  },
  async wasSealed(place) {
    await reachable();
    return fakeKeystore.marked.has(place);
  },
} satisfies Keystore;

registerFake(fakeKeystore);
