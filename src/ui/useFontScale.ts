import { useSyncExternalStore } from 'react';

import { fontScale } from '@/platform/fontScale';

/** The text size setting in force (the system's on the phones, the simulator's in the browser build). */
export function useFontScale(): number {
  return useSyncExternalStore(fontScale.subscribe, fontScale.current);
}

/**
 * A line limit kept at the normal text size only: enlarged text wraps whole instead of being cut off,
 * and its box grows.
 */
export function useLineLimit(lines: number): number | undefined {
  return useFontScale() > 1 ? undefined : lines;
}
