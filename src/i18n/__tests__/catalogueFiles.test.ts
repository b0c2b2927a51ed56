// The phones read Spanish, Malay and Arabic from the JSON copies beside their typed catalogues.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogueFileText, SHIPPED_LANGUAGES } from '../catalogueFile';
import type { Catalogue } from '../catalogueType';

const copy = (language: string) => readFileSync(join(__dirname, `../catalogues/${language}.lang`), 'utf8');

describe.each(SHIPPED_LANGUAGES)('the shipped copy of %s (npm run catalogues writes it)', (language) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- one catalogue per case
  const source = (require(`../catalogues/${language}`) as Record<string, Catalogue>)[language];

  it('holds the texts of its typed catalogue', () => {
    expect(JSON.parse(copy(language))).toEqual(source);
  });

  it('is written as the script writes it', () => {
    expect(copy(language) === catalogueFileText(source)).toBe(true);
  });
});
