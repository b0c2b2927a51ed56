/**
 * Encryption at rest under a device-held key, AES-256-GCM.
 *
 * Envelope text: a prefix, then base64 of nonce (12 bytes) followed by ciphertext and 16-byte tag.
 * - "ozm2:" (written now): sealed with associated data = the UTF-8 bytes of `place`, the storage key the
 *   value is kept under, so an envelope copied to another key does not open there.
 * - "ozm1:" (written by earlier versions): sealed without associated data; still opened, never written.
 *
 * `open` gives the plain text back, or null when the envelope will never open here: damaged, forged,
 * sealed for another place or under a key this installation no longer has. It rejects instead when the
 * key store or the cipher cannot be used right now (an iPhone before its first unlock, a failing
 * IndexedDB), so that a value that may still open later is not taken for one that never will.
 */
export interface Keystore {
  seal(plain: string, place: string): Promise<string>;
  open(envelope: string, place: string): Promise<string | null>;
  /** Remembers, in the key store, that a value for `place` has been sealed on this installation. */
  markSealed(place: string): Promise<void>;
  /** Whether `markSealed` was ever called for `place`; rejects when the key store cannot be read now. */
  wasSealed(place: string): Promise<boolean>;
}

/** The sealing half of a key store, as the ciphers provide it. */
export type SealingCipher = Pick<Keystore, 'seal' | 'open'>;

export const BOUND_PREFIX = 'ozm2:';
export const UNBOUND_PREFIX = 'ozm1:';
export const NONCE_BYTES = 12;

export function isEnvelope(text: string): boolean {
  return text.startsWith(BOUND_PREFIX) || text.startsWith(UNBOUND_PREFIX);
}
