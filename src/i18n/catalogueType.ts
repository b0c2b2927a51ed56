import type { en } from './catalogues/en';

/** The plural forms a language may need beside a key's "_other" form (Arabic uses all six). */
type PluralSiblings<Key> = Key extends `${infer Base}_other`
  ? `${Base}_${'zero' | 'one' | 'two' | 'few' | 'many'}`
  : never;

/**
 * A catalogue in the shape of `Source`: every key, each text a string, and the extra plural forms of the
 * language; the type checker names a missing or misspelt key.
 */
export type CatalogueOf<Source> = {
  -readonly [Key in keyof Source]: Source[Key] extends string ? string : CatalogueOf<Source[Key]>;
} & { [Key in PluralSiblings<keyof Source & string>]?: string };

export type Catalogue = CatalogueOf<typeof en>;
