// What a catalogue lacks against the English one: keys, plural forms its language needs, and the
// placeholders each text fills in. Used by the catalogue test; translators can run it on a draft.

type Texts = { readonly [key: string]: string | Texts };

const CATEGORIES = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

function flatten(texts: Texts, prefix = ''): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') flat.set(prefix + key, value);
    else for (const [inner, text] of flatten(value, `${prefix}${key}.`)) flat.set(inner, text);
  }
  return flat;
}

// A plural form may say its number in words ("an hour"), so `count` may go unused.
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([^},\s]+)[^}]*\}\}/g)]
    .map((m) => m[1])
    .filter((name) => name !== 'count')
    .sort();

/** Each problem as a line: "missing signin.hello", "missing plural count_few", "placeholders in …". */
export function catalogueProblems(source: Texts, catalogue: Texts, language: string): string[] {
  const wanted = flatten(source);
  const given = flatten(catalogue);
  const problems: string[] = [];
  const pluralBases = new Set(
    [...wanted.keys()].filter((key) => key.endsWith('_other')).map((key) => key.replace(PLURAL_SUFFIX, '')),
  );
  const needed = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  const categories = CATEGORIES.filter((category) => needed.includes(category));
  for (const base of pluralBases) {
    for (const category of categories) {
      if (!given.has(`${base}_${category}`)) problems.push(`missing plural ${base}_${category}`);
    }
  }
  for (const [key, text] of wanted) {
    const isPlural = PLURAL_SUFFIX.test(key) && pluralBases.has(key.replace(PLURAL_SUFFIX, ''));
    const translated = given.get(key);
    if (translated === undefined) {
      if (!isPlural) problems.push(`missing ${key}`);
      continue;
    }
    if (translated.trim() === '') {
      problems.push(`empty ${key}`);
      continue;
    }
    if (placeholders(translated).join() !== placeholders(text).join())
      problems.push(`placeholders in ${key}`);
  }
  for (const key of given.keys()) {
    const base = key.replace(PLURAL_SUFFIX, '');
    if (!wanted.has(key) && !pluralBases.has(base)) problems.push(`unknown ${key}`);
  }
  return problems;
}
