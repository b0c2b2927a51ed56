import { KEPT_BY_SIGNOUT, STORE_ACTION, initialRecord } from './tables';
import type { StateRecord, StoreAction } from './types';

/** Actions that set one key to their value; a Map, so that no inherited name counts as an action. */
const SETTERS = new Map<string, keyof StateRecord>(
  Object.entries({
    [STORE_ACTION.SETTINGS]: 'settings',
    [STORE_ACTION.TIME_OFFSET]: 'time_offset',
    [STORE_ACTION.APP_UPDATE]: 'app_update',
    [STORE_ACTION.OFFLINE_STORE_UPDATE]: 'offline_store',
    [STORE_ACTION.UPDATE_WIFI]: 'wifi',
    [STORE_ACTION.UPDATE_IS_TIMER]: 'is_timer',
    [STORE_ACTION.UPDATE_IS_AUTO_CLOCK_OUT_ENABLED]: 'is_auto_clock_out_enabled',
    [STORE_ACTION.UPDATE_IS_TIMER_STARTED]: 'is_timer_started',
    [STORE_ACTION.UPDATE_SERVER_TIME]: 'last_server_time',
    [STORE_ACTION.UPDATE_FIRST_LOGIN]: 'first_time_login',
    [STORE_ACTION.UPDATE_MAIN_URL]: 'main_url',
    [STORE_ACTION.UPDATE_SETUP_CODE]: 'setup_code',
    [STORE_ACTION.UPDATE_HRMS_URL]: 'hrms_url',
    [STORE_ACTION.UPDATE_LAST_GPS_COORDINATE]: 'last_gps_coordinate',
    [STORE_ACTION.UPDATE_LAST_GPS_LOCATION_NAME]: 'last_gps_location_name',
    [STORE_ACTION.UPDATE_IS_PUSH_TOKEN_UPDATED]: 'is_push_token_updated',
    [STORE_ACTION.UPDATE_IS_DEVICE_STATUS_VERIFIED]: 'is_device_status_verified',
  } satisfies Partial<Record<StoreAction['type'], keyof StateRecord>>),
);

/** Applies one action; the given record is never changed, values are kept exactly as dispatched. */
export function reducer(record: StateRecord, action: StoreAction): StateRecord {
  switch (action.type) {
    case STORE_ACTION.INIT:
      return { ...record, ...action.value };
    case STORE_ACTION.RESET:
      return initialRecord();
    case STORE_ACTION.AUTH:
      return { ...record, auth: action.value, offline_store: record.offline_store ?? [] };
    case STORE_ACTION.SIGNOUT: {
      const next = initialRecord();
      for (const key of KEPT_BY_SIGNOUT) (next as Record<string, unknown>)[key] = record[key];
      return next;
    }
  }
  const key = SETTERS.get(action.type);
  if (!key) throw new Error('Action is not defined.');
  return { ...record, [key]: action.value };
}
