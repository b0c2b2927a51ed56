// What the flows show beside the catalogue's titles and messages, read when shown so that the language in
// force applies.
import { t } from '@/i18n';
import type { Indicator } from '@/service/types';

/** How long the flows wait before they act on a shift answer or record. */
export const FLOW_STEP_DELAY_MS = 500;

/** The spinner's message while a clocking is recorded: "Clocking IN...". */
export const clockingMessage = (indicator: Indicator) =>
  indicator === 'IN' ? t('flows.clockingIn') : t('flows.clockingOut');
