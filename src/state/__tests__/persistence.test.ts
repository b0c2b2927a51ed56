import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from 'crypto';

import { fakeKeystore, keystore } from '@/platform/keystore/fake';
import { fakeStorage } from '@/platform/storage/fake';

import {
  SET_ASIDE_KEY,
  readNotificationKey,
  readSession,
  retrieveNotificationKey,
  retrieveSession,
  storeNotificationKey,
  storeSession,
  storedPushToken,
} from '../persistence';
import { setStorageProblemReporter } from '../storageProblems';
import { initialRecord } from '../recordKeys';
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

describe('restoring field by field', () => {
  const stamp = { employee_no: 'E1001', indicator: 'IN', logtime: '2024-03-01 08:00:00', location: '' };
  const good = {
    auth: { auth_token: 'tok-1', employee_no: 'E1001', id: 7, company_code: 'OZM' },
    main_url: 'https://acme.example/Tessora.asmx',
    first_time_login: false,
    offline_store: [stamp],
  };
  const reports: string[] = [];
  beforeEach(() => {
    reports.length = 0;
    setStorageProblemReporter((error) => reports.push(error.message));
  });
  afterEach(() => setStorageProblemReporter(null));

  async function keptAside(): Promise<unknown> {
    const stored = fakeStorage.items.get(SET_ASIDE_KEY);
    return stored === undefined ? undefined : JSON.parse((await keystore.open(stored, SET_ASIDE_KEY))!);
  }

  it.each<[string, unknown, unknown[], unknown[]]>([
    ['a record', {}, [], [{}]],
    ['text', 'abc', [], ['abc']],
    ['a list holding null', [null], [], [null]],
    ['a list holding a number', [1], [], [1]],
    ['a list holding an empty record', [{}], [], [{}]],
    ['a stamp with a wrong indicator', [{ ...stamp, indicator: 'in' }], [], [{ ...stamp, indicator: 'in' }]],
    [
      'good stamps around a bad one',
      [stamp, 7, { ...stamp, indicator: 'OUT' }],
      [stamp, { ...stamp, indicator: 'OUT' }],
      [7],
    ],
    // Each field later code reads off a stamp, left out in turn.
    ...(['employee_no', 'indicator', 'logtime', 'location'] as const).map(
      (field): [string, unknown, unknown[], unknown[]] => {
        const { [field]: _gone, ...without } = stamp;
        return [`a stamp without ${field} beside a good one`, [without, stamp], [stamp], [without]];
      },
    ),
  ])(
    'offline_store holding %s keeps its stamps, sets the rest aside and keeps the record',
    async (_case, offline, kept, aside) => {
      fakeStorage.items.set('encrypted_session', JSON.stringify({ ...good, offline_store: offline }));
      const read = await readSession();
      expect(read).toEqual({ status: 'found', value: { ...good, offline_store: kept }, repaired: true });
      expect(await keptAside()).toEqual(aside);
      expect(fakeStorage.items.get(SET_ASIDE_KEY)).toMatch(/^ozm2:/);
      expect(reports.join('\n')).toContain('offline_store');
      expect(reports.join('\n')).toContain(JSON.stringify(aside));
    },
  );

  it('the clockings an expired session kept keep their stamps; the rest is set aside', async () => {
    const kept = {
      'OZM/E1001': { offline_store: [stamp, { logtime: 3 }], offline_refused: ['x'] },
      'OZM/E1002': 'lost',
    };
    fakeStorage.items.set('encrypted_session', JSON.stringify({ ...good, kept_clockings: kept }));
    expect(await readSession()).toEqual({
      status: 'found',
      value: { ...good, kept_clockings: { 'OZM/E1001': { offline_store: [stamp], offline_refused: [] } } },
      repaired: true,
    });
    expect(await keptAside()).toEqual([{ logtime: 3 }, 'x', 'lost']);
    expect(reports.join('\n')).toContain('kept_clockings');
  });

  // Each part of a refused entry the day record and its notice read, left out or broken in turn.
  const refused = { stamp, message: 'Too soon', code: '406', refused_at: '2024-03-01T08:01:00.000Z' };
  const { logtime: _logtime, ...stampWithoutLogtime } = stamp;
  const { message: _message, ...withoutMessage } = refused;
  const { refused_at: _at, ...withoutTime } = refused;
  const { stamp: _stamp, ...withoutStamp } = refused;
  it.each<[string, unknown]>([
    ['without its stamp', withoutStamp],
    ['whose stamp has no logtime', { ...refused, stamp: stampWithoutLogtime }],
    ['without its message', withoutMessage],
    ['without the time of refusal', withoutTime],
    ['with a code that is a number', { ...refused, code: 406 }],
  ])('a refused entry %s is set aside; the good one beside it stays', async (_case, bad) => {
    fakeStorage.items.set('encrypted_session', JSON.stringify({ ...good, offline_refused: [bad, refused] }));
    expect(await readSession()).toEqual({
      status: 'found',
      value: { ...good, offline_refused: [refused] },
      repaired: true,
    });
    expect(await keptAside()).toEqual([bad]);
  });

  it.each<[string, unknown]>([
    ['auth', 'tok-1'],
    ['auth', { auth_token: '' }],
    ['auth', { auth_token: 'tok-1', employee_name: { first: 'Aina' } }],
    ['settings', ['Y']],
    // A refusal an earlier build stored as the settings, and a record with none of the settings fields.
    ['settings', { status_code: '401', error_message: 'Session expired' }],
    ['settings', { status_code: '200' }],
    ['settings', {}],
    ['time_offset', { minutes: 3 }],
    ['wifi', 'Office'],
    ['wifi', [1]],
    ['is_timer_started', 'true'],
    ['office_wifi_seen_at', '11:05'],
    ['office_wifi_left', { after: 'soon', wifi: 'Cafe' }],
    ['unanswered_auto_out', { stamp: { indicator: 'OUT' }, sent_at: 1 }],
    ['offline_refused', 'none'],
    ['max_allowable_offline_seconds', '86400'],
    ['last_server_time', 20240301],
    ['first_time_login', null],
    ['main_url', { url: 'x' }],
    ['last_gps_coordinate', { latitude: '3.1', longitude: 101.6 }],
    ['last_gps_location_name', ['KL']],
    ['clock_out_reminders', [{ on: true, hours: 9 }]],
    ['clock_out_reminders', { 'OZM/E1001': { on: 'yes', hours: 9 } }],
    ['clock_out_reminders', { 'OZM/E1001': { on: true, hours: 0 } }],
    ['clock_out_reminders', { 'OZM/E1001': { on: true, hours: 17 } }],
    ['clock_out_reminders', { 'OZM/E1001': { on: true, hours: 8.5 } }],
    ['clock_in_reminders', { 'OZM/E1001': { on: true, times: ['08:00'] } }],
    [
      'clock_in_reminders',
      { 'OZM/E1001': { on: true, times: ['8:00', null, null, null, null, null, null] } },
    ],
    [
      'clock_in_reminders',
      { 'OZM/E1001': { on: true, times: ['24:00', null, null, null, null, null, null] } },
    ],
    ['clock_in_reminders', { 'OZM/E1001': { on: 'Y', times: [null, null, null, null, null, null, null] } }],
    ['language', 7],
    ['language', 'Arabic please'],
  ])('%s of the wrong shape (%p) falls back to its initial value, the rest stays', async (key, value) => {
    const stored = { ...good, is_timer: true, [key]: value };
    fakeStorage.items.set('encrypted_session', JSON.stringify(stored));
    const read = await readSession();
    expect(read).toMatchObject({ status: 'found', repaired: true });
    const restored = (read as unknown as { value: Record<string, unknown> }).value;
    expect(restored[key]).toEqual((initialRecord() as Record<string, unknown>)[key]);
    expect({ ...restored, [key]: value }).toEqual(stored);
    expect(reports.join('\n')).toContain(key);
  });

  it('a record of the right shape is restored as stored, unknown keys and extra stamp fields included', async () => {
    const stored = {
      ...good,
      offline_store: [{ ...stamp, id: 'a1' }],
      clock_out_reminders: { 'OZM/E1001': { on: true, hours: 16 }, 'ACM/E2002': { on: false, hours: 1 } },
      clock_in_reminders: {
        'OZM/E1001': { on: true, times: ['07:45', '08:00', '08:00', '08:00', '23:59', null, '00:00'] },
      },
      language: 'en-XA',
      later_key: { any: 1 },
    };
    fakeStorage.items.set('encrypted_session', JSON.stringify(stored));
    expect(await readSession()).toEqual({ status: 'found', value: stored, repaired: false });
    expect(reports).toEqual([]);
  });

  it('what is set aside accumulates across restores, once each', async () => {
    for (const offline of [[1], [1, 2]]) {
      fakeStorage.items.set('encrypted_session', JSON.stringify({ ...good, offline_store: offline }));
      await readSession();
    }
    expect(await keptAside()).toEqual([1, 2]);
  });

  it('what is set aside already but cannot be read is not written over', async () => {
    fakeStorage.items.set(SET_ASIDE_KEY, 'ozm2:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    fakeStorage.items.set('encrypted_session', JSON.stringify({ ...good, offline_store: [1] }));
    expect(await readSession()).toMatchObject({ status: 'found', repaired: false });
    expect(fakeStorage.items.get(SET_ASIDE_KEY)).toBe('ozm2:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    expect(reports.join('\n')).toContain('not kept aside: [1]');
  });

  it('a plain record planted after this installation sealed one is ignored and reported', async () => {
    await storeSession(good as StateRecord);
    const planted = { ...good, offline_store: [stamp, { ...stamp, logtime: '2024-02-01 08:00:00' }] };
    fakeStorage.items.set('encrypted_session', JSON.stringify(planted));
    expect(await readSession()).toEqual({ status: 'discarded' });
    expect(reports).toEqual([expect.stringContaining('plain value under encrypted_session was ignored')]);
    // Before any sealed write a plain record is one written by an older version, and is taken.
    fakeKeystore.reset();
    expect(await readSession()).toMatchObject({ status: 'found', value: planted });
  });

  it('a plain record read while the key store cannot tell whether one was sealed is not taken', async () => {
    fakeStorage.items.set('encrypted_session', JSON.stringify(good));
    fakeKeystore.unavailable = true;
    expect(await readSession()).toMatchObject({ status: 'unreadable', lasting: false });
  });

  it('a failed write does not mark the record sealed, so an older plain record still restores', async () => {
    fakeStorage.items.set('encrypted_session', JSON.stringify(good));
    fakeStorage.failWrites = true;
    await storeSession({ ...good, main_url: 'x' } as StateRecord);
    expect(await readSession()).toMatchObject({ status: 'found', value: good });
  });

  it.each<[string, () => void, boolean]>([
    ['the storage read fails', () => (fakeStorage.failReads = true), false],
    ['the key store cannot be reached', () => (fakeKeystore.unavailable = true), false],
    ['the key is gone', () => fakeKeystore.rotateKey(), true],
  ])('when %s the record cannot be read, lasting: %p', async (_case, fault, lasting) => {
    await storeSession(good as StateRecord);
    fault();
    expect(await readSession()).toMatchObject({ status: 'unreadable', lasting });
    expect(await retrieveSession()).toBeUndefined();
  });

  it.each<[string, () => Promise<void>, unknown]>([
    [
      'a plain record planted after a sealed one',
      async () => {
        await storeNotificationKey({ token: 'fcm-1', os: 'android' });
        fakeStorage.items.set('encrypted_notification_token', '{"token":"planted"}');
      },
      { status: 'discarded' },
    ],
    [
      'a key store that cannot be reached',
      async () => {
        await storeNotificationKey({ token: 'fcm-1', os: 'android' });
        fakeKeystore.unavailable = true;
      },
      { status: 'unreadable', lasting: false },
    ],
    [
      'a token of the wrong shape',
      async () => {
        fakeStorage.items.set('encrypted_notification_token', '{"token":5}');
      },
      { status: 'discarded' },
    ],
  ])('the push token record: %s', async (_case, arrange, expected) => {
    await arrange();
    expect(await readNotificationKey()).toMatchObject(expected as object);
    expect(await storedPushToken()).toBeUndefined();
  });
});
