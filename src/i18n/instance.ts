import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { dialogs } from '@/platform/dialogs';
import { localization } from '@/platform/localization';

import { loadCatalogue } from './loadCatalogue';
import { isRightToLeft, PSEUDO_LANGUAGE, resolveLanguage, type Language } from './languages';

const NAMESPACE = 'translation';

/** The app's one message catalogue in force; it holds one language at a time. */
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: {},
  // Every catalogue has every key (a test sees to it), so nothing falls back to a second language.
  fallbackLng: false,
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  // React escapes what it draws; i18next escaping on top would show "&amp;".
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/** The language in force, once one has been loaded. */
export const currentLanguage = (): Language | undefined => i18n.language as Language | undefined;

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
    const previous = i18n.language;
    if (previous !== language) {
      const catalogue = await loadCatalogue(language);
      i18n.addResourceBundle(language, NAMESPACE, catalogue, true, true);
      await i18n.changeLanguage(language);
      if (previous && previous !== language) i18n.removeResourceBundle(previous, NAMESPACE);
    }
    dialogs.setDefaultButtonText(i18n.t('dialogs.ok'));
    const tag = language === PSEUDO_LANGUAGE ? 'en' : language;
    return localization.setLayoutDirection(isRightToLeft(language), tag);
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
export const t = i18n.t.bind(i18n) as typeof i18n.t;
