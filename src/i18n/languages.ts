// The languages the app speaks, and which one it shows: the user's choice, else the phone's first
// language the app has, else English.

export const PSEUDO_LANGUAGE = 'en-XA';

export const RELEASED_LANGUAGES = ['en', 'es', 'ms', 'ar'] as const;
export type ReleasedLanguage = (typeof RELEASED_LANGUAGES)[number];
/** The pseudo-language exists in development builds only. */
export type Language = ReleasedLanguage | typeof PSEUDO_LANGUAGE;

export const DEFAULT_LANGUAGE: Language = 'en';

/** Each language's own name, shown in the language choice whatever language is in force. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  es: 'Español',
  ms: 'Bahasa Melayu',
  ar: 'العربية',
  [PSEUDO_LANGUAGE]: 'Pseudo (development)',
};

const RIGHT_TO_LEFT: readonly Language[] = ['ar'];

export const isRightToLeft = (language: Language) => RIGHT_TO_LEFT.includes(language);

/** The languages this build offers, in the order the choice lists them. */
export function availableLanguages(development: boolean): Language[] {
  return development ? [...RELEASED_LANGUAGES, PSEUDO_LANGUAGE] : [...RELEASED_LANGUAGES];
}

/** The language this build has for `tag` ("es-MX" -> "es"), or null. */
export function languageOf(tag: string, development: boolean): Language | null {
  const available = availableLanguages(development);
  const exact = available.find((language) => language.toLowerCase() === tag.toLowerCase());
  if (exact) return exact;
  const primary = tag.split(/[-_]/)[0].toLowerCase();
  return available.find((language) => language === primary) ?? null;
}

/** The language to show: a choice this build has, else the phone's first one it has, else English. */
export function resolveLanguage(
  choice: string | undefined,
  phoneLanguages: readonly string[],
  development: boolean,
): Language {
  const chosen = availableLanguages(development).find((language) => language === choice);
  if (chosen) return chosen;
  for (const tag of phoneLanguages) {
    const language = languageOf(tag, development);
    if (language && language !== PSEUDO_LANGUAGE) return language;
  }
  return DEFAULT_LANGUAGE;
}
