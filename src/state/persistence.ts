import { keystore } from '@/platform/keystore';
import { isEnvelope } from '@/platform/keystore/types';
import { keyValueStore } from '@/platform/storage';
import { parseJson } from '@/safeJson';

import type { PushTokenRecord, StateRecord } from './types';

const SESSION_KEY = 'encrypted_session';
const NOTIFICATION_KEY = 'encrypted_notification_token';

/**
 * The stored value: false when nothing is stored, undefined when it cannot be read, decrypted or parsed.
 * Each value is sealed for its own storage key, so a value copied under another key does not open.
 * Plain JSON (as written before values were sealed) and envelopes not yet bound to their key are still
 * accepted; the next write seals them bound.
 */
async function readSealed(key: string): Promise<unknown> {
  try {
    const stored = await keyValueStore.getItem(key);
    if (stored === null) return false;
    const text = isEnvelope(stored) ? await keystore.open(stored, key) : stored;
    return text === null ? undefined : parseJson(text);
  } catch {
    return undefined;
  }
}

async function writeSealed(key: string, value: unknown): Promise<void> {
  try {
    await keyValueStore.setItem(key, await keystore.seal(JSON.stringify(value), key));
  } catch {
    // A failed write is dropped: the record in memory stays authoritative and the next change writes again.
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function retrieveSession(): Promise<StateRecord | false | undefined> {
  const value = await readSealed(SESSION_KEY);
  if (value === false) return false;
  return isRecord(value) ? (value as StateRecord) : undefined;
}

export function storeSession(record: StateRecord): Promise<void> {
  return writeSealed(SESSION_KEY, record);
}

export async function retrieveNotificationKey(): Promise<PushTokenRecord | false | undefined> {
  const value = await readSealed(NOTIFICATION_KEY);
  if (value === false) return false;
  return isRecord(value) && typeof value.token === 'string'
    ? (value as unknown as PushTokenRecord)
    : undefined;
}

/** The stored push token; undefined when none is stored or it cannot be read. */
export async function storedPushToken(): Promise<string | undefined> {
  const record = await retrieveNotificationKey();
  return record ? record.token : undefined;
}

export function storeNotificationKey(value: PushTokenRecord | false): Promise<void> {
  return writeSealed(NOTIFICATION_KEY, value);
}
