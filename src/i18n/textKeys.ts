import type { en } from './catalogues/en';
import type { Value } from './messages';

// The keys `t` takes and the values each text fills in, read from the English catalogue by the type
// checker: a misspelt key, a missing `{{name}}` value or a counted text without `count` fails `tsc`.

type PluralSuffix = `_${'zero' | 'one' | 'two' | 'few' | 'many' | 'other'}`;

/** [dotted key, text] for every text of `Texts`. */
type Entries<Texts, Prefix extends string = ''> = {
  [Key in keyof Texts & string]: Texts[Key] extends string
    ? [`${Prefix}${Key}`, Texts[Key]]
    : Entries<Texts[Key], `${Prefix}${Key}.`>;
}[keyof Texts & string];

type Entry = Entries<typeof en>;
type EntryKey = Entry[0];

type Counted = EntryKey extends infer Key ? (Key extends `${infer Base}_other` ? Base : never) : never;

/** A key as the screens write it: a counted text by its name without the plural suffix. */
export type TextKey = Exclude<EntryKey, `${Counted}${PluralSuffix}`> | Counted;

type TextsOf<Key extends string> = Extract<Entry, [Key | `${Key}${PluralSuffix}`, string]>[1];

type Placeholders<Text> = Text extends `${string}{{${infer Name}}}${infer Rest}`
  ? (Name extends `${infer Bare},${string}` ? Bare : Name) | Placeholders<Rest>
  : never;

type ValuesOf<Key extends string> = Key extends Counted
  ? { count: number } & { [Name in Exclude<Placeholders<TextsOf<Key>>, 'count'>]: Value }
  : { [Name in Placeholders<TextsOf<Key>>]: Value };

/** `t('signin.hello')`, `t('signin.currentSetupCode', { code, defaultCode })`, `t('x.hours', { count })`. */
export type TFunction = <Key extends TextKey>(
  key: Key,
  ...values: keyof ValuesOf<Key> extends never ? [] : [values: ValuesOf<Key>]
) => string;
