// The app's one configured dayjs: durations, English relative wording and pattern parsing.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(duration);
dayjs.extend(relativeTime);
dayjs.extend(customParseFormat);

export default dayjs;
export type { Dayjs } from 'dayjs';
export type { Duration } from 'dayjs/plugin/duration';
