import { withTimeout } from '@/withTimeout';

import type { Catalogue } from './catalogueType';
import { en } from './catalogues/en';
import { PSEUDO_LANGUAGE, type Language } from './languages';

// English is in the entry script, as on the phones, so the first screen never waits for a chunk that may
// not come. Each other catalogue is its own import, so the browser build fetches only the language in
// force; dates follow the language through its dayjs locale, loaded with it (English is built into dayjs).

/** A chunk comes from the page's own server; one that takes longer has gone missing. */
export const LOAD_TIMEOUT_MS = 10_000;

async function importCatalogue(language: Exclude<Language, 'en'>): Promise<Catalogue> {
  switch (language) {
    case 'es':
      await import('dayjs/locale/es');
      return (await import('./catalogues/es')).es;
    case 'ms':
      await import('dayjs/locale/ms');
      return (await import('./catalogues/ms')).ms;
    case 'ar':
      await import('dayjs/locale/ar');
      return (await import('./catalogues/ar')).ar;
    case PSEUDO_LANGUAGE: {
      // Release builds leave the pseudo-language out (the check folds away there).
      if (!__DEV__) return en;
      return (await import('./pseudo')).pseudoCatalogue(en);
    }
  }
}

/** The catalogue of `language`; rejects when its chunk cannot be loaded or does not come in time. */
export async function loadCatalogue(language: Language): Promise<Catalogue> {
  if (language === 'en') return en;
  return withTimeout(importCatalogue(language), LOAD_TIMEOUT_MS, `Loading the ${language} catalogue`);
}
