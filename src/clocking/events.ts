import type { AppStatus } from '@/platform/appstate/types';

/** One thing the clocking screen does in answer to an event; run in the order given. */
export type ScreenStep =
  'setBackground' | 'clearBackground' | 'clearDetected' | 'startChecks' | 'verifySession' | 'syncServerTime';

/** The screen gains focus (also once at creation). */
export function stepsOnFocus(checksEnabled: boolean): ScreenStep[] {
  return checksEnabled ? ['startChecks', 'syncServerTime'] : ['syncServerTime'];
}

/** The screen loses focus. */
export function stepsOnBlur(): ScreenStep[] {
  return ['syncServerTime'];
}

/** The app moves from `last` to `next`; the screen then remembers `next` as the last app state. */
export function stepsOnAppStateChange(last: AppStatus, next: AppStatus): ScreenStep[] {
  if (last === 'active' && next !== 'active') return ['setBackground', 'clearDetected', 'syncServerTime'];
  if (last !== 'active' && next === 'active') {
    return ['startChecks', 'verifySession', 'clearBackground', 'syncServerTime'];
  }
  return ['syncServerTime'];
}

/** Offline mode turns on or off (also once at creation): the clock is read again when it is not on. */
export function stepsOnOfflineChange(allowOffline: boolean | undefined): ScreenStep[] {
  return allowOffline === true ? [] : ['syncServerTime'];
}
