// The one way a clocking is saved online, whichever screen asked: the spinner, the save, and how it
// ended told the user. The direct IN and OUT presses, the clocking detail screen and the selfie screen
// all go through `recordClocking`, each behind its press guard.
import type { Dayjs } from '@/dayjs';
import { t } from '@/i18n';
import { screenReader } from '@/platform/screenReader';
import { isErrorRecord } from '@/service/failure';
import type { ErrorRecord, Indicator } from '@/service/types';

import { STAMP_FORMAT, type SaveRequest } from './attendance';
import { cellLabel } from './dayRecord/dayTexts';
import { savedMarkOf } from './dayRecord/savedMark';

/** How long the spinner shows before a save that runs without it. */
export const SAVE_PAUSE_MS = 500;

/** What recording uses; the flows lend theirs, the capture screens get theirs from `useRecording`. */
export interface RecordingDeps {
  saveClocking: (request: SaveRequest) => Promise<true | ErrorRecord>;
  correctedClock: () => Dayjs;
  spinner: { setIsSpinner(shown: boolean): void; setSpinnerMessage(message: string): void };
  delay: (ms: number) => Promise<void>;
  alert: (title: string, message: string) => void;
  confirmSavedClocking: (saved: SentClocking) => void;
}

/** A clocking the service took, as it was sent. */
export interface SentClocking {
  indicator: Indicator;
  /** The corrected clock when it was sent. */
  sentAt: Dayjs;
  /** The phone's clock then (milliseconds): a day list loaded after it holds the clocking. */
  at: number;
}

/** A clocking that needs work before it can be sent (a photo to shrink), and what a failure of it says. */
export interface Preparation {
  prepare: () => Promise<SaveRequest>;
  failed: { title: string; message: string };
}

export interface Recording {
  indicator: Indicator;
  spinnerMessage: string;
  request: SaveRequest | Preparation;
  /**
   * `pause`: the spinner shows for `SAVE_PAUSE_MS` and the save runs without it (the IN and OUT buttons,
   * the selfie screen); `save`: the spinner covers the save (the detail screen).
   */
  spinnerFor: 'pause' | 'save';
  /** Waited for once the service has answered, before the answer is told (the device-integrity check). */
  afterAnswer?: () => Promise<void>;
  /** Asked just before sending: false once the screen that asked has gone, and nothing is sent. */
  stillWanted?: () => boolean;
}

export type RecordingOutcome =
  /** The service took it; `logtime` is the corrected clock when it was sent. */
  | { kind: 'saved'; indicator: Indicator; logtime: string }
  /** Nothing recorded; the alert told the user why. */
  | { kind: 'refused'; title: string; message: string }
  /** The screen went away before the save: nothing sent. */
  | { kind: 'dropped' };

/**
 * Shows the spinner at once (a caller that does not wait has it up when it returns), saves, and tells
 * a refusal in an alert. A save the service took is told without a message: today's day record marks the
 * new clocking and a screen reader reads it out.
 */
export async function recordClocking(deps: RecordingDeps, recording: Recording): Promise<RecordingOutcome> {
  const { spinner } = deps;
  spinner.setSpinnerMessage(recording.spinnerMessage);
  spinner.setIsSpinner(true);
  let request: SaveRequest;
  if ('prepare' in recording.request) {
    try {
      request = await recording.request.prepare();
    } catch {
      spinner.setIsSpinner(false);
      const { title, message } = recording.request.failed;
      deps.alert(title, message);
      return { kind: 'refused', title, message };
    }
  } else {
    request = recording.request;
  }
  if (recording.spinnerFor === 'pause') {
    await deps.delay(SAVE_PAUSE_MS);
    spinner.setIsSpinner(false);
  }
  if (recording.stillWanted?.() === false) {
    spinner.setIsSpinner(false);
    return { kind: 'dropped' };
  }
  // The service times the clocking on receipt, and the corrected clock follows the service's.
  const sentAt = deps.correctedClock();
  const at = Date.now();
  const answer = await deps.saveClocking(request);
  if (recording.spinnerFor === 'save') spinner.setIsSpinner(false);
  await recording.afterAnswer?.();
  if (isErrorRecord(answer)) {
    const title = t('flows.saveErrorTitle');
    deps.alert(title, answer.error);
    return { kind: 'refused', title, message: answer.error };
  }
  deps.confirmSavedClocking({ indicator: recording.indicator, sentAt, at });
  return { kind: 'saved', indicator: recording.indicator, logtime: sentAt.format(STAMP_FORMAT) };
}

/**
 * The confirmation of a clocking the service took, made once per save: the day record of `store` marks
 * it, and a screen reader reads it out ("IN 08:58, saved").
 */
export function confirmSavedClocking(store: object, { indicator, sentAt, at }: SentClocking): void {
  savedMarkOf(store).mark({ indicator, at });
  // Worded as the new cell reads once the day list has it.
  screenReader.readOut(cellLabel({ indicator, logtime: sentAt.format('HH:mm:ss') }));
}
