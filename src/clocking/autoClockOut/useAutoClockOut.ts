import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import dayjs from '@/dayjs';
import { t } from '@/i18n';
import { appState } from '@/platform/appstate';
import { dialogs } from '@/platform/dialogs';
import { network } from '@/platform/network';
import { useStore, useStoreInstance } from '@/state/store';
import type { OfficeWifiLeft } from '@/state/types';

// The background task must exist wherever the unit does.
import './backgroundTask';
import { confirmSavedClocking } from '../recordClocking';
import { appTestMemory, createAutoClockOut, type AutoClockOutControl } from './clockOutTimer';
import { autoClockOutDeps } from './autoClockOutDeps';
import { officeLeftQuestion } from './officeLeft';

export interface AutoClockOut {
  /** Starts the periodic Wi-Fi test; the flows call it after a direct online IN. */
  startTimer(): void;
  /** Stops the test; the flows call it after a direct online OUT. */
  stopTimer(): void;
}

// The question being asked: asked once, however often the app comes back to the foreground meanwhile.
let asked: OfficeWifiLeft | undefined;

/** Asks "You left the office Wi-Fi some time after …" once, while the app is in the foreground. */
function askWhenLeft(test: AutoClockOutControl, store: ReturnType<typeof useStoreInstance>) {
  const left = store.getRecord().office_wifi_left;
  if (!left || left === asked || appState.current() !== 'active') return;
  asked = left;
  const answer = (clockOut: boolean) => () => {
    const at = Date.now();
    // Confirmed as every save is: marked in today's day record and read out, with no message.
    void test.answerOfficeLeft(clockOut).then((saved) => {
      if (saved === true) confirmSavedClocking(store, { indicator: 'OUT', sentAt: dayjs(), at });
    });
  };
  dialogs.alert(t('autoClockOut.title'), officeLeftQuestion(store.getRecord(), left), [
    { text: t('autoClockOut.notNow'), style: 'cancel', onPress: answer(false) },
    { text: t('autoClockOut.clockOutNow'), onPress: answer(true) },
  ]);
}

/** The automatic clock-out unit, held by the clocking screen; a test running before a restart resumes. */
export function useAutoClockOut(): AutoClockOut {
  const store = useStoreInstance();
  const queryClient = useQueryClient();
  const [test] = useState(() =>
    createAutoClockOut({
      store,
      deps: autoClockOutDeps(store, queryClient, () => appState.current()),
      memory: appTestMemory,
      now: Date.now,
    }),
  );

  useEffect(() => {
    test.resume();
    const unsubscribe = appState.subscribe(test.onAppStatus);
    return () => {
      unsubscribe();
      test.release();
    };
  }, [test]);

  const left = useStore((record) => record.office_wifi_left);
  useEffect(() => {
    askWhenLeft(test, store);
    return appState.subscribe((status) => {
      if (status === 'active') askWhenLeft(test, store);
    });
  }, [test, store, left]);

  // An OUT whose save got no answer is settled once the service can be reached.
  useEffect(
    () =>
      network.subscribe((state) => {
        if (state.isConnected === true && state.isInternetReachable === true) void test.settleUnansweredOut();
      }),
    [test],
  );

  const [unit] = useState<AutoClockOut>(() => ({
    startTimer: test.startTimer,
    stopTimer: test.stopTimer,
  }));
  return unit;
}
