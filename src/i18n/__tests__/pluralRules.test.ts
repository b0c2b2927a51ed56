/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh, with or without the engine's rules */
// The phones' engine has no Intl.PluralRules: the polyfill must pick the same forms as the full rules
// (Node's), and the counted texts of every language must read as they do with them.
import { RELEASED_LANGUAGES } from '../languages';

const COUNTS = [0, 1, 2, 3, 5, 10, 11, 19, 99, 100, 101, 102, 103, 111, 1000, 1000000, 2000000, 1.5];
const native = Intl.PluralRules;

function withoutNativeRules<T>(load: () => T): T {
  let loaded!: T;
  jest.isolateModules(() => {
    // @ts-expect-error as on the phones
    delete Intl.PluralRules;
    loaded = load();
  });
  return loaded;
}

const restoreNativeRules = () =>
  Object.defineProperty(Intl, 'PluralRules', { value: native, writable: true, configurable: true });

afterEach(restoreNativeRules);

describe.each(RELEASED_LANGUAGES)('plural rules of %s where the engine lacks them', (language) => {
  it('pick the forms the full rules pick, and list the same forms', () => {
    const Polyfill = withoutNativeRules(() => {
      require('../pluralRules.native');
      return Intl.PluralRules;
    });
    expect(Polyfill).not.toBe(native);
    const full = new native(language);
    const polyfill = new Polyfill(language);
    expect(COUNTS.map((n) => polyfill.select(n))).toEqual(COUNTS.map((n) => full.select(n)));
    expect(polyfill.resolvedOptions().pluralCategories).toEqual(full.resolvedOptions().pluralCategories);
  });

  it('give the counted texts their forms', async () => {
    const shown = async () => {
      const i18n = require('../instance') as typeof import('../instance');
      await i18n.activateLanguage(language);
      return COUNTS.map((count) => i18n.t('portal.reminder.hours', { count }));
    };
    const withPolyfill = await withoutNativeRules(() => {
      require('../pluralRules.native');
      return shown();
    });
    restoreNativeRules();
    let withFullRules!: Promise<string[]>;
    jest.isolateModules(() => {
      withFullRules = shown();
    });
    expect(withPolyfill).toEqual(await withFullRules);
  });
});

it('leaves the engine its own rules where it has them', () => {
  jest.isolateModules(() => require('../pluralRules.native'));
  expect(Intl.PluralRules).toBe(native);
});
