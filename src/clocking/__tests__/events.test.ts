import type { AppStatus } from '@/platform/appstate/types';

import { stepsOnAppStateChange, stepsOnBlur, stepsOnFocus, stepsOnOfflineChange } from '../events';
import { INITIAL_SCREEN_STATE, screenReducer, type ScreenState, type ScreenEvent } from '../screenState';

const LEAVING = ['setBackground', 'clearDetected', 'syncServerTime'];
const RETURNING = ['startChecks', 'verifySession', 'clearBackground', 'syncServerTime'];

describe('what each event runs', () => {
  it.each<[AppStatus, AppStatus, string[]]>([
    ['active', 'background', LEAVING],
    ['active', 'inactive', LEAVING],
    ['background', 'active', RETURNING],
    ['inactive', 'active', RETURNING],
    ['inactive', 'background', ['syncServerTime']],
    ['background', 'inactive', ['syncServerTime']],
    ['active', 'active', ['syncServerTime']],
  ])('app state %s -> %s', (last, next, steps) => {
    expect(stepsOnAppStateChange(last, next)).toEqual(steps);
  });

  it.each([
    ['focus with checks enabled', stepsOnFocus(true), ['startChecks', 'syncServerTime']],
    ['focus without', stepsOnFocus(false), ['syncServerTime']],
    ['blur', stepsOnBlur(), ['syncServerTime']],
    ['offline mode on', stepsOnOfflineChange(true), []],
    ['offline mode off', stepsOnOfflineChange(false), ['syncServerTime']],
    ['offline mode not yet known', stepsOnOfflineChange(undefined), ['syncServerTime']],
  ])('%s', (_, steps, expected) => {
    expect(steps).toEqual(expected);
  });
});

const GPS_PASSING = {
  switches: { _isBeacon: false, _isGps: true, _isWifi: false, _isOffline: false },
  regBeacon: undefined,
  gpsValid: true,
  gpsRefused: false,
  coords: {},
  wifiValid: false,
  bssid: undefined,
  allowOffline: false,
};

const run = (events: ScreenEvent[], from: ScreenState = INITIAL_SCREEN_STATE) =>
  events.reduce(screenReducer, from);
const detected = run([
  { type: 'settingsChanged', checksEnabled: true },
  { type: 'evaluate', inputs: GPS_PASSING },
]);

describe('screen state', () => {
  it('detects once a check is enabled and passes', () => {
    expect(detected.detection.isDetected).toBe(true);
    expect(run([{ type: 'evaluate', inputs: GPS_PASSING }]).detection.isDetected).toBe(false);
  });

  it.each<[string, ScreenEvent[], Partial<ScreenState>]>([
    [
      'settings with no check on clear detection',
      [{ type: 'settingsChanged', checksEnabled: false }],
      { checksEnabled: false },
    ],
    [
      'leaving the foreground clears detection',
      [{ type: 'setBackground' }, { type: 'clearDetected' }],
      { isBackground: true },
    ],
  ])('%s', (_, events, expected) => {
    const next = run(events, detected);
    expect(next.detection.isDetected).toBe(false);
    expect(next).toMatchObject(expected);
  });

  it('a new offset mark clears the expired offline period; the same mark again does not', () => {
    const expired = run([{ type: 'offsetMark', offsetMs: 0 }, { type: 'offlineExpired' }]);
    expect(expired.offlineExpired).toBe(true);
    expect(run([{ type: 'offsetMark', offsetMs: 0 }], expired).offlineExpired).toBe(true);
    expect(run([{ type: 'offsetMark', offsetMs: 1250 }], expired).offlineExpired).toBe(false);
  });
});
