import dayjs, { type Dayjs } from '@/dayjs';

import type { PluginFunc } from 'dayjs';

import { localDigits } from './digits';
import { currentLanguage } from './instance';
import { PSEUDO_LANGUAGE, type Language } from './languages';

// A date put in the language in force writes its digits as that language does (Arabic-Indic in
// Arabic); dates in dayjs's default locale, which every text sent to the service uses, keep Latin ones.
const languageDigits: PluginFunc = (_option, dayjsClass) => {
  const format = dayjsClass.prototype.format;
  dayjsClass.prototype.format = function (this: Dayjs, template?: string) {
    const text = format.call(this, template);
    const language = currentLanguage();
    return language && this.locale() === language ? localDigits(text, language as Language) : text;
  };
};
dayjs.extend(languageDigits);

/**
 * `time` to be shown in the language in force: weekday and month names in its words (the dayjs locale
 * loaded with its catalogue) and its digits. English keeps dayjs's own English, the app's formats exactly as they were.
 * Only for what the user reads: texts sent to the service are formatted without it.
 */
export function displayTime(time: Dayjs): Dayjs {
  const language = currentLanguage();
  if (!language || language === 'en' || language === PSEUDO_LANGUAGE) return time;
  return time.locale(language);
}

/** `displayTime` of a day key ("YYYY-MM-DD") or any text dayjs reads with `format`. */
export const displayDay = (text: string, format: string) => displayTime(dayjs(text, format));
