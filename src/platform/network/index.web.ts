import { simulator } from '../simulator/state';
import { createBrowserNetwork } from './browserNetwork';
import type { Network } from './types';

async function probe(url: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', cache: 'no-store', signal: controller.signal });
    return response.status === 200;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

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
  probe,
}) satisfies Network;
