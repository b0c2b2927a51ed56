import { dialogs } from '@/platform/dialogs';
import { useStoreInstance } from '@/state/store';

import { useTimeData } from './attendance';
import { confirmSavedClocking, type RecordingDeps } from './recordClocking';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What recording a clocking uses on a capture screen, with that screen's spinner. */
export function useRecording(spinner: RecordingDeps['spinner']): RecordingDeps {
  const store = useStoreInstance();
  const timeData = useTimeData();
  return {
    saveClocking: timeData.save,
    correctedClock: () => timeData.getCurrentClockTime(),
    spinner,
    delay,
    alert: (title, message) => dialogs.alert(title, message),
    confirmSavedClocking: (saved) => confirmSavedClocking(store, saved),
  };
}
