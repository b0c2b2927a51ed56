import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { appState } from '@/platform/appstate';
import { useStoreInstance } from '@/state/store';

// The background task must exist wherever the unit does.
import './backgroundTask';
import { appTestMemory, createAutoClockOut } from './clockOutTimer';
import { autoClockOutDeps } from './autoClockOutDeps';

export interface AutoClockOut {
  /** Starts the periodic Wi-Fi test; the flows call it after a direct online IN. */
  startTimer(): void;
  /** Stops the test; the flows call it after a direct online OUT. */
  stopTimer(): void;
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
    return test.release;
  }, [test]);

  const [unit] = useState<AutoClockOut>(() => ({
    startTimer: test.startTimer,
    stopTimer: test.stopTimer,
  }));
  return unit;
}
