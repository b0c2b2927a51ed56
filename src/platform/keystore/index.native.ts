/*
 * Provides the phones' keystore: expo-crypto does the sealing, and the secure store holds the key
 * and the markers. The key is loaded or created at first use and then shared through one promise
 * by every `seal` and `open`.
 */
import {
  AESEncryptionKey,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  getRandomBytes,
} from 'expo-crypto';
import { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY, getItemAsync, setItemAsync } from 'expo-secure-store';

import { createNativeAesKeystore, type NativeAes } from './nativeAesKeystore';
import type { Keystore } from './types';

// Only the 256-bit key lives in the secure key store (as 64 hex digits); the sealed records stay in
// the key–value store.
const KEY_NAME = 'ozmira.storage-key';
// Markers live in the secure key store too: only this app can write or delete them there.
const markerName = (place: string) => `ozmira.sealed.${place}`;
/**
 * Places known to be marked, which spares repeated calls a trip to the secure store.
 */
const marked = new Set<string>();
const HEX_KEY = /^[0-9a-f]{64}$/;
let pendingKey: Promise<AESEncryptionKey> | null = null;

const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

async function loadOrCreateKey(): Promise<AESEncryptionKey> {
  const stored = await getItemAsync(KEY_NAME);
  if (stored && HEX_KEY.test(stored)) return AESEncryptionKey.import(stored, 'hex');
  const hex = toHex(getRandomBytes(32));
  // The key is stored before it is handed out: if the write fails, nothing gets sealed under a key
  // that a restart would lose.
  await setItemAsync(KEY_NAME, hex, {
    keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return AESEncryptionKey.import(hex, 'hex');
}

function loadKey(): Promise<AESEncryptionKey> {
  // Concurrent first calls share one promise, so they cannot each create a key. A failure clears
  // it, letting a later call try again.
  pendingKey ??= loadOrCreateKey().catch((error) => {
    pendingKey = null;
    throw error;
  });
  return pendingKey;
}

const platformAes: NativeAes<AESEncryptionKey> = {
  async seal(plain, key, additionalData) {
    const sealed = await aesEncryptAsync(plain, key, { additionalData });
    return sealed.combined('base64');
  },
  open: (combined, key, additionalData) =>
    aesDecryptAsync(AESSealedData.fromCombined(combined), key, { additionalData, output: 'bytes' }),
};

export const keystore = {
  ...createNativeAesKeystore(platformAes, loadKey),
  async markSealed(place) {
    if (marked.has(place)) return;
    await setItemAsync(markerName(place), '1', {
      keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    // Added only after the write succeeded, so a failed one is repeated by the next call.
    marked.add(place);
  },
  async wasSealed(place) {
    if (marked.has(place)) return true;
    return (await getItemAsync(markerName(place))) === '1';
  },
} satisfies Keystore;
