/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the app's languages afresh */
// On the phones a language other than English is read from its shipped copy; one that cannot be read
// leaves the app in English and is reported, and never stops the app from drawing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ar } from '../catalogues/ar';
import { en } from '../catalogues/en';
import { es } from '../catalogues/es';
import { ms } from '../catalogues/ms';

const COPIES = { es, ms, ar };
type Shipped = keyof typeof COPIES;
const path = (language: Shipped) => `src/i18n/catalogues/${language}.lang`;
const copy = (language: Shipped) => readFileSync(join(__dirname, `../catalogues/${language}.lang`), 'utf8');

/** The app's languages as the phones load them, with every shipped copy in the package. */
function phoneApp() {
  // Emptying the module registry first gives each call an app with no language loaded yet. doMock
  // is not hoisted, so it has to run before instance is required for the native loader to be the
  // one in use.
  jest.resetModules();
  jest.doMock('../loadCatalogue', () => jest.requireActual('../loadCatalogue.native'));
  const app = {
    i18n: require('../instance') as typeof import('../instance'),
    files: (require('@/platform/shippedFiles') as typeof import('@/platform/shippedFiles/fake'))
      .fakeShippedFiles,
    localization: (require('@/platform/localization') as typeof import('@/platform/localization/fake'))
      .fakeLocalization,
    reported: [] as [string, string][],
  };
  // Required after the reset, so this is the same module instance the app reports to; one loaded
  // earlier would hear nothing.
  (require('../languageProblems') as typeof import('../languageProblems')).setLanguageProblemReporter(
    (error, language) => app.reported.push([language, error.message]),
  );
  // Every copy starts intact, so a test damages only the one it is about.
  for (const language of Object.keys(COPIES) as Shipped[])
    app.files.contents.set(path(language), copy(language));
  return app;
}

// Puts the real timers back after the hanging read, even when that test fails.
afterEach(() => jest.useRealTimers());

it.each(Object.keys(COPIES) as Shipped[])('%s is read from its shipped copy', async (language) => {
  const { i18n, reported } = phoneApp();
  await i18n.activateLanguage(language);
  expect(i18n.currentLanguage()).toBe(language);
  expect(i18n.t('signin.pleaseSignIn')).toBe(COPIES[language].signin.pleaseSignIn);
  expect(reported).toEqual([]);
});

// Each case damages the Arabic copy in another way. The first 500 characters leave the JSON
// unfinished, and JSON.stringify drops a key whose value is undefined, so the last copy has no
// portal at all. Arabic, written right to left, also shows whether the layout follows the language
// really shown.
it.each<[string, (app: ReturnType<typeof phoneApp>) => void, RegExp]>([
  ['missing from the package', (app) => app.files.contents.delete(path('ar')), /no shipped file/],
  ['cut short', (app) => app.files.contents.set(path('ar'), copy('ar').slice(0, 500)), /JSON/],
  ['not an object of texts', (app) => app.files.contents.set(path('ar'), '[]'), /not an object/],
  [
    'without a section',
    (app) => app.files.contents.set(path('ar'), JSON.stringify({ ...ar, portal: undefined })),
    /lacks portal/,
  ],
])('a copy %s leaves the app in English, laid out left to right, and is reported', async (_, damage, why) => {
  const app = phoneApp();
  // The damage comes before the activation, which is when the copy is read.
  damage(app);
  await app.i18n.activateLanguage('ar');
  expect(app.i18n.currentLanguage()).toBe('en');
  expect(app.i18n.t('signin.pleaseSignIn')).toBe(en.signin.pleaseSignIn);
  expect(app.localization.rtl).toBe(false);
  expect(app.reported).toEqual([['ar', expect.stringMatching(why)]]);
});

it('a read that never ends gives up, shows English and is reported', async () => {
  jest.useFakeTimers();
  const app = phoneApp();
  app.files.hanging.add(path('es'));
  // Not awaited yet: the read never settles, so this promise can finish only once the fake clock
  // has passed the time limit.
  const activated = app.i18n.activateLanguage('es');
  await jest.advanceTimersByTimeAsync(10_000);
  await activated;
  expect(app.i18n.currentLanguage()).toBe('en');
  expect(app.reported).toEqual([['es', expect.stringMatching(/timed out/)]]);
});

it('a language read once the copy is back replaces the English shown in its place', async () => {
  const app = phoneApp();
  app.files.contents.delete(path('ms'));
  await app.i18n.activateLanguage('ms');
  app.files.contents.set(path('ms'), copy('ms'));
  // Asking for the same language again has to read the copy anew, not settle for the earlier
  // failure.
  await app.i18n.activateLanguage('ms');
  expect(app.i18n.t('signin.pleaseSignIn')).toBe(ms.signin.pleaseSignIn);
});
