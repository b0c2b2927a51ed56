// What the push messaging service's library adds to the Android bundle: a blank app that calls the
// library as the app's notifications facility does (src/platform/notifications/index.native.ts), against
// the same blank app without it, both exported in this run with the app's bundler settings.
import { cp, mkdtemp, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BLANK_TEXT, exportApp, fileSize, ROOT } from './builds';
import { figure, type Benchmark } from './figure';

const BUDGET_KB = 60;

const APP = `
import { getApps } from '@react-native-firebase/app';
import {
  getAPNSToken, getMessaging, getToken, onMessage, onTokenRefresh, setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { useEffect, useState } from 'react';
import { Platform, Text, View } from 'react-native';

export default function App() {
  const [token, setToken] = useState(${JSON.stringify(BLANK_TEXT)});
  useEffect(() => {
    if (getApps().length === 0) return;
    const messaging = getMessaging();
    setBackgroundMessageHandler(messaging, async () => undefined);
    const stopTokens = onTokenRefresh(messaging, setToken);
    const stopMessages = onMessage(messaging, (message) => setToken(message.notification?.title ?? ''));
    void (Platform.OS === 'ios' ? getAPNSToken(messaging) : Promise.resolve(null))
      .then(() => getToken(messaging))
      .then(setToken);
    return () => { stopTokens(); stopMessages(); };
  }, []);
  return <View><Text>{token}</Text></View>;
}
`;

const ANCHOR = `
import { useState } from 'react';
import { Text, View } from 'react-native';

export default function App() {
  const [token] = useState(${JSON.stringify(BLANK_TEXT)});
  return <View><Text>{token}</Text></View>;
}
`;

async function buildBlank(app: string) {
  const dir = await mkdtemp(join(tmpdir(), 'ozmira-bench-push-'));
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
  // The app's bundler settings: tree shaking, as every release build has it.
  await cp(join(ROOT, 'metro.config.js'), join(dir, 'metro.config.js'));
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return exportApp(dir, join(dir, 'dist'));
}

export const pushSize: Benchmark = async () => {
  // One export at a time: two at once would starve each other.
  const blank = await buildBlank(ANCHOR);
  const withLibrary = await buildBlank(APP);
  const [libraryBytes, blankBytes] = await Promise.all([
    fileSize(withLibrary.androidBundle),
    fileSize(blank.androidBundle),
  ]);
  const addedKb = (libraryBytes - blankBytes) / 1024;
  return [
    figure({
      name: 'Android bundle: KB added by the push messaging library',
      unit: 'count',
      median: addedKb,
      min: addedKb,
      max: addedKb,
      anchor: `the same blank app, ${(blankBytes / 1024).toFixed(0)} KB of Hermes bytecode`,
      budget: BUDGET_KB,
      note: 'a size: the same on every run',
    }),
  ];
};
