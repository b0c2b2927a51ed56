import { keystore } from '@/platform/keystore';
import { isEnvelope } from '@/platform/keystore/types';
import { keyValueStore } from '@/platform/storage';
import { parseJson } from '@/safeJson';

import { checkPushToken, checkRecord } from './schema';
import { reportStorageProblem } from './storageProblems';
import type { PushTokenRecord, StateRecord } from './types';

keyValueStore.setProblemListener(reportStorageProblem);

const SESSION_KEY = 'encrypted_session';
const NOTIFICATION_KEY = 'encrypted_notification_token';
/** Whatever a restored record's offline lists held that was not a stamp, kept for a person to look at. */
export const SET_ASIDE_KEY = 'encrypted_offline_set_aside';

/** Could not read: `lasting` when the value will never open here (its key is gone), else worth retrying. */
export interface Unreadable {
  status: 'unreadable';
  lasting: boolean;
  error: Error;
}

/**
 * The outcomes of a read: nothing stored, a value, could not read, or a stored value that is of no use
 * (not JSON, not of its shape, or planted), which the store treats as nothing stored.
 */
export type StoredRead<Value> =
  { status: 'nothing' } | { status: 'found'; value: Value } | Unreadable | typeof DISCARDED;

export type SessionRead =
  | { status: 'nothing' }
  | typeof DISCARDED
  | {
      status: 'found';
      value: StateRecord;
      /** Fields fell back to their initial values and what they held is kept: worth writing at once. */
      repaired: boolean;
    }
  | Unreadable;

const NOTHING = { status: 'nothing' } as const;
const DISCARDED = { status: 'discarded' } as const;

const unreadable = (lasting: boolean, error: unknown): Unreadable => ({
  status: 'unreadable',
  lasting,
  error: error instanceof Error ? error : new Error(String(error)),
});

function parsed(text: string): { status: 'found'; value: unknown } | null {
  try {
    return { status: 'found', value: parseJson(text) };
  } catch {
    return null;
  }
}

/**
 * The stored value under `key`. Each value is sealed for its own storage key, so a value copied under
 * another key does not open. Plain JSON, as written before values were sealed, is still accepted until
 * this installation has sealed a value for that key: after that a plain value can only have been put
 * there from outside the app, and it is ignored. Envelopes not yet bound to their key are accepted too;
 * the next write seals them bound.
 */
async function readSealed(key: string): Promise<StoredRead<unknown>> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(key);
  } catch (error) {
    return unreadable(false, error);
  }
  if (stored === null) return NOTHING;
  if (isEnvelope(stored)) {
    let text: string | null;
    try {
      text = await keystore.open(stored, key);
    } catch (error) {
      return unreadable(false, error);
    }
    const value = text === null ? null : parsed(text);
    return value ?? unreadable(true, new Error(`${key} does not open under this installation's key`));
  }
  let sealedBefore: boolean;
  try {
    sealedBefore = await keystore.wasSealed(key);
  } catch (error) {
    return unreadable(false, error);
  }
  if (sealedBefore) {
    reportStorageProblem(
      new Error(`A plain value under ${key} was ignored: this installation seals it`),
      key,
    );
    return DISCARDED;
  }
  const value = parsed(stored);
  if (!value) reportStorageProblem(new Error(`The plain value under ${key} is not JSON`), key);
  return value ?? DISCARDED;
}

/** Seals and writes `value`; false when it could not be written. */
async function writeSealed(key: string, value: unknown): Promise<boolean> {
  try {
    await keyValueStore.setItem(key, await keystore.seal(JSON.stringify(value), key));
  } catch {
    return false;
  }
  // Only once a sealed value is really stored may plain values under the key be taken as planted.
  await keystore.markSealed(key).catch(() => undefined);
  return true;
}

const sameJson = (a: unknown) => (b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Adds `strays` to what is already kept aside; false when they could not be kept. */
async function setAside(strays: unknown[]): Promise<boolean> {
  const kept = await readSealed(SET_ASIDE_KEY);
  // What is kept aside already but cannot be read now is not written over.
  if (kept.status === 'unreadable') return false;
  const list = kept.status === 'found' && Array.isArray(kept.value) ? kept.value : [];
  const added = strays.filter((stray) => !list.some(sameJson(stray)));
  return added.length === 0 || writeSealed(SET_ASIDE_KEY, [...list, ...added]);
}

/**
 * Reads the state record and checks it field by field. Fields of the wrong shape fall back to their
 * initial values; offline stamps that are not stamps are kept aside under their own key and reported.
 */
export async function readSession(): Promise<SessionRead> {
  const read = await readSealed(SESSION_KEY);
  if (read.status !== 'found') return read;
  const checked = checkRecord(read.value);
  if (!checked) {
    reportStorageProblem(new Error('The stored state record is not a record'), SESSION_KEY);
    return DISCARDED;
  }
  const { record, fallbacks, strays } = checked;
  if (fallbacks.length === 0) return { status: 'found', value: record, repaired: false };
  reportStorageProblem(
    new Error(`Stored fields of the wrong shape fell back to their initial values: ${fallbacks.join(', ')}`),
    SESSION_KEY,
  );
  const keptAside = strays.length === 0 || (await setAside(strays));
  if (strays.length > 0)
    reportStorageProblem(
      new Error(
        `Offline stamps of the wrong shape were ${keptAside ? 'kept aside' : 'not kept aside'}: ${JSON.stringify(strays)}`,
      ),
      SET_ASIDE_KEY,
    );
  return { status: 'found', value: record, repaired: keptAside };
}

/** The record; false when nothing is stored; undefined when what is stored cannot be read or used. */
export async function retrieveSession(): Promise<StateRecord | false | undefined> {
  return outcome(await readSession());
}

/** Writes the record; false when it could not be written. */
export function writeSession(record: StateRecord): Promise<boolean> {
  return writeSealed(SESSION_KEY, record);
}

export async function storeSession(record: StateRecord): Promise<void> {
  // A failed write is dropped: the record in memory stays authoritative and the next change writes again.
  await writeSession(record);
}

function outcome<Value>(read: StoredRead<Value>): Value | false | undefined {
  if (read.status === 'found') return read.value;
  return read.status === 'nothing' ? false : undefined;
}

export async function readNotificationKey(): Promise<StoredRead<PushTokenRecord | false>> {
  const read = await readSealed(NOTIFICATION_KEY);
  if (read.status !== 'found') return read;
  const value = checkPushToken(read.value);
  if (value !== null) return { status: 'found', value };
  reportStorageProblem(new Error('The stored push token record has the wrong shape'), NOTIFICATION_KEY);
  return DISCARDED;
}

/** The push token record (or the false stored when permission was refused), with the outcomes above. */
export async function retrieveNotificationKey(): Promise<PushTokenRecord | false | undefined> {
  return outcome(await readNotificationKey());
}

/** The stored push token; undefined when none is stored or it cannot be read. */
export async function storedPushToken(): Promise<string | undefined> {
  const record = await retrieveNotificationKey();
  return record ? record.token : undefined;
}

export async function storeNotificationKey(value: PushTokenRecord | false): Promise<void> {
  await writeSealed(NOTIFICATION_KEY, value);
}
