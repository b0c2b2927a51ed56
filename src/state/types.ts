import type { STORE_ACTION } from './recordKeys';
import type { TimeOffset } from './timeOffset';

export type { TimeOffset } from './timeOffset';

/** The signed-in user's record: the body of a successful sign-in answer, stored whole. */
export interface Auth {
  /** Always "200": only an accepted sign-in answer becomes the user's record. */
  status_code: '200';
  /** Session token, sent in the "x-access-token" header. */
  auth_token: string;
  employee_no: string;
  /** User id, sent as `user_id`. */
  id: string | number;
  company_code: string;
  employee_name?: string;
  company_name?: string;
  /** Added by the app after a directory sign-in. */
  ad_token?: string;
}

/** The company settings record; each switch is on when its field is exactly "Y", off whatever else it holds. */
export interface Settings {
  requires_check_wifi_ssid?: unknown;
  enable_gps?: unknown;
  requires_check_gps_distance?: unknown;
  enable_beacon?: unknown;
  requires_take_photo?: unknown;
  requires_check_shift?: unknown;
  enable_justification?: unknown;
  auto_clock_out_wifi?: unknown;
  enable_offline?: unknown;
  /** Minutes between automatic clock-out checks: a number, or its digits as text. */
  auto_clock_out_timer_interval?: unknown;
}

export type Indicator = 'IN' | 'OUT';

/** A clocking kept on the phone until it can be sent; fields in the order they are sent. */
export interface OfflineStamp {
  employee_no: string;
  indicator: Indicator;
  /** "YYYY-MM-DD HH:mm:ss", 24-hour clock. */
  logtime: string;
  location: string;
  /** Only on stamps made by the automatic clock-out. */
  remarks_ft?: string;
}

/**
 * An offline stamp the service refused on its own (sent alone, not as part of a batch): never sent
 * again, kept until the employee dismisses it, so a clocking does not vanish unseen.
 */
export interface RefusedStamp {
  stamp: OfflineStamp;
  /** The service's own words for the refusal, shown as given. */
  message: string;
  /** The service's status code for the refusal, when it gave one. */
  code?: string;
  /** When the refusal came, ISO 8601 on the phone's clock. */
  refused_at: string;
}

/** The clockings of a session that expired, kept for the same user's next sign-in. */
export interface KeptClockings {
  offline_store: OfflineStamp[];
  offline_refused: RefusedStamp[];
}

/** The Wi-Fi network last accepted by the service's Wi-Fi check. */
export interface WifiRecord {
  ipAddress: string;
  bssid: string;
  ssid: string;
}

/** The push token record kept beside the state record. */
export interface PushTokenRecord {
  token: string;
  /** Platform label written with the token; nothing reads it. */
  os?: string;
}

