import { useSyncExternalStore } from 'react';

import { fontScale } from '@/platform/fontScale';

/** The text size setting in force (the system's on the phones, the simulator's in the browser build). */
export function useFontScale(): number {
  return useSyncExternalStore(fontScale.subscribe, fontScale.current);
}
