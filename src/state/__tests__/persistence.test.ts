import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from 'crypto';

import { fakeKeystore } from '@/platform/keystore/fake';
import { fakeStorage } from '@/platform/storage/fake';

import { retrieveNotificationKey, retrieveSession, storeNotificationKey, storeSession } from '../persistence';
import type { StateRecord } from '../types';

/** An envelope as the previous version wrote it: "ozm1:", sealed without associated data. */
function unboundEnvelope(plain: string): string {
  const nonce = new Uint8Array(randomBytes(12));
  const sealed = gcm(fakeKeystore.currentKey(), nonce).encrypt(new TextEncoder().encode(plain));
  return 'ozm1:' + Buffer.concat([nonce, sealed]).toString('base64');
}

const record = {
  auth: { auth_token: 'secret-session-token-123', employee_name: 'Aina' },
  main_url: 'https://acme.example/Tessora.asmx',
} as unknown as StateRecord;

describe('session persistence', () => {
  it('round-trips the record sealed, without the token in any readable form', async () => {
    await storeSession(record);
    const stored = fakeStorage.items.get('encrypted_session')!;
    expect(stored.startsWith('ozm2:')).toBe(true);
    expect(stored).not.toContain('secret-session-token');
    expect(Buffer.from(stored.slice(5), 'base64').toString('latin1')).not.toContain('secret-session-token');
    expect(await retrieveSession()).toEqual(record);
  });

  it('seals each write under a fresh nonce', async () => {
    await storeSession(record);
    const first = fakeStorage.items.get('encrypted_session');
    await storeSession(record);
    expect(fakeStorage.items.get('encrypted_session')).not.toBe(first);
  });

  it.each<[string, string | null | (() => string), unknown]>([
    ['nothing stored', null, false],
    ['plain JSON from before sealing', JSON.stringify(record), record],
    ['an envelope of the previous version', () => unboundEnvelope(JSON.stringify(record)), record],
    ['text that is not JSON', '{"auth":', undefined],
    ['JSON that is not a record', '[1,2]', undefined],
    ['a tampered envelope', 'ozm1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', undefined],
    ['an envelope that is not base64', 'ozm1:%%%', undefined],
  ])('%s reads as %p', async (_case, stored, expected) => {
    if (stored !== null)
      fakeStorage.items.set('encrypted_session', typeof stored === 'function' ? stored() : stored);
    expect(await retrieveSession()).toEqual(expected);
  });

  it('a value sealed under a lost key counts as unreadable', async () => {
    await storeSession(record);
    fakeKeystore.rotateKey();
    expect(await retrieveSession()).toBeUndefined();
  });

  it('a flipped ciphertext byte is refused', async () => {
    await storeSession(record);
    const bytes = Buffer.from(fakeStorage.items.get('encrypted_session')!.slice(5), 'base64');
    bytes[bytes.length - 5] ^= 1;
    fakeStorage.items.set('encrypted_session', 'ozm2:' + bytes.toString('base64'));
    expect(await retrieveSession()).toBeUndefined();
  });

  it.each([
    ['bound', 'ozm2:'],
    ['previous-version', 'ozm1:'],
  ])('a bound envelope relabelled as %s is refused', async (_case, prefix) => {
    await storeSession(record);
    const sealed = fakeStorage.items.get('encrypted_session')!.slice(5);
    fakeStorage.items.set('encrypted_session', prefix + sealed);
    expect(await retrieveSession()).toEqual(prefix === 'ozm2:' ? record : undefined);
  });

  it('the push token envelope copied under the session key is refused, and each still opens in its place', async () => {
    await storeSession(record);
    await storeNotificationKey({ token: 'fcm-1', os: 'android' });
    const session = fakeStorage.items.get('encrypted_session')!;
    const pushToken = fakeStorage.items.get('encrypted_notification_token')!;
    fakeStorage.items.set('encrypted_session', pushToken);
    expect(await retrieveSession()).toBeUndefined();
    fakeStorage.items.set('encrypted_notification_token', session);
    expect(await retrieveNotificationKey()).toBeUndefined();

    fakeStorage.items.set('encrypted_session', session);
    fakeStorage.items.set('encrypted_notification_token', pushToken);
    expect(await retrieveSession()).toEqual(record);
    expect(await retrieveNotificationKey()).toEqual({ token: 'fcm-1', os: 'android' });
  });

  it.each([
    ['plain JSON', (text: string) => text],
    ['a previous-version envelope', unboundEnvelope],
  ])('drops "__proto__" keys at any depth from a restored record in %s', async (_case, store) => {
    const text =
      '{"__proto__":{"auth":{"auth_token":"hidden"}},"main_url":"https://acme.example/Tessora.asmx",' +
      '"settings":{"__proto__":{"enable_gps":"Y"},"enable_offline":"N"}}';
    fakeStorage.items.set('encrypted_session', store(text));
    const restored = (await retrieveSession()) as StateRecord;
    expect(Object.getPrototypeOf(restored)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(restored.settings)).toBe(Object.prototype);
    // The phone builds copy records with Object.assign, which would turn a "__proto__" key into a prototype.
    const copied = Object.assign({}, restored, { settings: Object.assign({}, restored.settings) });
    expect(copied.auth).toBeUndefined();
    expect(copied.settings.enable_gps).toBeUndefined();
    expect(Object.keys(restored)).toEqual(['main_url', 'settings']);
    expect(restored.settings).toEqual({ enable_offline: 'N' });
  });

  it('read and write failures are absorbed', async () => {
    fakeStorage.failWrites = true;
    await expect(storeSession(record)).resolves.toBeUndefined();
    fakeStorage.failReads = true;
    expect(await retrieveSession()).toBeUndefined();
  });
});

describe('push token persistence', () => {
  it.each<[string, unknown, unknown]>([
    ['a token record', { token: 'fcm-1', os: 'android' }, { token: 'fcm-1', os: 'android' }],
    ['false, written when permission was refused', false, false],
  ])('%s round-trips', async (_case, value, expected) => {
    await storeNotificationKey(value as false);
    expect(fakeStorage.items.get('encrypted_notification_token')).toMatch(/^ozm2:/);
    expect(await retrieveNotificationKey()).toEqual(expected);
  });

  it.each([['{"os":"ios"}'], ['"token"'], ['not json']])('%s is no record', async (stored) => {
    fakeStorage.items.set('encrypted_notification_token', stored);
    expect(await retrieveNotificationKey()).toBeUndefined();
  });
});
