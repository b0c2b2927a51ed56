import { useEffect, useEffectEvent, type Dispatch } from 'react';

import { EXPIRED_SIGN_OUT } from '@/navigation/types';
import { appState } from '@/platform/appstate';
import { syncServerTime, verifySession } from '@/session';
import { useStoreInstance } from '@/state/store';
import { anyCheckEnabled } from '@/state/switches';

import type { ClockingNavigation } from './clockingNavigation';
import type { DetectionInputs } from './detection';
import {
  stepsOnAppStateChange,
  stepsOnBlur,
  stepsOnFocus,
  stepsOnOfflineChange,
  type ScreenStep,
} from './events';
import type { ScreenEvent, ScreenState } from './screenState';
import { startChecks } from './startChecks';
import type { ClockingUnits } from './useClockingUnits';

function detectionInputs(units: ClockingUnits): DetectionInputs {
  return {
    switches: units.switches,
    regBeacon: units.beacon.regBeacon,
    gpsValid: units.location.gpsValid,
    gpsRefused: units.location.gpsRefused,
    coords: units.location.coords,
    wifiValid: units.wifi.wifiValid,
    bssid: units.wifi.bssid,
    allowOffline: units.offline.AllowOfflineClockInOut,
  };
}

interface ScreenRulesInputs {
  units: ClockingUnits;
  screenState: ScreenState;
  updateScreen: Dispatch<ScreenEvent>;
  navigation: ClockingNavigation;
}

/**
 * The clocking screen's answers to its events (events.ts): its creation, focus and blur, app-state
 * changes, new check results, settings changes and offline mode. At creation they run in the order
 * written here; work started by events and subscriptions reads the values of the newest drawing.
 */
export function useScreenRules({ units, screenState, updateScreen, navigation }: ScreenRulesInputs): void {
  const store = useStoreInstance();

  const evaluate = useEffectEvent(() => updateScreen({ type: 'evaluate', inputs: detectionInputs(units) }));

  const runSteps = useEffectEvent((steps: ScreenStep[]) => {
    const getState = () => store.getRecord();
    const dispatch = store.dispatch;
    for (const step of steps) {
      switch (step) {
        case 'setBackground':
        case 'clearBackground':
        case 'clearDetected':
          updateScreen({ type: step });
          break;
        case 'startChecks': {
          const { switches, beacon, location, wifi } = units;
          const starters = {
            startScan: beacon.startScan,
            getLocation: location.getLocation,
            getWifi: wifi.getWifi,
          };
          startChecks(switches, starters, dispatch, () =>
            updateScreen({ type: 'evaluate', inputs: detectionInputs(units) }),
          );
          break;
        }
        case 'verifySession':
          void verifySession({ getState, openLogout: () => navigation.navigate('HRMS', EXPIRED_SIGN_OUT) });
          break;
        case 'syncServerTime':
          void syncServerTime({
            getState,
            dispatch,
            setOffsetMark: (offsetMs) => updateScreen({ type: 'offsetMark', offsetMs }),
          });
          break;
      }
    }
  });

  const onFocus = useEffectEvent(() => runSteps(stepsOnFocus(screenState.checksEnabled)));

  // Creation: the app-state rules for as long as the screen exists, and the rules that also run at
  // creation. The focus rule still sees no check enabled then (the settings rule comes after it), so
  // the screen starts no check itself: the location and Wi-Fi units start their first ones.
  useEffect(() => {
    let lastAppState = appState.current();
    const stop = appState.subscribe((next) => {
      const steps = stepsOnAppStateChange(lastAppState, next);
      lastAppState = next;
      runSteps(steps);
    });
    runSteps(['syncServerTime', ...stepsOnFocus(false)]);
    return stop;
  }, []);

  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => onFocus());
    const stopBlur = navigation.addListener('blur', () => runSteps(stepsOnBlur()));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  // A new check result (or offline mode) re-evaluates detection. This rule comes before the settings
  // rule, so at creation it still finds no check enabled and leaves detection as it is.
  const allowOffline = units.offline.AllowOfflineClockInOut;
  const { regBeacon } = units.beacon;
  const { gpsValid, gpsRefused } = units.location;
  const { wifiValid } = units.wifi;
  useEffect(() => evaluate(), [regBeacon, gpsValid, gpsRefused, wifiValid, allowOffline]);

  // Every new settings record, whether or not it changes which checks are on.
  const { switches } = units;
  const checksEnabled = anyCheckEnabled(switches);
  useEffect(
    () => updateScreen({ type: 'settingsChanged', checksEnabled }),
    [checksEnabled, switches, updateScreen],
  );

  // Only a change of offline mode reads the clock again.
  useEffect(() => runSteps(stepsOnOfflineChange(allowOffline)), [allowOffline]);
}
