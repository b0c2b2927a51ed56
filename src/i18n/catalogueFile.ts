// On the phones Spanish, Malay and Arabic ship as JSON copies of their catalogues (`npm run catalogues`
// writes them; a test fails when one is stale) and are read when chosen.
import type { Catalogue } from './catalogueType';
import type { ReleasedLanguage } from './languages';

type Texts = { readonly [key: string]: string | Texts };

export const SHIPPED_LANGUAGES = ['es', 'ms', 'ar'] as const satisfies readonly ReleasedLanguage[];

/** The text of a catalogue's shipped copy. */
export const catalogueFileText = (catalogue: Catalogue): string => `${JSON.stringify(catalogue, null, 2)}\n`;

const isTexts = (value: unknown): value is Texts =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Every English text must be there, but a counted text's "one" form only where the language has one.
function firstMissing(english: Texts, texts: Texts, prefix: string): string | undefined {
  for (const [key, value] of Object.entries(english)) {
    const given = texts[key];
    if (typeof value === 'string') {
      if (typeof given !== 'string' && !key.endsWith('_one')) return prefix + key;
    } else if (!isTexts(given)) return prefix + key;
    else {
      const missing = firstMissing(value, given, `${prefix}${key}.`);
      if (missing) return missing;
    }
  }
  return undefined;
}

/** The catalogue a shipped copy holds; throws when it is not JSON or lacks one of `english`'s texts. */
export function parseCatalogue(text: string, english: Texts): Catalogue {
  const parsed: unknown = JSON.parse(text);
  if (!isTexts(parsed)) throw new Error('The catalogue is not an object of texts');
  const missing = firstMissing(english, parsed, '');
  if (missing) throw new Error(`The catalogue lacks ${missing}`);
  return parsed as Catalogue;
}
