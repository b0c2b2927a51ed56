// The app's languages: the catalogue in force, its texts and direction, and the user's choice.
// How to convert a screen: README.md in this folder.
export { t, activateLanguage, currentLanguage, serviceText, shownDigits, wantedLanguage } from './instance';
export type { TextKey, TFunction } from './textKeys';
export { useLanguage } from './useLanguage';
export { LanguageGate, useFirstLanguage } from './LanguageGate';
export { chooseLanguage } from './chooseLanguage';
export { setLanguageProblemReporter } from './languageProblems';
export { displayDay, displayTime } from './dates';
export {
  availableLanguages,
  isRightToLeft,
  LANGUAGE_NAMES,
  PSEUDO_LANGUAGE,
  RELEASED_LANGUAGES,
  type Language,
} from './languages';
