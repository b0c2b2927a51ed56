/**
 * Encryption at rest under a device-held key, AES-256-GCM.
 *
 * Envelope text: a prefix, then base64 of nonce (12 bytes) followed by ciphertext and 16-byte tag.
 * - "ozm2:" (written now): sealed with associated data = the UTF-8 bytes of `place`, the storage key the
 *   value is kept under, so an envelope copied to another key does not open there.
 * - "ozm1:" (written by earlier versions): sealed without associated data; still opened, never written.
 *
 * `open` gives the plain text back, or null when the envelope is damaged, forged, sealed for another
 * place or under another key.
 */
export interface Keystore {
  seal(plain: string, place: string): Promise<string>;
  open(envelope: string, place: string): Promise<string | null>;
}

export const BOUND_PREFIX = 'ozm2:';
export const UNBOUND_PREFIX = 'ozm1:';
export const NONCE_BYTES = 12;

export function isEnvelope(text: string): boolean {
  return text.startsWith(BOUND_PREFIX) || text.startsWith(UNBOUND_PREFIX);
}
