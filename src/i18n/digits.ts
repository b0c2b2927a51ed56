import { PSEUDO_LANGUAGE, type Language } from './languages';

// Where a language's number formatting is read from. Arabic's bare tag formats with Latin digits in
// today's locale data; the app writes Arabic as Saudi Arabia's formatting does, with Arabic-Indic digits.
const NUMBER_LOCALES: Partial<Record<Language, string>> = { ar: 'ar-SA' };

const LATIN = /[0-9]/g;
const tables = new Map<Language, readonly string[] | null>();

/** The ten digits `language` writes, from Intl; null when they are the Latin ones (or Intl lacks it). */
export function digitsOf(language: Language): readonly string[] | null {
  if (language === 'en' || language === PSEUDO_LANGUAGE) return null;
  let table = tables.get(language);
  if (table === undefined) {
    try {
      const format = new Intl.NumberFormat(NUMBER_LOCALES[language] ?? language, { useGrouping: false });
      const digits = Array.from({ length: 10 }, (_, digit) => format.format(digit));
      table = digits.every((digit, value) => digit === String(value)) ? null : digits;
    } catch {
      table = null;
    }
    tables.set(language, table);
  }
  return table;
}

/** `text` with its Latin digits written as `language` writes them. Only for what the user reads. */
export function localDigits(text: string, language: Language | undefined): string {
  const digits = language && digitsOf(language);
  return digits ? text.replace(LATIN, (digit) => digits[Number(digit)]) : text;
}
