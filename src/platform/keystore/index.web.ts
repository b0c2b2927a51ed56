import { packEnvelope, placeBytes, unpackEnvelope } from './envelope';
import { NONCE_BYTES, type Keystore } from './types';

// The browser keeps a non-extractable AES-GCM key in IndexedDB: page scripts can use it but never read it.
const DB_NAME = 'ozmira-keys';
const STORE = 'keys';
const KEY_NAME = 'storage-key';
let pendingKey: Promise<CryptoKey> | null = null;
// Markers sit beside the key in IndexedDB, where page scripts of this origin can still reach them.
const markerName = (place: string) => `sealed:${place}`;
const marked = new Set<string>();

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

// Each use opens the database and closes it again, so a connection left open never blocks another
// tab's deletion of it (clearing the app's data).
async function withDb<T>(work: (db: IDBDatabase) => Promise<T>): Promise<T> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);
  db.onversionchange = () => db.close();
  try {
    return await work(db);
  } finally {
    db.close();
  }
}

function loadOrCreateKey(): Promise<CryptoKey> {
  return withDb(async (db) => {
    const existing = await request<CryptoKey | undefined>(
      db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME),
    );
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_NAME));
    return key;
  });
}

function loadKey(): Promise<CryptoKey> {
  pendingKey ??= loadOrCreateKey().catch((error) => {
    pendingKey = null;
    throw error;
  });
  return pendingKey;
}

// The plain text is encoded into one buffer kept between writes (a fresh one per write costs the page
// several times as long); Web Crypto copies its input when called, so the next write may reuse it.
const encoder = new TextEncoder();
let buffer = new Uint8Array(0);

function encoded(plain: string): Uint8Array<ArrayBuffer> {
  if (buffer.length < plain.length * 3) buffer = new Uint8Array(plain.length * 3);
  const { written } = encoder.encodeInto(plain, buffer);
  return buffer.subarray(0, written);
}

function readMarker(place: string): Promise<boolean> {
  return withDb(
    async (db) =>
      (await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(markerName(place)))) === true,
  );
}

function writeMarker(place: string): Promise<void> {
  return withDb(async (db) => {
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(true, markerName(place)));
  });
}

export const keystore = {
  async seal(plain, place) {
    const key = await loadKey();
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: placeBytes(place) as Uint8Array<ArrayBuffer> },
      key,
      encoded(plain),
    );
    return packEnvelope(nonce, new Uint8Array(sealed));
  },
  async open(envelope, place) {
    const parts = unpackEnvelope(envelope);
    if (!parts) return null;
    const key = await loadKey();
    try {
      const iv = parts.nonce as Uint8Array<ArrayBuffer>;
      const plain = await crypto.subtle.decrypt(
        parts.bound
          ? { name: 'AES-GCM', iv, additionalData: placeBytes(place) as Uint8Array<ArrayBuffer> }
          : { name: 'AES-GCM', iv },
        key,
        parts.sealed as Uint8Array<ArrayBuffer>,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // Web Crypto names a value that fails its authentication an OperationError; anything else is the
      // key or the engine failing now.
      // Read by name: a DOMException from another realm (a frame, a test host) is no `instanceof Error`.
      if ((error as { name?: unknown } | null)?.name === 'OperationError') return null;
      throw error;
    }
  },
  async markSealed(place) {
    if (marked.has(place)) return;
    await writeMarker(place);
    marked.add(place);
  },
  async wasSealed(place) {
    return marked.has(place) || readMarker(place);
  },
} satisfies Keystore;
