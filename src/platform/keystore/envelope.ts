import { ENVELOPE_PREFIX, NONCE_BYTES } from './types';

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function packEnvelope(nonce: Uint8Array, sealed: Uint8Array): string {
  const all = new Uint8Array(nonce.length + sealed.length);
  all.set(nonce, 0);
  all.set(sealed, nonce.length);
  return ENVELOPE_PREFIX + bytesToBase64(all);
}

/** Splits an envelope into nonce and sealed bytes; null when it is not one. */
export function unpackEnvelope(envelope: string): { nonce: Uint8Array; sealed: Uint8Array } | null {
  if (!envelope.startsWith(ENVELOPE_PREFIX)) return null;
  try {
    const all = base64ToBytes(envelope.slice(ENVELOPE_PREFIX.length));
    if (all.length <= NONCE_BYTES) return null;
    return { nonce: all.subarray(0, NONCE_BYTES), sealed: all.subarray(NONCE_BYTES) };
  } catch {
    return null;
  }
}
