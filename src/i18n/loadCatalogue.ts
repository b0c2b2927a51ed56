import type { Catalogue } from './catalogueType';
import { PSEUDO_LANGUAGE, type Language } from './languages';

// Each catalogue is its own import, so the browser build fetches only the language in force. Dates
// follow the language through its dayjs locale, loaded with it (English is built into dayjs).
export async function loadCatalogue(language: Language): Promise<Catalogue> {
  switch (language) {
    case 'en':
      return (await import('./catalogues/en')).en;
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
      if (!__DEV__) return (await import('./catalogues/en')).en;
      const [{ en }, { pseudoCatalogue }] = await Promise.all([
        import('./catalogues/en'),
        import('./pseudo'),
      ]);
      return pseudoCatalogue(en);
    }
  }
}
