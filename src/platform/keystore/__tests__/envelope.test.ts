/*
 * Compares the base64 coder and the envelope packing with Node's Buffer as an independent
 * reference, so that what is written is standard base64 and splits back into the same parts.
 */
import { randomBytes } from 'crypto';

import { base64ToBytes, bytesToBase64, packEnvelope, unpackEnvelope } from '../envelope';

describe('base64', () => {
  // The lengths cover every remainder modulo 3: 3 bytes need no padding, 4 end in "==", 5 end in
  // "=", and 0 gives an empty text.
  it.each([0, 1, 2, 3, 4, 5, 1000, 100_001])('encodes %i bytes as standard base64 and back', (length) => {
    const bytes = new Uint8Array(randomBytes(length));
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('encodes every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

it('an envelope is the base64 of nonce and sealed bytes together, and splits back into them', () => {
  const nonce = new Uint8Array(randomBytes(12));
  const sealed = new Uint8Array(randomBytes(1001));
  const envelope = packEnvelope(nonce, sealed);
  expect(envelope).toBe('ozm2:' + Buffer.concat([nonce, sealed]).toString('base64'));
  expect(unpackEnvelope(envelope)).toEqual({ nonce, sealed, bound: true });
});
