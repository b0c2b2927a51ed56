import { gcm } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

import { packEnvelope, placeBytes, unpackEnvelope } from './envelope';
import { NONCE_BYTES, type SealingCipher } from './types';

/**
 * AES-256-GCM sealing with @noble/ciphers. The key comes from `loadKey` (created once, kept by the
 * caller's secure store); `randomBytes` must be a cryptographic source (Hermes has no getRandomValues).
 * A key that cannot be loaded rejects `open`; the cipher itself only fails on the value.
 */
export function createGcmKeystore(
  loadKey: () => Promise<Uint8Array>,
  randomBytes: (length: number) => Uint8Array,
): SealingCipher {
  return {
    async seal(plain, place) {
      const key = await loadKey();
      const nonce = randomBytes(NONCE_BYTES);
      return packEnvelope(nonce, gcm(key, nonce, placeBytes(place)).encrypt(utf8ToBytes(plain)));
    },
    async open(envelope, place) {
      const parts = unpackEnvelope(envelope);
      if (!parts) return null;
      const key = await loadKey();
      try {
        const cipher = parts.bound ? gcm(key, parts.nonce, placeBytes(place)) : gcm(key, parts.nonce);
        return new TextDecoder().decode(cipher.decrypt(parts.sealed));
      } catch {
        return null;
      }
    },
  };
}
