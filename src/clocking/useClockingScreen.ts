import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useState } from 'react';

import { appState } from '@/platform/appstate';
import type { MainTabParamList, RootStackParamList } from '@/navigation/types';
import { checkDeviceIntegrity, syncServerTime, useLendToSession, verifySession } from '@/session';
import { anyCheckEnabled } from '@/state/switches';
import { useLatest } from '@/hooks/useLatest';
import { useDispatch, useStore, useStoreInstance } from '@/state/store';
import { useSpinner } from '@/ui';

import { useCurrentInOut } from './attendance';
import { clockingBanner } from './banner';
import { createBusyGuard } from './busyGuard';
import { greyedClockButtons } from './greyedClockButtons';
import {
  stepsOnAppStateChange,
  stepsOnBlur,
  stepsOnFocus,
  stepsOnOfflineChange,
  type ScreenStep,
} from './events';
import { clockIn, clockOut, type FlowSnapshot } from './flows';
import { flowDeps } from './flows/deps';
import { useClockingUnits, type ClockingUnits } from './useClockingUnits';
import { INITIAL_SCREEN_STATE, screenReducer } from './screenState';
import { startChecks } from './startChecks';

type ClockingNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<MainTabParamList, 'ClockingTab'>,
  NativeStackNavigationProp<RootStackParamList>
>;

function detectionInputs(units: ClockingUnits) {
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

/**
 * Everything the clocking screen holds and does: its units, detection, the answers to focus, app-state
 * and settings changes, and the two buttons.
 */
export function useClockingScreen() {
  const navigation = useNavigation<ClockingNavigation>();
  const state = useStore();
  const getState = useLatest(state);
  const dispatch = useDispatch();
  const spinner = useSpinner();
  const units = useClockingUnits();
  const { switches } = units;

  const [screenState, updateScreen] = useReducer(screenReducer, INITIAL_SCREEN_STATE);
  const [isBusy, setIsBusy] = useState(false);
  const [pressGuard] = useState(() => createBusyGuard(setIsBusy));

  // Work started by events and subscriptions reads the values of the latest drawing.
  const latest = useLatest({ units, screenState, spinner });

  const evaluate = useCallback(
    () => updateScreen({ type: 'evaluate', inputs: detectionInputs(latest().units) }),
    [latest],
  );

  const openLogout = useCallback(() => navigation.navigate('HRMS', { mode: 'logout' }), [navigation]);
  const setOffsetMark = useCallback((offsetMs: number) => updateScreen({ type: 'offsetMark', offsetMs }), []);

  const runSteps = useCallback(
    (steps: ScreenStep[]) => {
      for (const step of steps) {
        switch (step) {
          case 'setBackground':
          case 'clearBackground':
          case 'clearDetected':
            updateScreen({ type: step });
            break;
          case 'startChecks': {
            const { switches: now, beacon, location, wifi } = latest().units;
            const starters = {
              startScan: beacon.startScan,
              getLocation: location.getLocation,
              getWifi: wifi.getWifi,
            };
            startChecks(now, starters, dispatch, evaluate);
            break;
          }
          case 'verifySession':
            void verifySession({ getState, openLogout });
            break;
          case 'syncServerTime':
            void syncServerTime({ getState, dispatch, setOffsetMark });
            break;
        }
      }
    },
    [latest, dispatch, evaluate, getState, openLogout, setOffsetMark],
  );

  const isPositionMocked = useCallback(() => latest().units.location.coords?.mocked === true, [latest]);

  const integrityCheck = useCallback(
    () =>
      checkDeviceIntegrity({
        getState,
        dispatch,
        isPositionMocked,
      }),
    [getState, dispatch, isPositionMocked],
  );

  // The session's duties, started before this screen, show the update on its spinner.
  useLendToSession(spinner, isPositionMocked);

  // After the first drawing, the rules that also run at creation.
  useEffect(() => {
    let lastAppState = appState.current();
    const stop = appState.subscribe((next) => {
      const steps = stepsOnAppStateChange(lastAppState, next);
      lastAppState = next;
      runSteps(steps);
    });
    // At creation the focus rule still sees no check enabled (the settings rule below comes after it),
    // so the screen starts no check itself: the location and Wi-Fi units start their first ones.
    runSteps(['syncServerTime', ...stepsOnFocus(false)]);
    return stop;
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At start-up no fix has come yet, so a mocked one is only seen when it arrives: the check runs again.
  const positionMocked = units.location.coords?.mocked === true;
  useEffect(() => {
    if (positionMocked) void integrityCheck();
  }, [positionMocked, integrityCheck]);

  useEffect(() => {
    const onFocus = navigation.addListener('focus', () =>
      runSteps(stepsOnFocus(latest().screenState.checksEnabled)),
    );
    const onBlur = navigation.addListener('blur', () => runSteps(stepsOnBlur()));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation, runSteps, latest]);

  // A new check result (or offline mode) re-evaluates detection. This rule comes before the settings
  // rule, so at creation it still finds no check enabled and leaves detection as it is.
  const allowOffline = units.offline.AllowOfflineClockInOut;
  const { regBeacon } = units.beacon;
  const { gpsValid, gpsRefused } = units.location;
  const { wifiValid } = units.wifi;
  useEffect(() => {
    updateScreen({ type: 'evaluate', inputs: detectionInputs(latest().units) });
  }, [regBeacon, gpsValid, gpsRefused, wifiValid, allowOffline, latest]);

  const enabled = anyCheckEnabled(switches);
  useEffect(() => {
    updateScreen({ type: 'settingsChanged', checksEnabled: enabled });
  }, [enabled, state.settings]);

  useEffect(() => {
    runSteps(stepsOnOfflineChange(allowOffline));
    // Only a change of offline mode reads the clock again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowOffline]);

  const store = useStoreInstance();
  const queryClient = useQueryClient();
  const deps = () =>
    flowDeps(store, queryClient, {
      navigation,
      autoClockOut: units.autoClockOut,
      spinner,
      isPositionMocked,
      markOfflineExpired: () => updateScreen({ type: 'offlineExpired' }),
    });

  const snapshot = (): FlowSnapshot => {
    const now = latest();
    return {
      ...now.screenState.detection,
      offlineExpired: now.screenState.offlineExpired,
      switches: now.units.switches,
      allowOffline: now.units.offline.AllowOfflineClockInOut,
      checks: {
        bssid: now.units.wifi.bssid,
        coords: now.units.location.coords,
        geoAddr: now.units.location.geoAddr,
        regBeacon: now.units.beacon.regBeacon,
        bleState: now.units.beacon.bleState,
        isScanning: now.units.beacon.isScanning,
      },
      state: getState(),
    };
  };

  // The banner follows today's list in the cache, so a new clocking redraws it.
  const currentInOut = useCurrentInOut();

  // The flows act themselves; the guard holds every press until their delayed steps are done.
  const press = (flow: typeof clockIn) => void pressGuard(() => flow(deps(), snapshot()));

  return {
    employeeName: state.auth?.employee_name,
    units,
    banner: clockingBanner({
      switches,
      allowOffline,
      currentInOut,
      wifiValid,
    }),
    greyedButtons: greyedClockButtons({
      isDetected: screenState.detection.isDetected,
      isBackground: screenState.isBackground,
      offlineExpired: screenState.offlineExpired,
      isBusy,
    }),
    pressIn: () => press(clockIn),
    pressOut: () => press(clockOut),
    SpinnerOverlay: spinner.SpinnerOverlay,
  };
}
