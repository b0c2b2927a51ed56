// The builds the benchmarks compare: this app, and a blank app made on the spot from the project's own
// dependencies (its node_modules is a link to the project's), exported the same way.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

export const ROOT = resolve(__dirname, '..');
const run = promisify(execFile);

export interface Build {
  /** Folder of the web export (index.html at its top). */
  web: string;
  /** The Android Hermes bytecode bundle. */
  androidBundle: string;
}

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
  ].join('\n'),
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text>Open up App.js to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
  ].join('\n'),
};

/** The words the blank app's only screen shows. */
export const BLANK_TEXT = 'Open up App.js';

export async function exportApp(projectDir: string, outDir: string): Promise<Build> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const androidDir = join(outDir, '_expo/static/js/android');
  const hbc = (await readdir(androidDir)).find((name) => name.endsWith('.hbc'));
  if (!hbc) throw new Error(`No Hermes bundle in ${androidDir}`);
  return { web: outDir, androidBundle: join(androidDir, hbc) };
}

export async function buildBlank(): Promise<Build> {
  const dir = await mkdtemp(join(tmpdir(), 'ozmira-bench-blank-'));
  for (const [name, text] of Object.entries(BLANK_FILES)) await writeFile(join(dir, name), text);
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return exportApp(dir, join(dir, 'dist'));
}

export async function buildApp(): Promise<Build> {
  const dir = await mkdtemp(join(tmpdir(), 'ozmira-bench-app-'));
  return exportApp(ROOT, dir);
}

/** A browser build of this app pointed at a local clocking service. */
export async function exportWebFor(service: {
  defaultMainUrl: string;
  hrmsCloudUrl: string;
}): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'ozmira-bench-web-'));
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_DEFAULT_MAIN_URL: service.defaultMainUrl,
      EXPO_PUBLIC_HRMS_CLOUD_URL: service.hrmsCloudUrl,
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  return dir;
}

export const fileSize = async (path: string): Promise<number> => (await stat(path)).size;

export interface Builds {
  app: Build;
  blank: Build;
}

let pending: Promise<Builds> | undefined;

/** Both builds, made once per run (one after the other: two exports at once would starve each other). */
export function builds(): Promise<Builds> {
  pending ??= (async () => {
    const blank = await buildBlank();
    const app = await buildApp();
    return { app, blank };
  })();
  return pending;
}
