import dayjs from '@/dayjs';
import { isSettingsRecord } from '@/service/guards';
import { loadSettings } from '@/service/session';
import type { Settings } from '@/service/types';
import { switchesOf } from '@/state/switches';
import { STORE_ACTION } from '@/state/recordKeys';
import type { Dispatch, StateRecord } from '@/state/types';

// The profile tab's rules: its texts, the settings reload and when sign-out may start.

/** "aisyah binti rahman" → "Aisyah Binti Rahman". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}

/** The time of a settings reload: day and month without leading zeros, a 24-hour clock, e.g. 5/1/2024 09:03:07. */
export function lastReloadText(time: Date): string {
  return dayjs(time).format('D/M/YYYY HH:mm:ss');
}

/** A reload that newly demands the beacon check or the Wi-Fi check needs the app restarted. */
export function isRestartDue(before: Settings | undefined, after: Settings): boolean {
  const was = switchesOf(before);
  const is = switchesOf(after);
  return (!was._isBeacon && is._isBeacon) || (!was._isWifi && is._isWifi);
}

/** Sign-out waits while clockings made offline have not been sent. */
export const hasUnsentClockings = (state: StateRecord) => (state.offline_store ?? []).length > 0;

export interface Reload {
  /** When the settings arrived. */
  at: Date;
  restartDue: boolean;
}

/**
 * Loads the company settings and stores them; null, with nothing changed, when the answer is not a
 * settings record (a failed request or a refusal) or `isCurrent` says it came too late (the screen has gone).
 */
export async function reloadSettings(
  getState: () => StateRecord,
  dispatch: Dispatch,
  isCurrent: () => boolean = () => true,
): Promise<Reload | null> {
  const answer = await loadSettings(getState());
  if (!isSettingsRecord(answer) || !isCurrent()) return null;
  const restartDue = isRestartDue(getState().settings, answer);
  dispatch({ type: STORE_ACTION.SETTINGS, value: answer });
  return { at: new Date(), restartDue };
}
