// The builds the benchmarks compare: this app, and a blank app made on the spot from the project's own
// dependencies (its node_modules is a link to the project's), exported the same way.
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, stat, symlink, writeFile } from 'node:fs/promises';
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

/**
 * A blank app whose App.js is `app` (a component drawing `BLANK_TEXT` once ready), bundled with this
 * app's settings (metro.config.js: tree shaking, as every release build has it), so that what a library
 * adds is measured as the app would ship it.
 */
export async function exportBlankApp(app: string, label = 'blank'): Promise<Build> {
  const dir = await mkdtemp(join(tmpdir(), `ozmira-bench-${label}-`));
  await writeFile(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  const expo = { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } };
  await writeFile(join(dir, 'app.json'), JSON.stringify({ expo }));
  await writeFile(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  await writeFile(join(dir, 'App.js'), app);
  await cp(join(ROOT, 'metro.config.js'), join(dir, 'metro.config.js'));
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return exportApp(dir, join(dir, 'dist'));
}

/** The bytes of a web export's entry script (the one index.html loads). */
export async function webEntryBytes(build: Build): Promise<number> {
  const dir = join(build.web, '_expo/static/js/web');
  const scripts = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const html = await readFile(join(build.web, 'index.html'), 'utf8');
  const entry = scripts.filter((name) => html.includes(name));
  const sizes = await Promise.all(entry.map((name) => fileSize(join(dir, name))));
  return sizes.reduce((sum, size) => sum + size, 0);
}

// The second anchor: a blank app on the same trusted libraries as this app (React Navigation's stack and
// tabs, TanStack Query, react-native-svg, the safe area), showing the blank text in a tab of a stack,
// so that a figure against it shows what the app's own code adds.
const TRUSTED_BLANK = `
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const icon = () => <Svg width={24} height={24} viewBox="0 0 24 24"><Path d="M3 12h18" stroke="#000" /></Svg>;

function Home() {
  const { data } = useQuery({ queryKey: ['text'], queryFn: async () => ${JSON.stringify(BLANK_TEXT)}, initialData: ${JSON.stringify(BLANK_TEXT)} });
  return <Text>{data}</Text>;
}
function Main() {
  return <Tabs.Navigator><Tabs.Screen name="Home" component={Home} options={{ tabBarIcon: icon }} /></Tabs.Navigator>;
}
export default function App() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Stack.Navigator><Stack.Screen name="Main" component={Main} options={{ headerShown: false }} /></Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
`;

export const buildTrustedBlank = (): Promise<Build> => exportBlankApp(TRUSTED_BLANK, 'trusted-blank');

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
  /** The blank app on the same trusted libraries, bundled with this app's settings. */
  trusted: Build;
}

let pending: Promise<Builds> | undefined;

/** Both builds, made once per run (one after the other: two exports at once would starve each other). */
export function builds(): Promise<Builds> {
  pending ??= (async () => {
    const blank = await buildBlank();
    const trusted = await buildTrustedBlank();
    const app = await buildApp();
    return { app, blank, trusted };
  })();
  return pending;
}
