import { useNavigation } from '@react-navigation/native';
import { useReducer } from 'react';

import { useLendToSession } from '@/session';
import { useStore } from '@/state/store';
import { useSpinner } from '@/ui';

import { useCurrentInOut } from './attendance';
import { clockingBanner } from './banner';
import type { ClockingNavigation } from './clockingNavigation';
import { INITIAL_SCREEN_STATE, screenReducer } from './screenState';
import { useClockButtons } from './useClockButtons';
import { useClockingUnits } from './useClockingUnits';
import { useMockedFixCheck } from './useMockedFixCheck';
import { useScreenRules } from './useScreenRules';

/** The clocking screen's values and presses: its units, the rules that follow its events, the buttons. */
export function useClockingScreen() {
  const navigation = useNavigation<ClockingNavigation>();
  const employeeName = useStore((record) => record.auth?.employee_name);
  const spinner = useSpinner();
  const units = useClockingUnits();
  const [screenState, updateScreen] = useReducer(screenReducer, INITIAL_SCREEN_STATE);

  const isPositionMocked = useMockedFixCheck(units.location.coords);
  // The session's duties, started before this screen, show the update on its spinner, read its fix and
  // have the location check read the permission again once the user has answered it.
  useLendToSession(spinner, isPositionMocked, units.location.refreshAccess);
  useScreenRules({ units, screenState, updateScreen, navigation });
  const buttons = useClockButtons({
    units,
    screenState,
    updateScreen,
    navigation,
    spinner,
    isPositionMocked,
  });

  // The banner follows today's list in the cache, so a new clocking redraws it.
  const currentInOut = useCurrentInOut();

  return {
    employeeName,
    units,
    banner: clockingBanner({
      switches: units.switches,
      allowOffline: units.offline.AllowOfflineClockInOut,
      currentInOut,
      wifiValid: units.wifi.wifiValid,
    }),
    ...buttons,
    openMyTime: () => navigation.navigate('MyTime'),
    SpinnerOverlay: spinner.SpinnerOverlay,
  };
}
