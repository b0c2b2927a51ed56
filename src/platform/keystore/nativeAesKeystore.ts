import { base64ToBytes, placeBytes } from './envelope';
import { BOUND_PREFIX, NONCE_BYTES, UNBOUND_PREFIX, type SealingCipher } from './types';

const TAG_BYTES = 16;
const PROBE = 'probe';

/**
 * The platform's AES-256-GCM, as the phones' crypto module offers it: the cipher work runs off the
 * JavaScript thread; `seal` gives back nonce, ciphertext and tag as one base64 text.
 */
export interface NativeAes<Key> {
  seal(plain: Uint8Array, key: Key, additionalData: Uint8Array): Promise<string>;
  /** Rejects when the sealed bytes do not open under the key and associated data. */
  open(combined: Uint8Array, key: Key, additionalData: Uint8Array | undefined): Promise<Uint8Array>;
}

/**
 * Sealing with the platform's cipher. The envelopes are the ones the pure-JavaScript cipher wrote:
 * base64 of nonce (12 bytes), ciphertext and tag, so records stored by either open with the other.
 */
export function createNativeAesKeystore<Key>(
  aes: NativeAes<Key>,
  loadKey: () => Promise<Key>,
): SealingCipher {
  // The platform cipher rejects alike when a value does not open and when the cipher itself fails; a
  // fresh value sealed and opened under the same key tells the two apart.
  async function cipherWorks(key: Key): Promise<boolean> {
    try {
      const place = new TextEncoder().encode(PROBE);
      const sealed = base64ToBytes(await aes.seal(place, key, place));
      return new TextDecoder().decode(await aes.open(sealed, key, place)) === PROBE;
    } catch {
      return false;
    }
  }

  return {
    async seal(plain, place) {
      const key = await loadKey();
      return BOUND_PREFIX + (await aes.seal(new TextEncoder().encode(plain), key, placeBytes(place)));
    },
    async open(envelope, place) {
      const bound = envelope.startsWith(BOUND_PREFIX);
      if (!bound && !envelope.startsWith(UNBOUND_PREFIX)) return null;
      let combined: Uint8Array;
      try {
        combined = base64ToBytes(envelope.slice(BOUND_PREFIX.length));
      } catch {
        return null;
      }
      if (combined.length < NONCE_BYTES + TAG_BYTES) return null;
      const key = await loadKey();
      try {
        const plain = await aes.open(combined, key, bound ? placeBytes(place) : undefined);
        return new TextDecoder().decode(plain);
      } catch (error) {
        if (await cipherWorks(key)) return null;
        throw error;
      }
    },
  };
}
