import dayjs from '@/dayjs';

import { STAMP_FORMAT } from '../attendance';
import { savedNotice } from './texts';
import type { FlowOutcome } from './types';

/**
 * The short notice a press ends with: only a clocking the service took is confirmed. A refusal has shown
 * its alert, and an offline stamp shows in the day record and the line under it.
 */
export function flowNotice(outcome: FlowOutcome): string | null {
  if (outcome.kind !== 'saved') return null;
  return savedNotice(outcome.indicator, dayjs(outcome.logtime, STAMP_FORMAT).format('HH:mm'));
}
