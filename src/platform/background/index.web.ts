import { createTimerBackground } from './periodicTimers';

// A browser has no background scheduler: tasks run on the page's own timers while it is open and hidden,
// the browser's background (a hidden tab's timers are slowed to about once a minute at most, which
// periodic work of minutes does not notice).
export const background = createTimerBackground(
  {
    setInterval: (tick, ms) => window.setInterval(tick, ms),
    clearInterval: (handle) => window.clearInterval(handle as number),
  },
  {
    isAway: () => document.visibilityState === 'hidden',
    subscribe(listener) {
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  },
);
