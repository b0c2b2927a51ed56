import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { useFirstLanguage } from '@/i18n';
import { DialogHost } from '@/platform/dialogs';
import { logger } from '@/platform/logger';
import { SimulatorPanel } from '@/platform/simulator';
import { splash } from '@/platform/splash';
import { appStore } from '@/state/appStore';
import { useAppFonts } from '@/ui';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppFrame } from './AppFrame';

const SPLASH_DELAY_MS = 500;

/** The root view: registered as "RNOzmira". */
export function App() {
  useState(logger.silenceDiagnostics);
  const fontsReady = useAppFonts();
  const languageReady = useFirstLanguage(() => appStore.getRecord().language);

  useEffect(() => {
    const timer = setTimeout(() => splash.hide(), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {/* The app is the page's main content; in the browser build this is its landmark. */}
      <View role="main" style={styles.main}>
        <AppErrorBoundary>
          {fontsReady && languageReady ? <AppFrame store={appStore} /> : null}
        </AppErrorBoundary>
      </View>
      <DialogHost />
      <SimulatorPanel />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
