// What the app's languages add to the bundles, in this run: a blank app that starts with the app's own
// i18n module (src/i18n: its formatter, plural rules and catalogues, one language loaded at a time),
// against the same blank app with the platform modules that module uses and the dayjs locales, without
// it. Measured as the app ships: in the browser the entry script and the largest language's chunks; on
// the phones the one bundle (English in it) and, counted apart, the largest catalogue shipped as an
// asset, with the catalogues as they are (every screen's texts are in them).
import { cp, mkdtemp, readdir, readFile, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BLANK_TEXT, exportApp, fileSize, ROOT, type Build } from './builds';
import { figure, type Benchmark, type Figure } from './figure';

const BUDGET_KB = 60;
const LANGUAGES = ['en', 'es', 'ms', 'ar'] as const;

const APP = `
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { activateLanguage, wantedLanguage } from './src/i18n/instance';
import { useLanguage } from './src/i18n/useLanguage';

export default function App() {
  const { t } = useLanguage();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void activateLanguage(wantedLanguage(undefined)).then(() => setReady(true));
  }, []);
  return <View><Text>{ready ? t('signin.hello') : ${JSON.stringify(BLANK_TEXT)}}</Text></View>;
}
`;

// The same app without the i18n module: the phone's language, its dayjs locale and the platform calls,
// reading shipped files among them (expo-asset and expo-file-system, which the app has for its fonts
// and documents anyway).
const ANCHOR = `
import 'dayjs';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { dialogs } from '@/platform/dialogs';
import { localization } from '@/platform/localization';
import { shippedFiles } from '@/platform/shippedFiles';

const LOCALES = {
  en: () => Promise.resolve(),
  es: () => import('dayjs/locale/es'),
  ms: () => import('dayjs/locale/ms'),
  ar: () => import('dayjs/locale/ar'),
};

export default function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const language = localization.preferredLanguages()[0]?.slice(0, 2);
    if (language === 'xx') void shippedFiles.readText(0);
    void (LOCALES[language] ?? LOCALES.en)().then(() => {
      dialogs.setDefaultButtonText('OK');
      localization.setLayoutDirection(language === 'ar', language);
      setReady(true);
    });
  }, []);
  return <View><Text>{ready ? 'Hello' : ${JSON.stringify(BLANK_TEXT)}}</Text></View>;
}
`;

/** A blank app holding a copy of the app's src/ (tests left out), its catalogues and their shipped copies. */
async function buildBlank(app: string): Promise<Build> {
  const dir = await mkdtemp(join(tmpdir(), 'ozmira-bench-i18n-'));
  const blankPackage = { name: 'blank', version: '1.0.0', private: true, main: 'index.js' };
  await writeFile(join(dir, 'package.json'), JSON.stringify(blankPackage));
  const expo = { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } };
  await writeFile(join(dir, 'app.json'), JSON.stringify({ expo }));
  await writeFile(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }),
  );
  await writeFile(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  await writeFile(join(dir, 'App.js'), app);
  // The app's bundler settings: tree shaking, and the catalogues' copies as assets.
  await cp(join(ROOT, 'metro.config.js'), join(dir, 'metro.config.js'));
  await cp(join(ROOT, 'src'), join(dir, 'src'), {
    recursive: true,
    filter: (source) => !source.includes('__tests__'),
  });
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return exportApp(dir, join(dir, 'dist'));
}

/** Bytes the browser fetches to show the first screen in its largest language: entry script and chunks. */
async function webBytes(build: Build): Promise<number> {
  const folder = join(build.web, '_expo/static/js/web');
  const html = await readFile(join(build.web, 'index.html'), 'utf8');
  const scripts = await readdir(folder);
  const sizes = await Promise.all(
    scripts.map(async (name) => ({ name, size: (await stat(join(folder, name))).size })),
  );
  const entry = sizes.filter((script) => html.includes(script.name));
  // A language's chunks: its catalogue and its dayjs locale (named after the language by Metro).
  const chunkOf = (language: string) =>
    sizes
      .filter((script) => !html.includes(script.name) && script.name.startsWith(`${language}-`))
      .reduce((sum, script) => sum + script.size, 0);
  const entryBytes = entry.reduce((sum, script) => sum + script.size, 0);
  return entryBytes + Math.max(...LANGUAGES.map(chunkOf));
}

/** The largest catalogue the phones read from an asset, in bytes (0 when none ships). */
async function largestShippedCatalogue(build: Build): Promise<number> {
  const metadata = JSON.parse(await readFile(join(build.web, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  const catalogues = metadata.fileMetadata.android.assets.filter((asset) => asset.ext === 'lang');
  const sizes = await Promise.all(catalogues.map((asset) => fileSize(join(build.web, asset.path))));
  return Math.max(0, ...sizes);
}

const kb = (bytes: number) => bytes / 1024;

function sizeFigure(name: string, added: number, anchor: string, note: string): Figure {
  return figure({
    name,
    unit: 'count',
    median: added,
    min: added,
    max: added,
    anchor,
    budget: BUDGET_KB,
    note,
  });
}

export const i18nSize: Benchmark = async () => {
  // One export at a time: two at once would starve each other.
  const blank = await buildBlank(ANCHOR);
  const today = await buildBlank(APP);
  const [webBlank, androidBlank] = await Promise.all([webBytes(blank), fileSize(blank.androidBundle)]);
  const webAnchor = `blank app with dayjs and the platform modules, ${kb(webBlank).toFixed(0)} KB of script`;
  const androidAnchor = `the same blank app, ${kb(androidBlank).toFixed(0)} KB of Hermes bytecode`;
  const figures: Figure[] = [];
  for (const build of [today]) {
    const web = kb((await webBytes(build)) - webBlank);
    const android = kb((await fileSize(build.androidBundle)) - androidBlank);
    const shipped = kb(await largestShippedCatalogue(build));
    figures.push(
      sizeFigure(
        'Web bundle: KB added by the i18n module and one catalogue',
        web,
        webAnchor,
        'a size: entry script plus the largest language (its catalogue and dayjs locale chunks)',
      ),
      sizeFigure(
        'Android bundle: KB added by the i18n module and English',
        android,
        androidAnchor,
        `a size: the one bundle; the other languages ship as assets, the largest ${shipped.toFixed(0)} KB of JSON read when chosen`,
      ),
      sizeFigure(
        "Android: the bundle's KB plus the largest shipped catalogue",
        android + shipped,
        androidAnchor,
        'a size: what the phones hold with the largest language in force',
      ),
    );
  }
  return figures;
};
