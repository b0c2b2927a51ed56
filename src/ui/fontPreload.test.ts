import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import { FONT_FILES } from './fontFiles';

// The browser page preloads the faces by their exported names, which carry each file's content hash:
// after a font package update the page must name the new files, or it fetches every face twice.
const ROOT = join(__dirname, '../..');
const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
const preloaded = [...page.matchAll(/<link rel="preload" as="font"[^>]* href="\/assets\/([^"]+)"/g)].map(
  (match) => match[1],
);

function exportedName(packagePath: string): string {
  const bytes = readFileSync(join(ROOT, packagePath));
  const hash = createHash('md5').update(bytes).digest('hex');
  return packagePath.replace(/\.ttf$/, `.${hash}.ttf`);
}

it('the page preloads exactly the faces the app loads, under their current exported names', () => {
  const fontPaths = Object.keys(FONT_FILES).map((family) => {
    const face = family.replace('OpenSans-', '');
    const folder = { Regular: '400Regular', SemiBold: '600SemiBold', Bold: '700Bold' }[face];
    return `node_modules/@expo-google-fonts/open-sans/${folder}/OpenSans_${folder}.ttf`;
  });
  expect(preloaded.sort()).toEqual(fontPaths.map(exportedName).sort());
});
