/** The company switches the clocking screen reads. */
export interface ScreenSwitches {
  _isBeacon: boolean;
  _isGps: boolean;
  _isWifi: boolean;
  _isOffline: boolean;
  _isAutoClockOutWifi: boolean;
}

/** Whether the screen has any check to run: a location check, or offline mode. */
export function anyCheckEnabled(switches: ScreenSwitches): boolean {
  return switches._isBeacon || switches._isGps || switches._isWifi || switches._isOffline;
}

/** Whether a location check panel shows (offline mode alone has no panel). */
export function anyPanelEnabled(switches: ScreenSwitches): boolean {
  return switches._isBeacon || switches._isGps || switches._isWifi;
}
