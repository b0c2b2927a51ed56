import 'dayjs/locale/ar';
import 'dayjs/locale/es';
import 'dayjs/locale/ms';

import { shippedFiles } from '@/platform/shippedFiles';
import { withTimeout } from '@/withTimeout';

import { parseCatalogue } from './catalogueFile';
import type { Catalogue } from './catalogueType';
import { en } from './catalogues/en';
import ar from './catalogues/ar.lang';
import es from './catalogues/es.lang';
import ms from './catalogues/ms.lang';
import { PSEUDO_LANGUAGE, type Language } from './languages';

// Metro puts every import() in the phones' one bundle: English stays there (with the dayjs locales, which
// are small), the other languages ship as JSON copies (assets) and are read when chosen, so only the
// language in force is held.
const SHIPPED = { es, ms, ar };

// The copy is read from the app package; in development builds from the bundler, which may be gone.
const READ_TIMEOUT_MS = 10_000;

export async function loadCatalogue(language: Language): Promise<Catalogue> {
  if (language === 'en') return en;
  // Release builds leave the pseudo-language out (the check folds away there).
  if (language === PSEUDO_LANGUAGE) return __DEV__ ? (await import('./pseudo')).pseudoCatalogue(en) : en;
  const text = await withTimeout(
    shippedFiles.readText(SHIPPED[language]),
    READ_TIMEOUT_MS,
    `Reading the ${language} catalogue`,
  );
  return parseCatalogue(text, en);
}