/** A position record: at least latitude and longitude. */
export interface PositionRecord {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

/** The office network found gone at a time the app cannot know. */
export interface OfficeWifiLeft {
  /** When it was last seen (phone clock, ms): the user left some time after. */
  after: number;
  /** The Wi-Fi text an OUT made on the user's answer carries. */
  wifi: string;
}

/** An automatic OUT sent without an answer: its offline form and when it was sent (phone clock, ms). */
export interface UnansweredOut {
  stamp: OfflineStamp;
  sent_at: number;
}

/** The reminder to clock out, as one user set it. */
export interface ClockOutReminder {
  on: boolean;
  /** Hours after a clocking IN, 1 to 16. */
  hours: number;
}

/** Each user's reminder, under the user's key (`userKey`). */
export type ClockOutReminders = Record<string, ClockOutReminder>;

/** The weekly reminder to clock in, as one user set it. */
export interface ClockInReminder {
  on: boolean;
  /** Monday first, seven entries: the time of day ("HH:mm") of that weekday's reminder, or null for none. */
  times: (string | null)[];
}

/** Each user's weekly reminder, under the user's key (`userKey`). */
export type ClockInReminders = Record<string, ClockInReminder>;

/**
 * The app's one state record. Every key may be absent: the record starts empty until the saved one is
 * restored, and a record saved by an earlier version may lack keys.
 */
export interface StateRecord {
  auth?: Auth;
  settings?: Settings;
  time_offset?: TimeOffset;
  app_update?: boolean;
  wifi?: WifiRecord;
  is_timer?: boolean;
  is_auto_clock_out_enabled?: boolean;
  is_timer_started?: boolean;
  /** When the automatic clock-out test last found the phone on the office network (phone clock, ms). */
  office_wifi_seen_at?: number;
  /** The office network was found gone too long after it was last seen to know when: the user is asked. */
  office_wifi_left?: OfficeWifiLeft;
  /** An automatic OUT whose save got no answer, until the day list shows whether the service holds it. */
  unanswered_auto_out?: UnansweredOut;
  offline_store?: OfflineStamp[];
  /** Offline stamps the service refused, oldest first; a sign-out discards them. */
  offline_refused?: RefusedStamp[];
  max_allowable_offline_seconds?: number;
  last_server_time?: string;
  first_time_login?: boolean;
  main_url?: string;
  setup_code?: string;
  hrms_url?: string;
  last_gps_coordinate?: PositionRecord;
  last_gps_location_name?: string;
  is_push_token_updated?: boolean;
  is_device_status_verified?: boolean;
  clock_out_reminders?: ClockOutReminders;
  /** Clockings kept when a session expired, under each user's key (`userKey`); a sign-out keeps them. */
  kept_clockings?: Record<string, KeptClockings>;
  clock_in_reminders?: ClockInReminders;
  /** The language the user chose in the profile (a BCP 47 tag); absent: the phone's language. */
  language?: string;
}

type Types = typeof STORE_ACTION;

/** Every action the reducer applies, with the value it carries. */
export type StoreAction =
  | { type: Types['INIT']; value: StateRecord }
  | { type: Types['RESET']; value?: undefined }
  | { type: Types['AUTH']; value: Auth | undefined }
  | { type: Types['SETTINGS']; value: Settings | undefined }
  | { type: Types['TIME_OFFSET']; value: TimeOffset }
  | { type: Types['SIGNOUT']; value?: undefined }
  | { type: Types['APP_UPDATE']; value: boolean }
  | { type: Types['OFFLINE_STORE_UPDATE']; value: OfflineStamp[] }
  | { type: Types['OFFLINE_REFUSED_UPDATE']; value: RefusedStamp[] }
  | { type: Types['UPDATE_WIFI']; value: WifiRecord | undefined }
  | { type: Types['UPDATE_IS_TIMER']; value: boolean }
  | { type: Types['UPDATE_IS_AUTO_CLOCK_OUT_ENABLED']; value: boolean }
  | { type: Types['UPDATE_IS_TIMER_STARTED']; value: boolean }
  | { type: Types['UPDATE_OFFICE_WIFI_SEEN_AT']; value: number | undefined }
  | { type: Types['UPDATE_OFFICE_WIFI_LEFT']; value: OfficeWifiLeft | undefined }
  | { type: Types['UPDATE_UNANSWERED_AUTO_OUT']; value: UnansweredOut | undefined }
  | { type: Types['UPDATE_SERVER_TIME']; value: string | undefined }
  | { type: Types['UPDATE_FIRST_LOGIN']; value: boolean }
  | { type: Types['UPDATE_MAIN_URL']; value: string | undefined }
  | { type: Types['UPDATE_SETUP_CODE']; value: string | undefined }
  | { type: Types['UPDATE_HRMS_URL']; value: string | undefined }
  | { type: Types['UPDATE_LAST_GPS_COORDINATE']; value: PositionRecord | undefined }
  | { type: Types['UPDATE_LAST_GPS_LOCATION_NAME']; value: string | undefined }
  | { type: Types['UPDATE_IS_PUSH_TOKEN_UPDATED']; value: boolean }
  | { type: Types['UPDATE_IS_DEVICE_STATUS_VERIFIED']; value: boolean }
  | { type: Types['UPDATE_CLOCK_OUT_REMINDERS']; value: ClockOutReminders }
  | { type: Types['UPDATE_CLOCK_IN_REMINDERS']; value: ClockInReminders }
  | { type: Types['UPDATE_LANGUAGE']; value: string | undefined }
  | { type: Types['KEEP_CLOCKINGS']; value?: undefined }
  | { type: Types['RESTORE_CLOCKINGS']; value: Pick<Auth, 'company_code' | 'employee_no'> }
  | { type: Types['UPDATE_KEPT_CLOCKINGS']; value: Record<string, KeptClockings> };

export type Dispatch = (action: StoreAction) => void;
