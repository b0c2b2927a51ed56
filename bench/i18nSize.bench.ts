// What the message library and the catalogues add to the bundles, in this run: two blank apps that read
// the phone's language and load its dayjs locale on their own (as the app does), one of them showing
// its text through the library and the app's catalogues, loaded one language at a time.
import { copyFile, mkdir, mkdtemp, readdir, readFile, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BLANK_TEXT, exportApp, fileSize, ROOT, type Build } from './builds';
import { figure, type Benchmark } from './figure';

const BUDGET_KB = 60;
const LANGUAGES = ['en', 'es', 'ms', 'ar'];

const APP = `
import { getLocales } from 'expo-localization';
import i18next from 'i18next';
import { useEffect, useState } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

const CATALOGUES = {
  en: () => import('./catalogues/en').then((m) => m.en),
  es: () => import('dayjs/locale/es').then(() => import('./catalogues/es')).then((m) => m.es),
  ms: () => import('dayjs/locale/ms').then(() => import('./catalogues/ms')).then((m) => m.ms),
  ar: () => import('dayjs/locale/ar').then(() => import('./catalogues/ar')).then((m) => m.ar),
};
void i18next.use(initReactI18next).init({ resources: {}, fallbackLng: false, initAsync: false });

export default function App() {
  const { t } = useTranslation();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const language = getLocales()[0]?.languageCode in CATALOGUES ? getLocales()[0].languageCode : 'en';
    void CATALOGUES[language]().then(async (catalogue) => {
      i18next.addResourceBundle(language, 'translation', catalogue);
      await i18next.changeLanguage(language);
      setReady(true);
    });
  }, []);
  return <View><Text>{ready ? t('signin.hello') : ${JSON.stringify(BLANK_TEXT)}}</Text></View>;
}
`;

// The same app without the library and the catalogues.
const ANCHOR = `
import 'dayjs';
import { getLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const LOCALES = {
  en: () => Promise.resolve(),
  es: () => import('dayjs/locale/es'),
  ms: () => import('dayjs/locale/ms'),
  ar: () => import('dayjs/locale/ar'),
};

export default function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const language = getLocales()[0]?.languageCode in LOCALES ? getLocales()[0].languageCode : 'en';
    void LOCALES[language]().then(() => setReady(true));
  }, []);
  return <View><Text>{ready ? 'Hello' : ${JSON.stringify(BLANK_TEXT)}}</Text></View>;
}
`;

async function buildBlank(app: string): Promise<Build> {
  const dir = await mkdtemp(join(tmpdir(), 'ozmira-bench-i18n-'));
  await mkdir(join(dir, 'catalogues'));
  const blankPackage = { name: 'blank', version: '1.0.0', private: true, main: 'index.js' };
  await writeFile(join(dir, 'package.json'), JSON.stringify(blankPackage));
  const expo = { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } };
  await writeFile(join(dir, 'app.json'), JSON.stringify({ expo }));
  await writeFile(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  await writeFile(join(dir, 'App.js'), app);
  await copyFile(join(ROOT, 'src/i18n/catalogueType.ts'), join(dir, 'catalogueType.ts'));
  for (const language of LANGUAGES) {
    await copyFile(join(ROOT, `src/i18n/catalogues/${language}.ts`), join(dir, `catalogues/${language}.ts`));
  }
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return exportApp(dir, join(dir, 'dist'));
}

/** Bytes the browser fetches to show the first screen in its largest language: entry script and chunk. */
async function webBytes(build: Build): Promise<number> {
  const folder = join(build.web, '_expo/static/js/web');
  const html = await readFile(join(build.web, 'index.html'), 'utf8');
  const scripts = await readdir(folder);
  const sizes = await Promise.all(
    scripts.map(async (name) => ({ name, size: (await stat(join(folder, name))).size })),
  );
  const entry = sizes.filter((script) => html.includes(script.name));
  const chunks = sizes.filter((script) => !html.includes(script.name)).map((script) => script.size);
  return entry.reduce((sum, script) => sum + script.size, 0) + Math.max(0, ...chunks);
}

const kb = (bytes: number) => bytes / 1024;

export const i18nSize: Benchmark = async () => {
  const blank = await buildBlank(ANCHOR);
  const withI18n = await buildBlank(APP);
  const [webBlank, webI18n, androidBlank, androidI18n] = await Promise.all([
    webBytes(blank),
    webBytes(withI18n),
    fileSize(blank.androidBundle),
    fileSize(withI18n.androidBundle),
  ]);
  const webAdded = kb(webI18n - webBlank);
  const androidAdded = kb(androidI18n - androidBlank);
  return [
    figure({
      name: 'Web bundle: KB added by the message library and one catalogue',
      unit: 'count',
      median: webAdded,
      min: webAdded,
      max: webAdded,
      anchor: `blank app with dayjs and expo-localization, ${kb(webBlank).toFixed(0)} KB of script`,
      budget: BUDGET_KB,
      note: 'a size: entry script plus the largest language chunk',
    }),
    figure({
      name: 'Android bundle: KB added by the message library and the catalogues',
      unit: 'count',
      median: androidAdded,
      min: androidAdded,
      max: androidAdded,
      anchor: `blank app with dayjs and expo-localization, ${kb(androidBlank).toFixed(0)} KB of Hermes bytecode`,
      budget: BUDGET_KB,
      note: 'a size: the phones carry every catalogue in their one bundle',
    }),
  ];
};
