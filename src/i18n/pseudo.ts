// The pseudo-language: every English text marked at both ends, its letters accented and padded to at
// least 40 % more length, so that a text written outside the catalogue (unmarked) or cut off by its box
// (a missing end mark) shows at a glance. Placeholders ({{name}}) stay as they are.

const ACCENTED: Record<string, string> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ó',
  u: 'ú',
  y: 'ý',
  c: 'ç',
  n: 'ñ',
  A: 'Á',
  E: 'É',
  I: 'Í',
  O: 'Ó',
  U: 'Ú',
  Y: 'Ý',
  C: 'Ç',
  N: 'Ñ',
};

export const PSEUDO_START = '⟦';
export const PSEUDO_END = '⟧';
const GROWTH = 0.4;
const PAD = '·';

const PLACEHOLDER = /(\{\{[^}]*\}\})/;

export function pseudoText(text: string): string {
  const accented = text
    .split(PLACEHOLDER)
    .map((part) => (PLACEHOLDER.test(part) ? part : part.replace(/[a-zA-Z]/g, (c) => ACCENTED[c] ?? c)))
    .join('');
  const wanted = Math.ceil(text.length * (1 + GROWTH));
  const padding = Math.max(0, wanted - text.length - PSEUDO_START.length - PSEUDO_END.length);
  return `${PSEUDO_START}${accented}${PAD.repeat(padding)}${PSEUDO_END}`;
}

type Texts = { readonly [key: string]: string | Texts };

/** The catalogue `source` with every text made pseudo, keys unchanged. */
export function pseudoCatalogue<Source extends Texts>(source: Source): Source {
  const entries = Object.entries(source).map(([key, value]) => [
    key,
    typeof value === 'string' ? pseudoText(value) : pseudoCatalogue(value),
  ]);
  return Object.fromEntries(entries) as Source;
}
