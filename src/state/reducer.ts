import { keepClockings, restoreClockings } from './keptClockings';
import { KEPT_BY_SIGNOUT, STORE_ACTION, initialRecord } from './recordKeys';
import type { StateRecord, StoreAction } from './types';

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
    case STORE_ACTION.SETTINGS:
      return { ...record, settings: action.value };
    case STORE_ACTION.TIME_OFFSET:
      return { ...record, time_offset: action.value };
    case STORE_ACTION.APP_UPDATE:
      return { ...record, app_update: action.value };
    case STORE_ACTION.OFFLINE_STORE_UPDATE:
      return { ...record, offline_store: action.value };
    case STORE_ACTION.OFFLINE_REFUSED_UPDATE:
      return { ...record, offline_refused: action.value };
    case STORE_ACTION.UPDATE_WIFI:
      return { ...record, wifi: action.value };
    case STORE_ACTION.UPDATE_IS_TIMER:
      return { ...record, is_timer: action.value };
    case STORE_ACTION.UPDATE_IS_AUTO_CLOCK_OUT_ENABLED:
      return { ...record, is_auto_clock_out_enabled: action.value };
    case STORE_ACTION.UPDATE_IS_TIMER_STARTED:
      return { ...record, is_timer_started: action.value };
    case STORE_ACTION.UPDATE_OFFICE_WIFI_SEEN_AT:
      return { ...record, office_wifi_seen_at: action.value };
    case STORE_ACTION.UPDATE_OFFICE_WIFI_LEFT:
      return { ...record, office_wifi_left: action.value };
    case STORE_ACTION.UPDATE_UNANSWERED_AUTO_OUT:
      return { ...record, unanswered_auto_out: action.value };
    case STORE_ACTION.UPDATE_SERVER_TIME:
      return { ...record, last_server_time: action.value };
    case STORE_ACTION.UPDATE_FIRST_LOGIN:
      return { ...record, first_time_login: action.value };
    case STORE_ACTION.UPDATE_MAIN_URL:
      return { ...record, main_url: action.value };
    case STORE_ACTION.UPDATE_SETUP_CODE:
      return { ...record, setup_code: action.value };
    case STORE_ACTION.UPDATE_HRMS_URL:
      return { ...record, hrms_url: action.value };
    case STORE_ACTION.UPDATE_LAST_GPS_COORDINATE:
      return { ...record, last_gps_coordinate: action.value };
    case STORE_ACTION.UPDATE_LAST_GPS_LOCATION_NAME:
      return { ...record, last_gps_location_name: action.value };
    case STORE_ACTION.UPDATE_IS_PUSH_TOKEN_UPDATED:
      return { ...record, is_push_token_updated: action.value };
    case STORE_ACTION.UPDATE_IS_DEVICE_STATUS_VERIFIED:
      return { ...record, is_device_status_verified: action.value };
    case STORE_ACTION.UPDATE_CLOCK_OUT_REMINDERS:
      return { ...record, clock_out_reminders: action.value };
    case STORE_ACTION.UPDATE_CLOCK_IN_REMINDERS:
      return { ...record, clock_in_reminders: action.value };
    case STORE_ACTION.UPDATE_LANGUAGE:
      return { ...record, language: action.value };
    case STORE_ACTION.KEEP_CLOCKINGS:
      return keepClockings(record);
    case STORE_ACTION.RESTORE_CLOCKINGS:
      return restoreClockings(record, action.value);
    case STORE_ACTION.UPDATE_KEPT_CLOCKINGS:
      return { ...record, kept_clockings: action.value };
  }
  // Cases compare exact text, so only an unknown type gets here, inherited names such as toString included.
  throw new Error('Action is not defined.');
}
