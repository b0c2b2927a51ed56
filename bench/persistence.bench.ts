// The state record is sealed and written after every change. On the phones the cipher runs off the
// JavaScript thread; what the JavaScript thread still does is serialise the record, encode it and
// assemble the envelope. Measured in Node against a plain JSON.stringify of the same record.
import { randomBytes } from 'node:crypto';

import { createGcmKeystore } from '../src/platform/keystore/gcmKeystore';
import { createNativeAesKeystore, type NativeAes } from '../src/platform/keystore/nativeAesKeystore';
import { stateRecord } from './fixtures';
import { figure, type Benchmark } from './figure';
import { alternate, msSince } from './stats';

const BUDGET_MS = 2;
const STAMPS = 1000;
const WRITES_PER_RUN = 20;
const ROUNDS = 31;
const PLACE = 'encrypted_session';

const record = stateRecord(STAMPS);
const plainBytes = new TextEncoder().encode(JSON.stringify(record)).length;
// What the platform hands back: nonce, ciphertext and tag as base64, made off the JavaScript thread.
const platformAnswer = Buffer.from(randomBytes(12 + plainBytes + 16)).toString('base64');
const platformAes: NativeAes<null> = {
  seal: async () => platformAnswer,
  open: async () => new Uint8Array(0),
};
const phones = createNativeAesKeystore(platformAes, async () => null);
const key = new Uint8Array(randomBytes(32));
const javascriptCipher = createGcmKeystore(
  async () => key,
  (length) => new Uint8Array(randomBytes(length)),
);

function timed(write: () => Promise<unknown> | unknown): () => Promise<number> {
  return async () => {
    const started = process.hrtime.bigint();
    for (let i = 0; i < WRITES_PER_RUN; i += 1) await write();
    return msSince(started) / WRITES_PER_RUN;
  };
}

const stringify = timed(() => JSON.stringify(record));

export const persistence: Benchmark = async () => {
  const native = await alternate(
    ROUNDS,
    stringify,
    timed(() => phones.seal(JSON.stringify(record), PLACE)),
  );
  const javascript = await alternate(
    ROUNDS,
    stringify,
    timed(() => javascriptCipher.seal(JSON.stringify(record), PLACE)),
  );
  const anchor = `JSON.stringify of the record ${native.anchor.median.toFixed(3)} ms`;
  return [
    figure({
      name: `State write, ${STAMPS} stamps waiting, phones' JavaScript thread (Node)`,
      unit: 'ms',
      median: native.subject.median,
      min: native.subject.min,
      max: native.subject.max,
      anchor: `${anchor}; ${native.ratio.median.toFixed(2)}× it`,
      aa: native.aa,
      budget: BUDGET_MS,
      note: `serialise, encode, envelope; the AES-GCM itself runs in the platform, off the thread (${(plainBytes / 1024).toFixed(0)} KB record)`,
    }),
    figure({
      name: `State write, ${STAMPS} stamps waiting, pure-JavaScript cipher (Node)`,
      unit: 'ms',
      median: javascript.subject.median,
      min: javascript.subject.min,
      max: javascript.subject.max,
      anchor: `${anchor}; ${javascript.ratio.median.toFixed(2)}× it`,
      aa: javascript.aa,
      note: 'for comparison: the cipher the phones used until they had the platform one, all on the JavaScript thread',
    }),
  ];
};
