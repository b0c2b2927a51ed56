import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { createGcmKeystore } from './gcmKeystore';
import type { Keystore } from './types';

// Only the 256-bit key lives in the secure key store; the sealed records stay in the key–value store.
const KEY_NAME = 'ozmira.storage-key';
let pendingKey: Promise<Uint8Array> | null = null;

async function loadOrCreateKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
  const key = getRandomBytes(32);
  await SecureStore.setItemAsync(KEY_NAME, bytesToHex(key), {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return key;
}

function loadKey(): Promise<Uint8Array> {
  pendingKey ??= loadOrCreateKey().catch((error) => {
    pendingKey = null;
    throw error;
  });
  return pendingKey;
}

export const keystore = createGcmKeystore(loadKey, getRandomBytes) satisfies Keystore;
