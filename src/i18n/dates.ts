import dayjs, { type Dayjs } from '@/dayjs';

import { currentLanguage } from './instance';
import { PSEUDO_LANGUAGE } from './languages';

/**
 * `time` to be shown in the language in force: weekday and month names in its words (the dayjs locale
 * loaded with its catalogue). English keeps dayjs's own English, the app's formats exactly as they were.
 * Only for what the user reads: texts sent to the service are formatted without it.
 */
export function displayTime(time: Dayjs): Dayjs {
  const language = currentLanguage();
  if (!language || language === 'en' || language === PSEUDO_LANGUAGE) return time;
  return time.locale(language);
}

/** `displayTime` of a day key ("YYYY-MM-DD") or any text dayjs reads with `format`. */
export const displayDay = (text: string, format: string) => displayTime(dayjs(text, format));
