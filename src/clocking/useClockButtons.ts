import { useQueryClient } from '@tanstack/react-query';
import type { Dispatch } from 'react';

import { useStoreInstance } from '@/state/store';
import type { StateRecord } from '@/state/types';

import { usePressGuard } from './busyGuard';
import type { ClockingNavigation } from './clockingNavigation';
import { clockIn, clockOut, type FlowSnapshot } from './flows';
import { flowDeps } from './flows/deps';
import { greyedClockButtons } from './greyedClockButtons';
import type { ScreenEvent, ScreenState } from './screenState';
import type { ClockingUnits } from './useClockingUnits';

/** What the screen holds when a button is pressed. */
function flowSnapshot(screenState: ScreenState, units: ClockingUnits, state: StateRecord): FlowSnapshot {
  return {
    ...screenState.detection,
    offlineExpired: screenState.offlineExpired,
    switches: units.switches,
    allowOffline: units.offline.AllowOfflineClockInOut,
    checks: {
      bssid: units.wifi.bssid,
      coords: units.location.coords,
      geoAddr: units.location.geoAddr,
      regBeacon: units.beacon.regBeacon,
      bleState: units.beacon.bleState,
      isScanning: units.beacon.isScanning,
    },
    state,
  };
}

interface ClockButtonsInputs {
  units: ClockingUnits;
  screenState: ScreenState;
  updateScreen: Dispatch<ScreenEvent>;
  navigation: ClockingNavigation;
  spinner: { setIsSpinner(shown: boolean): void; setSpinnerMessage(message: string): void };
  isPositionMocked: () => boolean;
}

/** The IN and OUT buttons: their look, and their presses through one guard into the flows. */
export function useClockButtons({
  units,
  screenState,
  updateScreen,
  navigation,
  spinner,
  isPositionMocked,
}: ClockButtonsInputs) {
  const store = useStoreInstance();
  const queryClient = useQueryClient();
  const { isBusy, press: pressGuard } = usePressGuard();

  // The flows act themselves; the guard holds every press until their delayed steps are done.
  const press = (flow: typeof clockIn) =>
    void pressGuard(() =>
      flow(
        flowDeps(store, queryClient, {
          navigation,
          autoClockOut: units.autoClockOut,
          spinner,
          isPositionMocked,
          markOfflineExpired: () => updateScreen({ type: 'offlineExpired' }),
        }),
        flowSnapshot(screenState, units, store.getRecord()),
      ),
    );

  return {
    greyedButtons: greyedClockButtons({
      isDetected: screenState.detection.isDetected,
      isBackground: screenState.isBackground,
      offlineExpired: screenState.offlineExpired,
      isBusy,
    }),
    pressIn: () => press(clockIn),
    pressOut: () => press(clockOut),
  };
}
