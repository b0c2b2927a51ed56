// The phones' JavaScript engine (Hermes) has no Intl.PluralRules, which the counted texts need. Where it
// is missing, a standard polyfill built with the CLDR rules of the app's languages only stands in.
import getPluralRules, { type Category } from 'intl-pluralrules/factory';
import { ar, en, es, ms } from 'make-plural/cardinals';

import type { ReleasedLanguage } from './languages';

const SELECTORS = { ar, en, es, ms } satisfies Record<ReleasedLanguage, unknown>;

// Each language's forms, in the order Intl.PluralRules lists them.
const CATEGORIES: Record<ReleasedLanguage, Category[]> = {
  ar: ['few', 'many', 'one', 'two', 'zero', 'other'],
  en: ['one', 'other'],
  es: ['many', 'one', 'other'],
  ms: ['other'],
};

const isReleased = (locale: string): locale is ReleasedLanguage =>
  Object.prototype.hasOwnProperty.call(SELECTORS, locale);

// The rules read the number as "1000000"; the factory's formatter would write "1,000,000" (and give
// Spanish millions the wrong form) unless grouping is off.
function ungroupedFormat(locale?: string, options?: Intl.NumberFormatOptions) {
  return new Intl.NumberFormat(locale, { ...options, useGrouping: false });
}

if (typeof Intl.PluralRules === 'undefined') {
  const PluralRules = getPluralRules(
    ungroupedFormat as unknown as Intl.NumberFormat,
    // The factory passes "ordinal?" second, where make-plural's cardinal rules read an exponent.
    (locale) => (isReleased(locale) ? (n) => SELECTORS[locale](n) : undefined),
    // Ordinal rules ("1st", "2nd") are not used by the app.
    (locale, ordinal) => (ordinal || !isReleased(locale) ? ['other'] : CATEGORIES[locale]),
    () => (_start, end) => end,
  );
  Object.defineProperty(Intl, 'PluralRules', { value: PluralRules, writable: true, configurable: true });
}
