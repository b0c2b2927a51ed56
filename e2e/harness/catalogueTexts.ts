import { ar } from '../../src/i18n/catalogues/ar';
import { en } from '../../src/i18n/catalogues/en';
import { es } from '../../src/i18n/catalogues/es';
import { localDigits } from '../../src/i18n/digits';

// The texts the app shows in a language, taken from its catalogue, so the tests follow the translations.

interface Tree {
  [key: string]: string | Tree;
}

export const CATALOGUES = { en, es, ar } as const;
export type TestLanguage = keyof typeof CATALOGUES;

function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [inner, text] of flatten(value, path)) texts.set(inner, text);
  }
  return texts;
}

// A value without letters (a figure, a time, a date) is written in the language's digits, as the app
// writes the figures and dates it fills in; one from outside (a network's name, a message) as it is.
const shown = (value: string, language: TestLanguage) =>
  /\p{L}/u.test(value) ? value : localDigits(value, language);

const fill = (
  template: string,
  values: Record<string, string>,
  language: TestLanguage,
  isolate: readonly string[] = [],
) =>
  template.replace(/\{\{(\w+)\}\}/g, (_, name: string) =>
    isolate.includes(name) ? `\u2068${values[name] ?? ''}\u2069` : shown(values[name] ?? '', language),
  );

/**
 * The places where the app fills in text from outside (a network's name, a service's outcome or message)
 * set apart by first-strong isolates in a right-to-left language, so it keeps its own direction.
 */
const OUTSIDE_TEXT: Record<string, readonly string[]> = {
  'checks.explanation.namedNotOfficeWifi': ['ssid'],
  'dayRecord.refusedLabel': ['message'],
  'detail.unknownShiftQuestion': ['shift'],
};
const RIGHT_TO_LEFT: readonly TestLanguage[] = ['ar'];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The values an English catalogue text was filled in with to read `english`, or null if it does not. */
function valuesIn(template: string, english: string): Record<string, string> | null {
  const names: string[] = [];
  const pattern = template
    .split(/(\{\{\w+\}\})/)
    .map((part) => {
      const name = /^\{\{(\w+)\}\}$/.exec(part)?.[1];
      if (!name) return escaped(part);
      names.push(name);
      return '(.*?)';
    })
    .join('');
  const match = new RegExp(`^${pattern}$`, 's').exec(english);
  return match ? Object.fromEntries(names.map((name, index) => [name, match[index + 1]])) : null;
}

export function catalogueTexts(language: TestLanguage) {
  const source = flatten(en as unknown as Tree);
  const target = flatten(CATALOGUES[language] as unknown as Tree);
  const isolated = (key: string) => (RIGHT_TO_LEFT.includes(language) ? (OUTSIDE_TEXT[key] ?? []) : []);
  return {
    /** The text under `key`, with its `{{name}}` values filled in. */
    text(key: string, values: Record<string, string> = {}): string {
      const template = target.get(key);
      if (template === undefined) throw new Error(`no text "${key}" in the ${language} catalogue`);
      return fill(template, values, language, isolated(key));
    },
    /**
     * What the app shows in this language where it shows `english` in English. A text under several
     * keys is taken from the first, optionally among the keys starting with `under`; a text no catalogue
     * holds yet is shown as written, so it is looked for as given.
     */
    sameAs(english: string, under: string | readonly string[] = ''): string {
      const prefixes = typeof under === 'string' ? [under] : under;
      const keys = [...source].filter(([key]) => prefixes.some((prefix) => key.startsWith(prefix)));
      // A text written out whole wins over a template that happens to match it ("{{hours}} {{minutes}}").
      const exact = keys.find(([key, template]) => template === english && target.has(key));
      if (exact) return target.get(exact[0]) as string;
      for (const [key, template] of keys) {
        const values = valuesIn(template, english);
        const translated = target.get(key);
        if (values && translated !== undefined) return fill(translated, values, language, isolated(key));
      }
      return english;
    },
  };
}

/** Where the clocking tab and its flows keep their texts. */
export const CLOCKING_KEYS = [
  'clocking.',
  'checks.',
  'dayRecord.',
  'hoursWorked.',
  'flows.',
  'detail.',
  'camera.',
  'applyLeave.',
  'autoClockOut.',
  'offline.',
] as const;

export type CatalogueTexts = ReturnType<typeof catalogueTexts>;
