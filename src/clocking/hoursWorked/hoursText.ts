// What the hours line writes, and what a screen reader reads for it.
import { displayTime, shownDigits, t } from '@/i18n';

import type { LatestClocking } from '@/state/latestClocking';
import type { Figure, HoursWorked } from './hoursWorked';

const wholeMinutes = (seconds: number) => Math.floor(seconds / 60);

/** "7 h 42 min", "7 h 05 min", "42 min". */
export function durationText(seconds: number): string {
  const minutes = wholeMinutes(seconds);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0
    ? t('hoursWorked.duration', { hours, minutes: shownDigits(String(rest).padStart(2, '0')) })
    : t('hoursWorked.minutesOnly', { minutes: rest });
}

/** "7 hours 42 minutes", "1 hour", "0 minutes". */
export function durationWords(seconds: number): string {
  const minutes = wholeMinutes(seconds);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const minuteWords = t('hoursWorked.minutes', { count: rest });
  if (hours === 0) return minuteWords;
  const hourWords = t('hoursWorked.hours', { count: hours });
  return rest === 0
    ? hourWords
    : t('hoursWorked.hoursAndMinutes', { hours: hourWords, minutes: minuteWords });
}

const LOADING = '…';

export interface HoursLineText {
  /** "Today 7 h 42 min · This week 31 h 05 min". */
  figures: string;
  /** "Includes 1 clocking not yet sent", when waiting stamps are counted. */
  waitingNote: string | undefined;
  /** The whole line, as a screen reader reads it. */
  label: string;
}

/** "IN since 10:05", "OUT since 17:31 on Fri 01/03", and how a screen reader reads it. */
export function stateText(latest: LatestClocking, today: string): { shown: string; spoken: string } {
  const at = displayTime(latest.at);
  const time = at.format('HH:mm');
  const isIn = latest.indicator === 'IN';
  if (latest.at.format('YYYY-MM-DD') === today) {
    return {
      shown: t(isIn ? 'hoursWorked.inSince' : 'hoursWorked.outSince', { time }),
      spoken: t(isIn ? 'hoursWorked.inSinceSpoken' : 'hoursWorked.outSinceSpoken', { time }),
    };
  }
  return {
    shown: t(isIn ? 'hoursWorked.inSinceDay' : 'hoursWorked.outSinceDay', {
      time,
      day: at.format('ddd DD/MM'),
    }),
    spoken: t(isIn ? 'hoursWorked.inSinceDaySpoken' : 'hoursWorked.outSinceDaySpoken', {
      time,
      day: at.format('dddd D MMMM'),
    }),
  };
}

/**
 * The employee's state as the app knows it (left out while it cannot tell, or before any clocking), then
 * the figures. Nothing is shown that could be wrong: a figure still loading reads "…", and a week that
 * could not be loaded is left out. An IN that a later IN closed counts nothing, and the line says so.
 */
export function hoursLineText(
  { day, today, week, waitingCounted, closedByIn }: HoursWorked,
  latest?: LatestClocking | null,
): HoursLineText {
  const waitingNote =
    waitingCounted > 0 ? t('hoursWorked.includesWaiting', { count: waitingCounted }) : undefined;
  if (today === 'failed') {
    const notLoaded = t('hoursWorked.notLoaded');
    return { figures: notLoaded, waitingNote: undefined, label: notLoaded };
  }
  const state = latest ? stateText(latest, day) : undefined;
  const shown = (figure: Figure) => (typeof figure === 'number' ? durationText(figure) : LOADING);
  const read = (figure: Figure) =>
    typeof figure === 'number' ? durationWords(figure) : t('hoursWorked.loadingSpoken');
  const parts: string[] = [t('hoursWorked.today', { time: shown(today) })];
  const spoken: string[] = [t('hoursWorked.todaySpoken', { time: read(today) })];
  if (state) {
    parts.unshift(state.shown);
    spoken.unshift(state.spoken);
  }
  closedByIn.forEach((time) => {
    parts.push(t('hoursWorked.inWithoutOut', { time: shownDigits(time) }));
    spoken.push(t('hoursWorked.inWithoutOutSpoken', { time: shownDigits(time) }));
  });
  if (week !== 'failed') {
    parts.push(t('hoursWorked.week', { time: shown(week) }));
    spoken.push(t('hoursWorked.weekSpoken', { time: read(week) }));
  }
  if (waitingNote) spoken.push(`${waitingNote}.`);
  return { figures: parts.join(' · '), waitingNote, label: spoken.join(' ') };
}
