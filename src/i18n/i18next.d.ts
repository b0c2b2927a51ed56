// Keys and interpolation names checked by the type checker against the English catalogue.
import 'i18next';

import type { en } from './catalogues/en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}
