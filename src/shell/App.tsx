import { useEffect, useState } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { DialogHost } from '@/platform/dialogs';
import { logger } from '@/platform/logger';
import { SimulatorPanel } from '@/platform/simulator';
import { splash } from '@/platform/splash';
import { appStore } from '@/state/appStore';
import { useAppFonts } from '@/ui';

import { AppFrame } from './AppFrame';

const SPLASH_DELAY_MS = 500;

/** The root view: registered as "RNOzmira". */
export function App() {
  useState(logger.silenceDiagnostics);
  const fontsReady = useAppFonts();

  useEffect(() => {
    const timer = setTimeout(() => splash.hide(), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {fontsReady ? <AppFrame store={appStore} /> : null}
      <DialogHost />
      <SimulatorPanel />
    </SafeAreaProvider>
  );
}
