import type { StateRecord } from './types';

/** Keys of the state record, and the two clocking indicator texts. */
export const STORE_KEY = {
  AUTH: 'auth',
  SETTINGS: 'settings',
  TIME_OFFSET: 'time_offset',
  APP_UPDATE: 'app_update',
  WIFI: 'wifi',
  IS_TIMER: 'is_timer',
  IS_AUTO_CLOCK_OUT_ENABLED: 'is_auto_clock_out_enabled',
  IS_TIMER_STARTED: 'is_timer_started',
  OFFLINE_STORE: 'offline_store',
  OFFLINE_REFUSED: 'offline_refused',
  MAX_ALLOWABLE_OFFLINE_SECONDS: 'max_allowable_offline_seconds',
  LAST_SERVER_TIME: 'last_server_time',
  FIRST_TIME_LOGIN: 'first_time_login',
  MAIN_URL: 'main_url',
  SETUP_CODE: 'setup_code',
  HRMS_URL: 'hrms_url',
  LAST_GPS_COORDINATE: 'last_gps_coordinate',
  LAST_GPS_LOCATION_NAME: 'last_gps_location_name',
  IS_PUSH_TOKEN_UPDATED: 'is_push_token_updated',
  IS_DEVICE_STATUS_VERIFIED: 'is_device_status_verified',
  CLOCK_OUT_REMINDERS: 'clock_out_reminders',
  LANGUAGE: 'language',
  CLOCK_IN: 'IN',
  CLOCK_OUT: 'OUT',
} as const;

export const STORE_ACTION = {
  INIT: 'init',
  RESET: 'reset',
  AUTH: 'auth',
  SETTINGS: 'settings',
  CLOCKIN: 'clockin',
  CLOCKOUT: 'clockout',
  TIME_OFFSET: 'time_offset',
  SIGNOUT: 'signout',
  APP_UPDATE: 'app_update',
  OFFLINE_STORE_UPDATE: 'offline_store_update',
  OFFLINE_REFUSED_UPDATE: 'offline_refused_update',
  UPDATE_WIFI: 'update_wifi',
  UPDATE_IS_TIMER: 'update_is_timer',
  UPDATE_IS_AUTO_CLOCK_OUT_ENABLED: 'update_is_auto_clocked_out_enabled',
  UPDATE_IS_TIMER_STARTED: 'update_is_timer_started',
  UPDATE_SERVER_TIME: 'update_server_time',
  UPDATE_FIRST_LOGIN: 'update_first_login',
  UPDATE_MAIN_URL: 'update_main_url',
  UPDATE_SETUP_CODE: 'update_setup_code',
  UPDATE_HRMS_URL: 'update_hrms_url',
  UPDATE_LAST_GPS_COORDINATE: 'update_last_gps_coordinate',
  UPDATE_LAST_GPS_LOCATION_NAME: 'update_last_gps_location_name',
  UPDATE_IS_PUSH_TOKEN_UPDATED: 'update_is_push_token_updated',
  UPDATE_IS_DEVICE_STATUS_VERIFIED: 'update_is_device_status_verified',
  UPDATE_CLOCK_OUT_REMINDERS: 'update_clock_out_reminders',
  UPDATE_LANGUAGE: 'update_language',
} as const;

/** Every key with its initial value; keys whose initial value is "absent" hold undefined. */
export function initialRecord(): StateRecord {
  return {
    auth: undefined,
    settings: undefined,
    time_offset: 0,
    app_update: false,
    wifi: undefined,
    is_timer: false,
    is_auto_clock_out_enabled: false,
    is_timer_started: false,
    offline_store: [],
    offline_refused: [],
    max_allowable_offline_seconds: 86400,
    last_server_time: undefined,
    first_time_login: true,
    main_url: undefined,
    setup_code: undefined,
    hrms_url: undefined,
    last_gps_coordinate: undefined,
    last_gps_location_name: undefined,
    is_push_token_updated: false,
    is_device_status_verified: false,
    clock_out_reminders: {},
    language: undefined,
  };
}

/**
 * The keys a sign-out keeps; the clock-out reminders are each user's own, so they outlive a sign-out, and
 * the language is the phone's user's, shown on the sign-in screen too.
 */
export const KEPT_BY_SIGNOUT = [
  'first_time_login',
  'main_url',
  'hrms_url',
  'last_gps_coordinate',
  'last_gps_location_name',
  'is_push_token_updated',
  'is_device_status_verified',
  'clock_out_reminders',
  'language',
] as const satisfies readonly (keyof StateRecord)[];
