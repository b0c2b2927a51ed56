import type { Settings } from './types';

/** The company's feature switches, worked out from its settings record; never stored. */
export interface Switches {
  _isWifi: boolean;
  _isGps: boolean;
  _isGpsDistance: boolean;
  _isBeacon: boolean;
  _isPhoto: boolean;
  _isShift: boolean;
  _isJustification: boolean;
  _isAutoClockOutWifi: boolean;
  _isOffline: boolean;
  /** The portal tab is always there. */
  _isHRMS: true;
}

/** Which settings field turns on which switch. */
export const SWITCH_FIELDS = {
  _isWifi: 'requires_check_wifi_ssid',
  _isGps: 'enable_gps',
  _isGpsDistance: 'requires_check_gps_distance',
  _isBeacon: 'enable_beacon',
  _isPhoto: 'requires_take_photo',
  _isShift: 'requires_check_shift',
  _isJustification: 'enable_justification',
  _isAutoClockOutWifi: 'auto_clock_out_wifi',
  _isOffline: 'enable_offline',
} as const satisfies Record<Exclude<keyof Switches, '_isHRMS'>, keyof Settings>;

/** A switch is on exactly when its field is the text "Y"; no settings record turns all of them off. */
export function switchesOf(settings: Settings | undefined): Switches {
  const on = (field: keyof Settings) => settings?.[field] === 'Y';
  return {
    _isWifi: on(SWITCH_FIELDS._isWifi),
    _isGps: on(SWITCH_FIELDS._isGps),
    _isGpsDistance: on(SWITCH_FIELDS._isGpsDistance),
    _isBeacon: on(SWITCH_FIELDS._isBeacon),
    _isPhoto: on(SWITCH_FIELDS._isPhoto),
    _isShift: on(SWITCH_FIELDS._isShift),
    _isJustification: on(SWITCH_FIELDS._isJustification),
    _isAutoClockOutWifi: on(SWITCH_FIELDS._isAutoClockOutWifi),
    _isOffline: on(SWITCH_FIELDS._isOffline),
    _isHRMS: true,
  };
}

/** The company switches the clocking screen reads. */
export type ScreenSwitches = Pick<
  Switches,
  '_isBeacon' | '_isGps' | '_isWifi' | '_isOffline' | '_isAutoClockOutWifi'
>;

/** Whether the screen has any check to run: a location check, or offline mode. */
export function anyCheckEnabled(switches: ScreenSwitches): boolean {
  return switches._isBeacon || switches._isGps || switches._isWifi || switches._isOffline;
}

/** Whether a location check panel shows (offline mode alone has no panel). */
export function anyPanelEnabled(switches: ScreenSwitches): boolean {
  return switches._isBeacon || switches._isGps || switches._isWifi;
}
