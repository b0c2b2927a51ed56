import type { NavigationProp } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';

import type { RootStackParamList } from '@/navigation/types';
import { dialogs } from '@/platform/dialogs';
import { checkShift } from '@/service/attendance';
import { checkDeviceIntegrity } from '@/session';
import { switchesOf } from '@/state/switches';

import { correctedClock, saveClocking } from '../attendance';
import type { AutoClockOut } from '../autoClockOut';
import { clockOffline, offlinePeriodExceeded, type QueueStore } from '../offline';
import { confirmSavedClocking } from '../recordClocking';
import type { FlowDeps } from './types';

/** What the clocking screen lends the flows, beside the store and the query cache. */
export interface FlowScreen {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  autoClockOut: AutoClockOut;
  spinner: FlowDeps['spinner'];
  /** Whether the location check's last fix came from a mock location provider. */
  isPositionMocked: () => boolean;
  markOfflineExpired: () => void;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The operations the IN and OUT flows use. An online press ends in `saveClocking`, an offline one in
 * the offline queue; both read the store's newest record when they act.
 */
export function flowDeps(store: QueueStore, queryClient: QueryClient, screen: FlowScreen): FlowDeps {
  const getRecord = () => store.getRecord();
  const { navigation, autoClockOut } = screen;
  return {
    checkShift,
    saveClocking: (request) =>
      saveClocking({ state: getRecord(), queryClient }, switchesOf(getRecord().settings), request),
    offlinePeriodExceeded: () => offlinePeriodExceeded(store),
    clockOffline: (stamp) => clockOffline(store, stamp),
    correctedClock: () => correctedClock(getRecord().time_offset),
    checkDeviceIntegrity: () =>
      checkDeviceIntegrity({
        getState: getRecord,
        dispatch: (action) => store.dispatch(action),
        isPositionMocked: screen.isPositionMocked,
      }),
    getRecord,
    startTimer: () => autoClockOut.startTimer(),
    stopTimer: () => autoClockOut.stopTimer(),
    markOfflineExpired: screen.markOfflineExpired,
    spinner: screen.spinner,
    delay,
    alert: (title, message) => dialogs.alert(title, message),
    confirmSavedClocking: (saved) => confirmSavedClocking(store, saved),
    navigate: (route) =>
      route.name === 'ApplyLeave'
        ? navigation.navigate('ApplyLeave')
        : navigation.navigate(route.name, route.params),
  };
}
