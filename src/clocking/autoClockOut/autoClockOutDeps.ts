import type { QueryClient } from '@tanstack/react-query';

import dayjs from '@/dayjs';
import { localPushNotification } from '@/notifications';
import type { AppStatus } from '@/platform/appstate/types';
import { dialogs } from '@/platform/dialogs';
import { network } from '@/platform/network';
import { checkWifi, rqLoadTimeData } from '@/service/attendance';
import { switchesOf } from '@/state/switches';

import { saveClocking } from '../attendance';
import { keepOfflineStamp, type QueueStore } from '../offline';
import type { AutoClockOutEnv } from './clockOutTimer';

/** The clock-out's operations over a store (the app's own, or a test's) and the query cache. */
export function autoClockOutDeps(
  store: QueueStore,
  queryClient: QueryClient,
  appStatus: () => AppStatus,
): AutoClockOutEnv['deps'] {
  return {
    readNetwork: () => network.fetch(),
    checkWifi,
    save: (request) =>
      saveClocking(
        { state: store.getRecord(), queryClient },
        switchesOf(store.getRecord().settings),
        request,
      ),
    // The unit's own offline attendance: the same queue and rules as the screen's.
    offlineClockInOut(stamp) {
      const refusal = keepOfflineStamp(store, stamp);
      if (refusal) dialogs.alert(refusal.title, refusal.message);
    },
    appStatus,
    phoneClock: () => dayjs(),
    localPushNotification,
    loadDayList: (record, day) => rqLoadTimeData(record, day),
  };
}
