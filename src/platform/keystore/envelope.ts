import { BOUND_PREFIX, NONCE_BYTES, UNBOUND_PREFIX } from './types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
const PAD = '='.charCodeAt(0);

type WithBase64 = Uint8Array & { toBase64?: () => string };

/**
 * Base64 of `bytes`. A record with a day of stamps waiting is some 150 KB and is sealed after every
 * change, so this stays linear and cheap: the engine's own encoder where it has one, else one pass
 * into a byte buffer (building the text a character at a time takes several milliseconds).
 */
export function bytesToBase64(bytes: Uint8Array): string {
  const own = (bytes as WithBase64).toBase64;
  if (typeof own === 'function') return own.call(bytes);
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = CODES[(n >> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = rest === 2 ? CODES[(n >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return new TextDecoder().decode(out);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The associated data binding an envelope to the storage key it is kept under. */
export const placeBytes = (place: string): Uint8Array => new TextEncoder().encode(place);

/**
 * A bound envelope of `sealed` (ciphertext and tag), made with associated data. The nonce's 12 bytes
 * are a whole number of base64 groups, so the two parts are encoded one after the other without
 * first copying them into one buffer.
 */
export function packEnvelope(nonce: Uint8Array, sealed: Uint8Array): string {
  if (nonce.length % 3 !== 0) throw new Error('The nonce must be a whole number of base64 groups');
  return BOUND_PREFIX + bytesToBase64(nonce) + bytesToBase64(sealed);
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
