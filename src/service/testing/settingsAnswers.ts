// Test support: settings answers that must never replace the stored settings, and records that must.

/** Answer bodies that are not a settings record; `undefined` is an empty body. */
export const NOT_SETTINGS: [string, unknown][] = [
  ['a refusal "500"', { status_code: '500', error_message: 'Internal server error' }],
  ['a refusal "401"', { status_code: '401', error_message: 'Session expired' }],
  ['a refusal with its code as a number', { status_code: 403, err_message: 'Not your record' }],
  ['a refusal beside settings fields', { status_code: '500', error_message: 'Failed', enable_gps: 'Y' }],
  ['a refusal with no message', { status_code: '500', enable_gps: 'Y' }],
  ['a code that is no code', { status_code: 'error', enable_gps: 'Y' }],
  ['an error message under "200"', { status_code: '200', error_message: 'Employee not found' }],
  ['an error message without a code', { enable_gps: 'Y', err_message: 'Session expired' }],
  ['an error that is not text', { enable_gps: 'Y', error_message: { reason: 'expired' } }],
  ['an empty record', {}],
  ['a record of only "200"', { status_code: '200' }],
  ['a record of only other fields', { result: 'ok', company_name: 'Ozmira' }],
  ['an empty list', []],
  ['a list holding a record', [{ enable_gps: 'Y' }]],
  ['a text', 'Internal server error'],
  ['a switch text', 'Y'],
  ['a number', 500],
  ['true', true],
  ['null', null],
  ['an empty body', undefined],
];

/** Settings records as a service may send them, each to be stored exactly as it came. */
export const SETTINGS_RECORDS: [string, Record<string, unknown>][] = [
  [
    'a record with "status_code" "200"',
    { status_code: '200', enable_gps: 'Y', requires_check_wifi_ssid: 'Y', enable_offline: 'N' },
  ],
  ['a record with the code 200 as a number', { status_code: 200, enable_gps: 'Y' }],
  ['a record with empty error fields', { enable_gps: 'Y', error_message: '', err_message: null }],
  [
    'a record with fields of its own',
    { enable_gps: 'Y', company_name: 'Ozmira', clocking_interval: 1, updated: { by: 'hr' } },
  ],
  ['a record whose switches are not "Y"', { enable_gps: true, requires_check_wifi_ssid: 'y' }],
  ['a record of only the clock-out period', { auto_clock_out_timer_interval: '15' }],
];

/** The body text a service would send for one of these answers. */
export const bodyText = (body: unknown) => (body === undefined ? '' : JSON.stringify(body));
