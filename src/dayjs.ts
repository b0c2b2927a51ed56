// The app's one configured dayjs: durations and pattern parsing (interval wording is the app's own).
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';

dayjs.extend(duration);
dayjs.extend(customParseFormat);

export default dayjs;
export type { Dayjs } from 'dayjs';
export type { Duration } from 'dayjs/plugin/duration';
