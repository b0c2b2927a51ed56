/*
 * Checks that the keystore over a platform cipher and the one in JavaScript can read each other's
 * envelopes, and that both tell a value that never opens from a failure of the moment. The two
 * share one random key, so an envelope sealed by either can be handed to the other. Damaged or
 * misplaced envelopes must give null, while an unreachable key or a cipher failing on everything
 * must reject.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { createCipheriv, createDecipheriv, randomBytes } from 'crypto';

import { createGcmKeystore } from '../gcmKeystore';
import { createNativeAesKeystore, type NativeAes } from '../nativeAesKeystore';

// The platform cipher, played by Node's AES-256-GCM with the phones' combined layout: nonce, ciphertext, tag.
const nodeAes: NativeAes<Uint8Array> = {
  async seal(plain, key, additionalData) {
    const nonce = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', key, nonce).setAAD(additionalData);
    // The elements are evaluated left to right, and the order matters: Node gives out the tag only
    // after `final` has run.
    return Buffer.concat([nonce, cipher.update(plain), cipher.final(), cipher.getAuthTag()]).toString(
      'base64',
    );
  },
  async open(combined, key, additionalData) {
    const decipher = createDecipheriv('aes-256-gcm', key, combined.subarray(0, 12));
    if (additionalData) decipher.setAAD(additionalData);
    decipher.setAuthTag(combined.subarray(combined.length - 16));
    // `final` throws when the tag does not match, which the async method turns into the rejection
    // that `NativeAes.open` promises; the tag therefore has to be set first.
    return Buffer.concat([decipher.update(combined.subarray(12, combined.length - 16)), decipher.final()]);
  },
};

const key = new Uint8Array(randomBytes(32));
const native = createNativeAesKeystore(nodeAes, async () => key);
const javascript = createGcmKeystore(
  async () => key,
  (length) => new Uint8Array(randomBytes(length)),
);
const PLACE = 'encrypted_session';
const PLAIN = JSON.stringify({ auth: { employee_name: 'Aina Rahman — café' }, offline_store: [1, 2] });

function unboundEnvelope(plain: string): string {
  const nonce = new Uint8Array(randomBytes(12));
  // Without a third argument the cipher takes no associated data, so this text opens only if the
  // keystore passes none for the "ozm1:" prefix.
  const sealed = gcm(key, nonce).encrypt(new TextEncoder().encode(plain));
  return 'ozm1:' + Buffer.concat([nonce, sealed]).toString('base64');
}

describe('platform-cipher keystore', () => {
  it.each([
    ['sealed by the platform cipher', () => native.seal(PLAIN, PLACE)],
    ['sealed by the JavaScript cipher', () => javascript.seal(PLAIN, PLACE)],
    ['of an earlier version, without associated data', async () => unboundEnvelope(PLAIN)],
  ])('opens an envelope %s', async (_case, make) => {
    expect(await native.open(await make(), PLACE)).toBe(PLAIN);
  });

  it('writes envelopes the JavaScript cipher opens, bound to their place', async () => {
    const envelope = await native.seal(PLAIN, PLACE);
    expect(envelope.startsWith('ozm2:')).toBe(true);
    expect(await javascript.open(envelope, PLACE)).toBe(PLAIN);
    expect(await javascript.open(envelope, 'encrypted_notification_token')).toBeNull();
  });

  // Each case damages a fresh envelope. Index 20 is base64 character 15 after the 5-character
  // prefix, so the flip changes the last nonce byte and authentication fails. Cutting at 30 leaves
  // 25 base64 characters, a length no base64 text can have, so decoding already fails.
  it.each<[string, (envelope: string) => string, string]>([
    ['kept under another key', (e) => e, 'encrypted_notification_token'],
    ['with a flipped byte', (e) => e.slice(0, 20) + (e[20] === 'A' ? 'B' : 'A') + e.slice(21), PLACE],
    ['cut short', (e) => e.slice(0, 30), PLACE],
    ['that is not base64', () => 'ozm2:%%%', PLACE],
    ['without a prefix', (e) => e.slice(5), PLACE],
  ])('refuses an envelope %s', async (_case, damage, place) => {
    expect(await native.open(damage(await native.seal(PLAIN, PLACE)), place)).toBeNull();
  });
});

describe('a key store failing now is told apart from a value that never opens', () => {
  const unreachable = async (): Promise<Uint8Array> => {
    throw new Error('User interaction is not allowed');
  };

  it.each([
    ['platform', () => createNativeAesKeystore(nodeAes, unreachable)],
    ['JavaScript', () => createGcmKeystore(unreachable, (length) => new Uint8Array(randomBytes(length)))],
  ])('the %s cipher rejects while its key cannot be loaded', async (_case, make) => {
    // The envelope has to be well formed, since one that cannot be parsed gives null before the
    // key is asked for.
    await expect(make().open(await native.seal(PLAIN, PLACE), PLACE)).rejects.toThrow('not allowed');
  });

  it('a platform cipher that fails on every value rejects, one that fails only on this value gives null', async () => {
    const envelope = await native.seal(PLAIN, PLACE);
    // Here the probe value fails as well, so the first error is passed on. With another key the
    // probe still seals and opens under that key, which puts the blame on the envelope and gives
    // null.
    const broken = createNativeAesKeystore(
      { ...nodeAes, open: () => Promise.reject(new Error('native module failed')) },
      async () => key,
    );
    await expect(broken.open(envelope, PLACE)).rejects.toThrow('native module failed');
    const otherKey = createNativeAesKeystore(nodeAes, async () => new Uint8Array(randomBytes(32)));
    expect(await otherKey.open(envelope, PLACE)).toBeNull();
  });
});
