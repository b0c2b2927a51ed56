// What the hours line writes, and what a screen reader reads for it.
import type { Figure, HoursWorked } from './hoursWorked';

const wholeMinutes = (seconds: number) => Math.floor(seconds / 60);

/** "7 h 42 min", "7 h 05 min", "42 min". */
export function durationText(seconds: number): string {
  const minutes = wholeMinutes(seconds);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? `${hours} h ${String(rest).padStart(2, '0')} min` : `${rest} min`;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** "7 hours 42 minutes", "1 hour", "0 minutes". */
export function durationWords(seconds: number): string {
  const minutes = wholeMinutes(seconds);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return plural(rest, 'minute');
  return rest === 0 ? plural(hours, 'hour') : `${plural(hours, 'hour')} ${plural(rest, 'minute')}`;
}

export const HOURS_NOT_LOADED = 'Hours worked could not be loaded';
const LOADING = '…';

export interface HoursLineText {
  /** "Today 7 h 42 min · This week 31 h 05 min". */
  figures: string;
  /** "Includes 1 clocking not yet sent", when waiting stamps are counted. */
  waitingNote: string | undefined;
  /** The whole line, as a screen reader reads it. */
  label: string;
}

/**
 * Nothing is shown that could be wrong: a figure still loading reads "…", and a week that could not be
 * loaded is left out.
 */
export function hoursLineText({ today, week, waitingCounted }: HoursWorked): HoursLineText {
  const waitingNote =
    waitingCounted > 0 ? `Includes ${plural(waitingCounted, 'clocking')} not yet sent` : undefined;
  if (today === 'failed')
    return { figures: HOURS_NOT_LOADED, waitingNote: undefined, label: HOURS_NOT_LOADED };
  const shown = (figure: Figure) => (typeof figure === 'number' ? durationText(figure) : LOADING);
  const read = (figure: Figure) => (typeof figure === 'number' ? durationWords(figure) : 'loading');
  const parts = [`Today ${shown(today)}`];
  const spoken = [`Worked today: ${read(today)}.`];
  if (week !== 'failed') {
    parts.push(`This week ${shown(week)}`);
    spoken.push(`This week: ${read(week)}.`);
  }
  if (waitingNote) spoken.push(`${waitingNote}.`);
  return { figures: parts.join(' · '), waitingNote, label: spoken.join(' ') };
}
