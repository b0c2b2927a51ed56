import type { SimulatedInternet, SimulatedWifi } from '../simulator/state';
import type { Network, NetworkState } from './types';

// The browser knows only whether it is online. The simulated phone adds the rest: the joined Wi-Fi network
// (none means the phone is on mobile data) and, for trying the app's offline paths, a connection that
// does not reach the service or no connection at all.

export const REACHABILITY_TIMING = {
  requestTimeout: 15_000,
  retryWhileReachable: 60_000,
  retryWhileUnreachable: 5_000,
};

export interface SimulatedConnection {
  wifi: SimulatedWifi | null;
  internet: SimulatedInternet;
}

export interface BrowserNetworkEnv {
  isOnline(): boolean;
  /** Calls `listener` on the browser's online and offline events; returns the unsubscribe. */
  onOnlineChange(listener: () => void): () => void;
  simulated(): SimulatedConnection;
  onSimulatedChange(listener: () => void): () => void;
  /** One GET of `url`: true when it answers at all within the time-out. Never rejects. */
  probe(url: string, timeoutMs: number): Promise<boolean>;
}

/**
 * One GET of the service's address. Any HTTP answer, whatever its status, shows the service is there; the
 * request goes without CORS, so a service that sends no CORS headers answers too (opaquely). Only a failed
 * request or the time-out mean unreachable.
 */
export async function probeService(
  url: string,
  timeoutMs: number,
  send: typeof fetch = (input, init) => fetch(input, init),
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await send(url, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * @param probed the reachability test's latest answer (null: none yet); undefined when no address is
 *   configured, and the browser's own online flag stands for reachability.
 */
export function browserNetworkState(
  online: boolean,
  simulated: SimulatedConnection,
  probed: boolean | null | undefined,
): NetworkState {
  if (!online || simulated.internet === 'offline') {
    return { isConnected: false, isInternetReachable: false, type: 'none', wifi: null };
  }
  const { wifi } = simulated;
  return {
    isConnected: true,
    isInternetReachable: simulated.internet === 'unreachable' ? false : probed === undefined ? true : probed,
    type: wifi ? 'wifi' : 'cellular',
    wifi: wifi ? { ssid: wifi.ssid, bssid: wifi.bssid, ipAddress: wifi.ipAddress } : null,
  };
}

const sameState = (a: NetworkState, b: NetworkState) => JSON.stringify(a) === JSON.stringify(b);

export function createBrowserNetwork(env: BrowserNetworkEnv): Network {
  const listeners = new Set<(state: NetworkState) => void>();
  let reachabilityUrl: string | null = null;
  let probed: boolean | null = null;
  let probeRun = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let reported = current();

  function current(): NetworkState {
    return browserNetworkState(
      env.isOnline(),
      env.simulated(),
      reachabilityUrl === null ? undefined : probed,
    );
  }

  function report() {
    const state = current();
    if (sameState(state, reported)) return;
    reported = state;
    listeners.forEach((listener) => listener(state));
  }

  function stopProbing() {
    probeRun += 1;
    clearTimeout(retry);
  }

  async function probe() {
    stopProbing();
    const url = reachabilityUrl;
    if (url === null || !env.isOnline()) return;
    const run = probeRun;
    const reachable = await env.probe(url, REACHABILITY_TIMING.requestTimeout);
    if (run !== probeRun) return;
    probed = reachable;
    report();
    retry = setTimeout(
      probe,
      reachable ? REACHABILITY_TIMING.retryWhileReachable : REACHABILITY_TIMING.retryWhileUnreachable,
    );
  }

  env.onOnlineChange(() => {
    if (env.isOnline()) {
      // Not known again until the service answers.
      if (!probed) probed = null;
      void probe();
    } else {
      stopProbing();
      probed = false;
    }
    report();
  });
  env.onSimulatedChange(report);

  return {
    fetch: async () => current(),
    subscribe(listener) {
      listeners.add(listener);
      listener(current());
      return () => {
        listeners.delete(listener);
      };
    },
    configureReachability(url) {
      if (url === reachabilityUrl) return;
      // The last known answer stands until the new address answers; before any answer it is not known.
      const first = reachabilityUrl === null;
      reachabilityUrl = url;
      if (first) probed = null;
      report();
      void probe();
    },
  };
}
