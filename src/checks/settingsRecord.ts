import { isFields } from './check';

// The settings-record rule, for the settings the service answers and the settings stored with the
// record: anything but a settings record in their place would switch every clocking check off.

/** The settings fields the app reads (the switches and the automatic clock-out period). */
export const SETTINGS_FIELDS = [
  'requires_check_wifi_ssid',
  'enable_gps',
  'requires_check_gps_distance',
  'enable_beacon',
  'requires_take_photo',
  'requires_check_shift',
  'enable_justification',
  'auto_clock_out_wifi',
  'enable_offline',
  'auto_clock_out_timer_interval',
] as const;

export const SETTINGS_NOT_FOUND = 'Setting data is not found';

const ERROR_FIELDS = ['error_message', 'err_message'] as const;

/** Why a value is no settings record: not a record at all, or a refusal (with the service's code). */
export type SettingsProblem = { kind: 'malformed' } | { kind: 'refused'; message: string; code?: string };

/** `status_code` as text: the service may write the code as a number. */
export function statusCodeOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return undefined;
}

const has = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** An error text that says something: anything but null or blank text. */
const isMessage = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

const isSuccessCode = (value: unknown) => /^2\d\d$/.test(statusCodeOf(value)?.trim() ?? '');

const refused = (message: string, code?: string): SettingsProblem =>
  code === undefined ? { kind: 'refused', message } : { kind: 'refused', message, code };

/**
 * Why a value is not a settings record, or undefined when it is one. A settings record is a record holding
 * at least one of the settings fields, with no refusal in it: a `status_code` that is not 2xx, or an error
 * message. Other fields are the service's own and do not count against it, nor do switch values other
 * than "Y" (they read as off).
 */
export function settingsProblem(value: unknown): SettingsProblem | undefined {
  if (value === undefined || value === null || value === '') return refused(SETTINGS_NOT_FOUND);
  if (!isFields(value)) return { kind: 'malformed' };
  const message = ERROR_FIELDS.map((name) => value[name]).find(isMessage);
  const code = has(value, 'status_code') ? value.status_code : undefined;
  if (message !== undefined || (has(value, 'status_code') && !isSuccessCode(code)))
    return refused(typeof message === 'string' ? message : SETTINGS_NOT_FOUND, statusCodeOf(code));
  if (!SETTINGS_FIELDS.some((name) => has(value, name))) return refused(SETTINGS_NOT_FOUND);
  return undefined;
}
