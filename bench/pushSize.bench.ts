// What the push messaging service's library adds to the Android bundle: a blank app that calls the
// library as the app's notifications facility does (src/platform/notifications/index.native.ts), against
// the same blank app without it, both exported in this run with the app's bundler settings.
import { BLANK_TEXT, exportBlankApp, fileSize } from './builds';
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

export const pushSize: Benchmark = async () => {
  // One export at a time: two at once would starve each other.
  const blank = await exportBlankApp(ANCHOR, 'push-anchor');
  const withLibrary = await exportBlankApp(APP, 'push');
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
