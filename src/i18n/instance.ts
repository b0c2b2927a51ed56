import './pluralRules';

import { dialogs } from '@/platform/dialogs';
import { localization } from '@/platform/localization';

import { localDigits } from './digits';
import { loadCatalogue } from './loadCatalogue';
import { reportLanguageProblem } from './languageProblems';
import {
  DEFAULT_LANGUAGE,
  isRightToLeft,
  PSEUDO_LANGUAGE,
  resolveLanguage,
  type Language,
} from './languages';
import { flattenTexts, formatText, isolated, type Values } from './messages';
import type { TFunction } from './textKeys';

/** The catalogue in force (one language at a time) and its `t`; replaced whole when the language changes. */
export interface LanguageState {
  language: Language | undefined;
  t: TFunction;
}

function stateFor(language: Language | undefined, texts: ReadonlyMap<string, string>): LanguageState {
  const plurals = new Intl.PluralRules(language === PSEUDO_LANGUAGE || !language ? 'en' : language);
  const writeNumber = (text: string) => localDigits(text, language);
  const translate = (key: string, values?: Values) => formatText(texts, plurals, key, values, writeNumber);
  return { language, t: translate as TFunction };
}

let state = stateFor(undefined, new Map());
const listeners = new Set<() => void>();

/** For `useSyncExternalStore`: called after each change of language. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const languageState = (): LanguageState => state;

/**
 * A text from outside the app (a service's message or outcome, a network's name) as it is shown in the
 * language in force: in a right-to-left one it keeps its own direction, set apart from the words round it.
 */
export const serviceText = (text: string): string =>
  state.language !== undefined && state.language !== PSEUDO_LANGUAGE && isRightToLeft(state.language)
    ? isolated(text)
    : text;

/** A text of figures the app shows (a cell's "08:58"), its digits as the language in force writes them. */
export const shownDigits = (text: string): string => localDigits(text, state.language);

/** The language in force, once one has been loaded. */
export const currentLanguage = (): Language | undefined => state.language;

/** The language shown for this choice on this phone, in this build. */
export const wantedLanguage = (choice: string | undefined): Language =>
  resolveLanguage(choice, localization.preferredLanguages(), __DEV__);

let activating: Promise<boolean> | undefined;

/**
 * Loads `language`'s catalogue, drops the one it replaces and lays the app out in its direction. Resolves
 * true when the new direction shows only after a restart (the phones).
 */
export function activateLanguage(language: Language): Promise<boolean> {
  const run = async () => {
    if (state.language !== language) {
      const catalogue = await loadCatalogue(language).catch((error: unknown) => {
        reportLanguageProblem(error, language);
        return undefined;
      });
      // A catalogue that cannot be loaded leaves the app in English; the user's choice stays as it is.
      const shown = catalogue ? language : DEFAULT_LANGUAGE;
      if (state.language !== shown) {
        state = stateFor(shown, flattenTexts(catalogue ?? (await loadCatalogue(shown))));
        for (const listener of [...listeners]) listener();
      }
    }
    dialogs.setDefaultButtonText(state.t('dialogs.ok'));
    const shown = state.language ?? DEFAULT_LANGUAGE;
    const tag = shown === PSEUDO_LANGUAGE ? 'en' : shown;
    return localization.setLayoutDirection(isRightToLeft(shown), tag);
  };
  // One switch at a time, in the order asked: a quick second choice wins.
  const next = (activating ?? Promise.resolve(false)).then(
    () => run(),
    () => run(),
  );
  activating = next;
  return next;
}

/** A text of the language in force, for code outside React (alerts raised by a sequence). */
export const t: TFunction = (key, ...values) => state.t(key, ...values);
