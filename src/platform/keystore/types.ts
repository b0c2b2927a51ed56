/**
 * Encryption at rest under a device-held key. `seal` gives an envelope text ("ozm1:" + base64 of
 * nonce and authenticated ciphertext); `open` gives the plain text back, or null when the envelope
 * is damaged, forged or was sealed under another key.
 */
export interface Keystore {
  seal(plain: string): Promise<string>;
  open(envelope: string): Promise<string | null>;
}

export const ENVELOPE_PREFIX = 'ozm1:';
export const NONCE_BYTES = 12;

export function isEnvelope(text: string): boolean {
  return text.startsWith(ENVELOPE_PREFIX);
}
