import { startRepeating } from './repeating';
import type { BackgroundTimer } from './types';

// Browsers keep timers of hidden tabs going, slowed to about once a minute at most; a tick that fell due
// meanwhile runs when the tab shows again.
export const backgroundTimer = {
  every: (intervalMs, tick) =>
    startRepeating(intervalMs, tick, (listener) => {
      const onVisibility = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    }),
} satisfies BackgroundTimer;
