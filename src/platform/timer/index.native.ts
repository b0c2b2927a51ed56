import { AppState } from 'react-native';

import { startRepeating } from './repeating';
import type { BackgroundTimer } from './types';

// No background-execution library is among the app's dependencies, so this is a JavaScript timer: it
// fires while the JavaScript runtime runs, which the system may pause once the app is in the background
// (iOS suspends it within seconds). A tick missed that way runs the moment the app is active again.
export const backgroundTimer = {
  every: (intervalMs, tick) =>
    startRepeating(intervalMs, tick, (listener) => {
      const subscription = AppState.addEventListener('change', (status) => {
        if (status === 'active') listener();
      });
      return () => subscription.remove();
    }),
} satisfies BackgroundTimer;
