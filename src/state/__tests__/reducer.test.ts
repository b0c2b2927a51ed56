import { reducer } from '../reducer';
import { STORE_ACTION, initialRecord } from '../recordKeys';
import type { StateRecord, StoreAction } from '../types';

const auth = { auth_token: 'tok-1', employee_name: 'Aina' } as unknown as NonNullable<StateRecord['auth']>;
const settings = { is_wifi: 'Y' } as unknown as NonNullable<StateRecord['settings']>;
const stamp = { indicator: 'IN' } as unknown as NonNullable<StateRecord['offline_store']>[number];

/** Each action that sets one key, with the change it makes. */
const SETTERS: [StoreAction, Partial<StateRecord>][] = [
  [{ type: 'settings', value: settings }, { settings }],
  [{ type: 'time_offset', value: 'PT2M' }, { time_offset: 'PT2M' }],
  [{ type: 'app_update', value: true }, { app_update: true }],
  [{ type: 'offline_store_update', value: [stamp] }, { offline_store: [stamp] }],
  [
    {
      type: 'offline_refused_update',
      value: [{ stamp, message: 'Too soon', refused_at: '2026-12-23T09:00:00Z' }],
    },
    { offline_refused: [{ stamp, message: 'Too soon', refused_at: '2026-12-23T09:00:00Z' }] },
  ],
  [
    { type: 'update_wifi', value: { ssid: 's', bssid: 'b', ipAddress: 'i' } },
    { wifi: { ssid: 's', bssid: 'b', ipAddress: 'i' } },
  ],
  [{ type: 'update_is_timer', value: true }, { is_timer: true }],
  [{ type: 'update_is_auto_clocked_out_enabled', value: true }, { is_auto_clock_out_enabled: true }],
  [{ type: 'update_is_timer_started', value: true }, { is_timer_started: true }],
  [
    { type: 'update_office_wifi_seen_at', value: 1_767_000_000_000 },
    { office_wifi_seen_at: 1_767_000_000_000 },
  ],
  [
    { type: 'update_office_wifi_left', value: { after: 1_767_000_000_000, wifi: 'Cafe' } },
    { office_wifi_left: { after: 1_767_000_000_000, wifi: 'Cafe' } },
  ],
  [
    { type: 'update_unanswered_auto_out', value: { stamp, sent_at: 1_767_000_000_000 } },
    { unanswered_auto_out: { stamp, sent_at: 1_767_000_000_000 } },
  ],
  [{ type: 'update_server_time', value: '2026-12-23 09:00:00' }, { last_server_time: '2026-12-23 09:00:00' }],
  [{ type: 'update_first_login', value: false }, { first_time_login: false }],
  [
    { type: 'update_main_url', value: 'https://b.example/Tessora.asmx' },
    { main_url: 'https://b.example/Tessora.asmx' },
  ],
  [{ type: 'update_setup_code', value: 'ACM' }, { setup_code: 'ACM' }],
  [{ type: 'update_hrms_url', value: 'https://hr.example/acme/' }, { hrms_url: 'https://hr.example/acme/' }],
  [
    { type: 'update_last_gps_coordinate', value: { latitude: 3.1, longitude: 101.7 } },
    { last_gps_coordinate: { latitude: 3.1, longitude: 101.7 } },
  ],
  [{ type: 'update_last_gps_location_name', value: 'Menara' }, { last_gps_location_name: 'Menara' }],
  [{ type: 'update_is_push_token_updated', value: true }, { is_push_token_updated: true }],
  [{ type: 'update_is_device_status_verified', value: true }, { is_device_status_verified: true }],
  [
    { type: 'update_clock_out_reminders', value: { 'OZM/E1001': { on: true, hours: 8 } } },
    { clock_out_reminders: { 'OZM/E1001': { on: true, hours: 8 } } },
  ],
  [
    {
      type: 'update_clock_in_reminders',
      value: { 'OZM/E1001': { on: true, times: ['08:00', '08:00', '08:00', '08:00', '08:00', null, null] } },
    },
    {
      clock_in_reminders: {
        'OZM/E1001': { on: true, times: ['08:00', '08:00', '08:00', '08:00', '08:00', null, null] },
      },
    },
  ],
  [{ type: 'update_language', value: 'ar' }, { language: 'ar' }],
  [
    {
      type: 'update_kept_clockings',
      value: { 'OZM/E1001': { offline_store: [stamp], offline_refused: [] } },
    },
    { kept_clockings: { 'OZM/E1001': { offline_store: [stamp], offline_refused: [] } } },
  ],
  [{ type: 'auth', value: auth }, { auth }],
];
/** Types that are no actions of the reducer. */
const NOT_ACTIONS = ['clockin', 'clockout'];

