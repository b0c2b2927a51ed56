import type { StateRecord } from '@/state/types';

// A sign-out discards the clockings the service refused; the employee hears of them first.

/** The notice before a sign-out that would discard refused clockings; null when there are none. */
export function refusedBeforeSignOut(state: StateRecord): { title: string; message: string } | null {
  const count = (state.offline_refused ?? []).length;
  if (count === 0) return null;
  const clockings = count === 1 ? '1 clocking' : `${count} clockings`;
  return {
    title: 'Refused clockings',
    message:
      `The service refused ${clockings} made offline. Signing out discards ${count === 1 ? 'it' : 'them'}; ` +
      "today's record on the clocking tab shows why.",
  };
}

export const REFUSED_NOTICE_BUTTONS = { cancel: 'Cancel', show: 'Show', signOut: 'Sign out' } as const;
