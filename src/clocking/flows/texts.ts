// What the flows show beside the catalogue's titles and messages, read when shown so that the language in
// force applies.
import type { Dayjs } from '@/dayjs';
import { displayTime, t } from '@/i18n';
import type { Indicator } from '@/service/types';

/** How long the flows wait before they act on a shift answer or record. */
export const FLOW_STEP_DELAY_MS = 500;

/** The spinner's message while a clocking is recorded: "Clocking IN...". */
export const clockingMessage = (indicator: Indicator) =>
  indicator === 'IN' ? t('flows.clockingIn') : t('flows.clockingOut');

/** The confirmation of a clocking the service took: "Clocked IN at 08:58". */
export function savedNotice(indicator: Indicator, sentAt: Dayjs): string {
  const time = displayTime(sentAt).format('HH:mm');
  return indicator === 'IN' ? t('flows.savedIn', { time }) : t('flows.savedOut', { time });
}
