// Shared test set-up. App code reaches the device through '@/platform/<facility>', which Jest maps to each
// facility's fake (see jest.config.js); fakes keep state between calls, so every test starts from a clean slate.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { activateLanguage, currentLanguage } from '../src/i18n';
import { resetAllFakes } from '../src/platform/testing';

// findBy*/waitFor give up after this long; a cold, busy machine renders a first screen slowly.
configure({ asyncUtilTimeout: 10000 });

// Screens are drawn in English unless a test puts another language in force.
beforeEach(async () => {
  resetAllFakes();
  if (currentLanguage() !== 'en') await activateLanguage('en');
});

// A screen still mounted when its test has ended keeps its libraries' timers (the tab view's end of a
// transition, a list's batched cell updates), and the runner's own clean-up first waits a turn, in which
// they may fire outside act(). Unmount it at once instead (the unmount itself runs before the first
// await); its timers go with it.
afterEach(() => cleanupAsync());

// Jest runs no dynamic imports: the catalogues and their dayjs locales load with require instead.
jest.mock('../src/i18n/loadCatalogue', () => ({
  async loadCatalogue(language: string) {
    /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
    if (language === 'en-XA') {
      const { pseudoCatalogue } = require('../src/i18n/pseudo');
      return pseudoCatalogue(require('../src/i18n/catalogues/en').en);
    }
    if (language !== 'en') require(`dayjs/locale/${language}`);
    return require(`../src/i18n/catalogues/${language}`)[language];
    /* eslint-enable @typescript-eslint/no-require-imports */
  },
}));

// The safe-area provider waits for native inset events that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  () => require('react-native-safe-area-context/jest/mock').default,
);
