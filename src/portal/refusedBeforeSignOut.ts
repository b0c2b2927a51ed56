import { t } from '@/i18n';
import type { StateRecord } from '@/state/types';

// A sign-out discards the clockings the service refused; the employee hears of them first.

/** The notice before a sign-out that would discard refused clockings; null when there are none. */
export function refusedBeforeSignOut(state: StateRecord): { title: string; message: string } | null {
  const count = (state.offline_refused ?? []).length;
  if (count === 0) return null;
  return { title: t('portal.refusedTitle'), message: t('portal.refused', { count }) };
}
