import { BOUND_PREFIX, NONCE_BYTES, UNBOUND_PREFIX } from './types';

// Whole chunks per call: a record with a day of stamps waiting is some 100 KB, sealed after every change.
const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The associated data binding an envelope to the storage key it is kept under. */
export const placeBytes = (place: string): Uint8Array => new TextEncoder().encode(place);

/** A bound envelope of `sealed` (ciphertext and tag), made with associated data. */
export function packEnvelope(nonce: Uint8Array, sealed: Uint8Array): string {
  const all = new Uint8Array(nonce.length + sealed.length);
  all.set(nonce, 0);
  all.set(sealed, nonce.length);
  return BOUND_PREFIX + bytesToBase64(all);
}

export interface EnvelopeParts {
  nonce: Uint8Array;
  sealed: Uint8Array;
  /** Sealed with the place as associated data (false for envelopes of earlier versions). */
  bound: boolean;
}

/** Splits an envelope into nonce and sealed bytes; null when it is not one. */
export function unpackEnvelope(envelope: string): EnvelopeParts | null {
  const bound = envelope.startsWith(BOUND_PREFIX);
  if (!bound && !envelope.startsWith(UNBOUND_PREFIX)) return null;
  try {
    const all = base64ToBytes(envelope.slice(BOUND_PREFIX.length));
    if (all.length <= NONCE_BYTES) return null;
    return { nonce: all.subarray(0, NONCE_BYTES), sealed: all.subarray(NONCE_BYTES), bound };
  } catch {
    return null;
  }
}
