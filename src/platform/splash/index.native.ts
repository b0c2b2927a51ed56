import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import type { Splash } from './types';

export const splash = {
  keepVisible() {
    preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    hideAsync().catch(() => undefined);
  },
} satisfies Splash;
