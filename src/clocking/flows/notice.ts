import dayjs from '@/dayjs';

import { STAMP_FORMAT } from '../attendance';
import { savedNotice } from './texts';
import { settled, type FlowOutcome } from './types';

/**
 * The short notice a press ends with: only a clocking the service took is confirmed. A refusal has shown
 * its alert, and an offline stamp shows in the day record and the line under it.
 */
export function flowNotice(outcome: FlowOutcome): string | null {
  if (outcome.kind !== 'saved') return null;
  return savedNotice(outcome.indicator, dayjs(outcome.logtime, STAMP_FORMAT));
}

/**
 * Runs a press's flow and hands back its outcome as it returns; once its delayed steps are done, the
 * notice of how it ended goes to `show`.
 */
export async function withNotice(
  flow: () => Promise<FlowOutcome>,
  show: (notice: string) => void,
): Promise<FlowOutcome> {
  const outcome = await flow();
  void settled(outcome).then(
    (final) => {
      const notice = flowNotice(final);
      if (notice !== null) show(notice);
    },
    () => undefined,
  );
  return outcome;
}