describe('reducer', () => {
  const base: StateRecord = { ...initialRecord(), main_url: 'https://a.example/Tessora.asmx' };

  it.each(SETTERS)('%o sets its key and nothing else', (action, changed) => {
    const before = { ...base };
    const after = reducer(base, action);
    expect(after).toEqual({ ...base, ...changed });
    expect(base).toEqual(before);
    expect(after).not.toBe(base);
  });

  it('keeps dispatched values by reference', () => {
    expect(reducer(base, { type: 'settings', value: settings }).settings).toBe(settings);
  });

  it('init lays the restored keys over the current record, leaving missing keys absent', () => {
    const after = reducer({}, { type: 'init', value: { main_url: 'x', first_time_login: false } });
    expect(after).toEqual({ main_url: 'x', first_time_login: false });
  });

  it('auth supplies an empty offline_store only when there is none', () => {
    expect(reducer({ main_url: 'x' }, { type: 'auth', value: auth }).offline_store).toEqual([]);
    expect(reducer({ offline_store: [stamp] }, { type: 'auth', value: auth }).offline_store).toEqual([stamp]);
  });

  it('reset gives the initial record', () => {
    expect(reducer({ ...base, auth }, { type: 'reset' })).toEqual(initialRecord());
  });

  it('signout keeps the seven kept keys and the users’ clock-out reminders, and resets the rest', () => {
    const full: StateRecord = {
      ...initialRecord(),
      auth,
      settings,
      time_offset: 'PT2M',
      offline_store: [stamp],
      setup_code: 'ACM',
      max_allowable_offline_seconds: 10,
      is_timer_started: true,
      first_time_login: false,
      main_url: 'https://acme.example/Tessora.asmx',
      hrms_url: 'https://hr.example/',
      last_gps_coordinate: { latitude: 1, longitude: 2 },
      last_gps_location_name: 'Here',
      is_push_token_updated: true,
      is_device_status_verified: true,
      clock_out_reminders: { 'OZM/E1001': { on: true, hours: 7 } },
      language: 'ms',
      kept_clockings: { 'OZM/E1002': { offline_store: [stamp], offline_refused: [] } },
    };
    expect(reducer(full, { type: 'signout' })).toEqual({
      ...initialRecord(),
      first_time_login: false,
      main_url: 'https://acme.example/Tessora.asmx',
      hrms_url: 'https://hr.example/',
      last_gps_coordinate: { latitude: 1, longitude: 2 },
      last_gps_location_name: 'Here',
      is_push_token_updated: true,
      is_device_status_verified: true,
      clock_out_reminders: { 'OZM/E1001': { on: true, hours: 7 } },
      language: 'ms',
      kept_clockings: { 'OZM/E1002': { offline_store: [stamp], offline_refused: [] } },
    });
  });

  describe('the clockings of an expired session', () => {
    const user = { company_code: 'OZM', employee_no: 'E1001' };
    const employee = { ...auth, ...user };
    const older = { indicator: 'OUT' } as unknown as typeof stamp;
    const refused = { stamp: older, message: 'Too soon', refused_at: '2026-12-23T09:00:00Z' };
    const other = { 'ACM/E1001': { offline_store: [older], offline_refused: [] } };

    it('keep_clockings moves the waiting and refused stamps under the user, after what is kept already', () => {
      const record: StateRecord = {
        ...base,
        auth: employee,
        offline_store: [stamp],
        offline_refused: [refused],
        kept_clockings: { ...other, 'OZM/E1001': { offline_store: [older], offline_refused: [] } },
      };
      const after = reducer(record, { type: 'keep_clockings' });
      expect(after).toEqual({
        ...record,
        offline_store: [],
        offline_refused: [],
        kept_clockings: {
          ...other,
          'OZM/E1001': { offline_store: [older, stamp], offline_refused: [refused] },
        },
      });
      expect(after.kept_clockings?.['OZM/E1001'].offline_store[1]).toBe(stamp);
    });

    it.each<[string, StateRecord]>([
      ['nothing waits', { ...base, auth: employee }],
      ['nobody is signed in', { ...base, offline_store: [stamp] }],
    ])('keep_clockings keeps nothing when %s', (_, record) => {
      expect(reducer(record, { type: 'keep_clockings' })).toEqual(record);
    });

    it('restore_clockings puts the same user’s kept stamps in front and leaves the other users’', () => {
      const record: StateRecord = {
        ...base,
        offline_store: [stamp],
        kept_clockings: { ...other, 'OZM/E1001': { offline_store: [older], offline_refused: [refused] } },
      };
      expect(reducer(record, { type: 'restore_clockings', value: user })).toEqual({
        ...record,
        offline_store: [older, stamp],
        offline_refused: [refused],
        kept_clockings: other,
      });
      const stranger = { company_code: 'OZM', employee_no: 'E1009' };
      expect(reducer(record, { type: 'restore_clockings', value: stranger })).toEqual(record);
    });
  });

  it.each([
    'clockin',
    'clockout',
    'AUTH',
    'nonsense',
    'toString',
    'constructor',
    '__proto__',
    'hasOwnProperty',
  ])('%s is not an action and leaves the record', (type) => {
    const before = { ...base };
    expect(() => reducer(base, { type, value: 1 } as unknown as StoreAction)).toThrow(
      'Action is not defined.',
    );
    expect(base).toEqual(before);
  });

  it('the action table names every type the reducer accepts, and each one changes the record', () => {
    const ownRecords = ['keep_clockings', 'restore_clockings'];
    const tested = [
      ...SETTERS.map(([action]) => action.type),
      ...['init', 'reset', 'signout', ...ownRecords, ...NOT_ACTIONS],
    ];
    expect(tested.sort()).toEqual(Object.values(STORE_ACTION).sort());
    const signedIn: StateRecord = { ...base, auth };
    const marker = { marker: 1 };
    // The clockings of an expired session change only records that hold some: tested above.
    const changing = Object.values(STORE_ACTION).filter(
      (type) => !NOT_ACTIONS.includes(type) && !ownRecords.includes(type),
    );
    for (const type of changing) {
      const after = reducer(signedIn, { type, value: marker } as unknown as StoreAction);
      expect([type, after]).not.toEqual([type, signedIn]);
    }
  });
});
