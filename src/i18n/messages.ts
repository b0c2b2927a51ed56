// How a text is picked and filled in: the catalogue's "a.b.c" keys, a counted text's form by the
// language's plural rules ("_one", "_other", …, "_zero" for none where the catalogue has one), and its
// `{{name}}` placeholders.

export type Value = string | number;
export type Values = Readonly<Record<string, Value>>;

type Texts = { readonly [key: string]: string | Texts };

/** Every text of `texts` under its dotted key ("signin.hello"). */
export function flattenTexts(
  texts: Texts,
  prefix = '',
  into = new Map<string, string>(),
): Map<string, string> {
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') into.set(prefix + key, value);
    else flattenTexts(value, `${prefix}${key}.`, into);
  }
  return into;
}

const PLACEHOLDER = /\{\{\s*([^},\s]+)[^}]*\}\}/g;

/**
 * A text set apart from the text round it for the bidirectional algorithm (first-strong isolate …
 * pop directional isolate): an English service message inside an Arabic sentence keeps its own
 * direction, so its punctuation stays where the service put it and the sentence's own does too.
 */
export const isolated = (text: string): string => `\u2068${text}\u2069`;

/** The text for `key`, or the key itself when the catalogue lacks it (a test sees that none do). */
export function formatText(
  texts: ReadonlyMap<string, string>,
  plurals: Pick<Intl.PluralRules, 'select'>,
  key: string,
  values?: Values,
  writeNumber: (text: string) => string = (text) => text,
): string {
  const count = values?.count;
  let text: string | undefined;
  if (typeof count === 'number') {
    text =
      (count === 0 ? texts.get(`${key}_zero`) : undefined) ??
      texts.get(`${key}_${plurals.select(count)}`) ??
      texts.get(`${key}_other`);
  }
  text ??= texts.get(key);
  if (text === undefined) return key;
  if (!values) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = values[name];
    if (value === undefined) return whole;
    return typeof value === 'number' ? writeNumber(String(value)) : value;
  });
}
