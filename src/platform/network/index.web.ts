/*
 * Connects the browser network logic to the page and the device simulator. Online state and its
 * events come from the window, the joined Wi-Fi and the kind of internet from the simulator, and
 * reachability from a request to the service.
 */
import { simulator } from '../simulator/state';
import { createBrowserNetwork, probeService } from './browserNetwork';
import type { Network } from './types';

export const network = createBrowserNetwork({
  isOnline: () => navigator.onLine,
  onOnlineChange(listener) {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
  simulated: () => ({ wifi: simulator.get().wifi, internet: simulator.get().internet }),
  onSimulatedChange: (listener) => simulator.subscribe(listener),
  probe: (url, timeoutMs) => probeService(url, timeoutMs),
}) satisfies Network;
