// `npm run catalogues`: writes the JSON copy of each catalogue the phones read at run time
// (src/i18n/catalogues/<language>.lang) from its typed source.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { catalogueFileText, SHIPPED_LANGUAGES } from '../src/i18n/catalogueFile';
import type { Catalogue } from '../src/i18n/catalogueType';

const FOLDER = join(__dirname, '../src/i18n/catalogues');

async function main() {
  for (const language of SHIPPED_LANGUAGES) {
    const source = (await import(join(FOLDER, `${language}.ts`))) as Record<string, Catalogue>;
    await writeFile(join(FOLDER, `${language}.lang`), catalogueFileText(source[language]));
    console.log(`wrote src/i18n/catalogues/${language}.lang`);
  }
}

void main();
