import { fakeKeystore } from '@/platform/keystore/fake';
import { fakeStorage } from '@/platform/storage/fake';

import { retrieveNotificationKey, retrieveSession, storeNotificationKey, storeSession } from '../persistence';
import type { StateRecord } from '../types';

const record = {
  auth: { auth_token: 'secret-session-token-123', employee_name: 'Aina' },
  main_url: 'https://acme.example/Tessora.asmx',
} as unknown as StateRecord;

describe('session persistence', () => {
  it('round-trips the record sealed, without the token in any readable form', async () => {
    await storeSession(record);
    const stored = fakeStorage.items.get('encrypted_session')!;
    expect(stored.startsWith('ozm1:')).toBe(true);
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

  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, false],
    ['plain JSON from before sealing', JSON.stringify(record), record],
    ['text that is not JSON', '{"auth":', undefined],
    ['JSON that is not a record', '[1,2]', undefined],
    ['a tampered envelope', 'ozm1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', undefined],
    ['an envelope that is not base64', 'ozm1:%%%', undefined],
  ])('%s reads as %p', async (_case, stored, expected) => {
    if (stored !== null) fakeStorage.items.set('encrypted_session', stored);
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
    fakeStorage.items.set('encrypted_session', 'ozm1:' + bytes.toString('base64'));
    expect(await retrieveSession()).toBeUndefined();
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
    expect(fakeStorage.items.get('encrypted_notification_token')).toMatch(/^ozm1:/);
    expect(await retrieveNotificationKey()).toEqual(expected);
  });

  it.each([['{"os":"ios"}'], ['"token"'], ['not json']])('%s is no record', async (stored) => {
    fakeStorage.items.set('encrypted_notification_token', stored);
    expect(await retrieveNotificationKey()).toBeUndefined();
  });
});
