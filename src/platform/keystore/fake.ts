import { registerFake } from '../testing';
import { randomBytes } from 'crypto';

import { createGcmKeystore } from './gcmKeystore';

/** The real cipher under an in-memory key; `rotateKey` simulates a key store that lost its key. */
let key = new Uint8Array(randomBytes(32));

export const fakeKeystore = {
  /** The key in use, for tests that build envelopes by hand. */
  currentKey: () => key,
  rotateKey() {
    key = new Uint8Array(randomBytes(32));
  },
  reset() {
    key = new Uint8Array(randomBytes(32));
  },
};

export const keystore = createGcmKeystore(
  async () => key,
  (length) => new Uint8Array(randomBytes(length)),
);

registerFake(fakeKeystore);
