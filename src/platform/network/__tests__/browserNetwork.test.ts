/*
 * Tests the browser's network state at three levels: the pure function that combines browser,
 * simulated connection and probe result; the network object that subscribes, probes and retries;
 * and the single probe request. The network object gets hand-driven dependencies, so a test
 * changes a variable, fires the captured listener and answers probes itself. Time is faked
 * wherever retries or time-outs matter.
 */
import {
  browserNetworkState,
  createBrowserNetwork,
  probeService,
  REACHABILITY_TIMING,
  type SimulatedConnection,
} from '../browserNetwork';
import type { NetworkState } from '../types';

const office = { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:01', ipAddress: '192.168.10.23' };

describe('browserNetworkState', () => {
  // The columns after the name are the browser's online flag, the simulated connection, the probe
  // result and the fields to check. A probe result of null means still pending and stays null;
  // undefined means no address is configured, which counts as reachable.
  test.each<[string, boolean, SimulatedConnection, boolean | null | undefined, Partial<NetworkState>]>([
    [
      'browser offline',
      false,
      { wifi: office, internet: 'auto' },
      true,
      { isConnected: false, type: 'none', wifi: null },
    ],
    [
      'simulated offline',
      true,
      { wifi: office, internet: 'offline' },
      true,
      { isConnected: false, type: 'none' },
    ],
    [
      'on Wi-Fi',
      true,
      { wifi: office, internet: 'auto' },
      true,
      { type: 'wifi', wifi: office, isInternetReachable: true },
    ],
    [
      'no Wi-Fi is mobile data',
      true,
      { wifi: null, internet: 'auto' },
      true,
      { type: 'cellular', wifi: null },
    ],
    [
      'service not reached',
      true,
      { wifi: office, internet: 'unreachable' },
      true,
      { isConnected: true, isInternetReachable: false },
    ],
    ['not tested yet', true, { wifi: office, internet: 'auto' }, null, { isInternetReachable: null }],
    ['no test configured', true, { wifi: null, internet: 'auto' }, undefined, { isInternetReachable: true }],
  ])('%s', (_case, online, simulated, probed, expected) => {
    expect(browserNetworkState(online, simulated, probed)).toMatchObject(expected);
  });

  test('offline is never reachable', () => {
    // The probe result is true here, yet being offline overrides it.
    expect(browserNetworkState(false, { wifi: null, internet: 'auto' }, true).isInternetReachable).toBe(
      false,
    );
  });
});

describe('createBrowserNetwork', () => {
  let online: boolean;
  let simulated: SimulatedConnection;
  let onlineListener: () => void;
  let simulatedListener: () => void;
  // One resolver for each probe still waiting, oldest first.
  let answers: ((reachable: boolean) => void)[];
  let probedUrls: string[];

  function create() {
    return createBrowserNetwork({
      isOnline: () => online,
      // The comma expression stores the listener for the test to fire, then returns an unsubscribe
      // function that does nothing.
      onOnlineChange: (listener) => ((onlineListener = listener), () => undefined),
      simulated: () => simulated,
      onSimulatedChange: (listener) => ((simulatedListener = listener), () => undefined),
      probe: (url) => {
        probedUrls.push(url);
        return new Promise((resolve) => answers.push(resolve));
      },
    });
  }

  // Settles the oldest waiting probe, then yields once so that the network's own handler runs
  // before the test looks at the result.
  async function answer(reachable: boolean) {
    answers.shift()?.(reachable);
    await Promise.resolve();
  }

  beforeEach(() => {
    // Installed before any network is created, so its retry timers run on the fake clock.
    jest.useFakeTimers();
    online = true;
    simulated = { wifi: office, internet: 'auto' };
    answers = [];
    probedUrls = [];
  });
  afterEach(() => jest.useRealTimers());

  test('reports once on subscribing, then only real changes', () => {
    const network = create();
    const seen: NetworkState[] = [];
    network.subscribe((state) => seen.push(state));
    simulatedListener(); // e.g. Bluetooth changed: the network did not
    simulated = { wifi: null, internet: 'auto' };
    simulatedListener();
    // Two notifications but one new report: the first brought the same state as the one given on
    // subscribing.
    expect(seen.map((state) => state.type)).toEqual(['wifi', 'cellular']);
  });

  test('reachability follows the service once configured, and is tested again later', async () => {
    const network = create();
    const reachable: (boolean | null)[] = [];
    network.subscribe((state) => reachable.push(state.isInternetReachable));

    network.configureReachability('http://svc/Tessora.asmx');
    // Configuring the same address again starts no second probe.
    network.configureReachability('http://svc/Tessora.asmx');
    expect(probedUrls).toEqual(['http://svc/Tessora.asmx']);
    await answer(false);
    // True while no address is configured, null once one is being tested, false after the answer.
    expect(reachable).toEqual([true, null, false]);

    jest.advanceTimersByTime(REACHABILITY_TIMING.retryWhileUnreachable);
    expect(probedUrls).toHaveLength(2);
    await answer(true);
    // No null appears between false and true: a retry keeps the last answer until the new one
    // arrives.
    expect(reachable).toEqual([true, null, false, true]);
    expect((await network.fetch()).isInternetReachable).toBe(true);
  });

  test('going offline stops the test; coming back is unknown until the service answers', async () => {
    const network = create();
    network.configureReachability('http://svc/');
    await answer(true);
    const seen: NetworkState[] = [];
    network.subscribe((state) => seen.push(state));

    online = false;
    onlineListener();
    // Long enough for the next routine probe to have come due; the count stays at one because
    // being offline stopped it.
    jest.advanceTimersByTime(REACHABILITY_TIMING.retryWhileReachable);
    expect(probedUrls).toHaveLength(1);

    online = true;
    onlineListener();
    // Coming back probes at once, without waiting for a timer.
    expect(probedUrls).toHaveLength(2);
    await answer(true);
    // The third entry is null although the service had answered before: going offline discards
    // that answer.
    expect(seen.map((state) => [state.isConnected, state.isInternetReachable])).toEqual([
      [true, true],
      [false, false],
      [true, null],
      [true, true],
    ]);
  });

  test('an answer for an address no longer configured is dropped', async () => {
    const network = create();
    // Both probes are now waiting, the old address's first in `answers`, so the first answer given
    // belongs to the address already replaced.
    network.configureReachability('http://old/');
    network.configureReachability('http://new/');
    await answer(true); // the old address answers late
    expect((await network.fetch()).isInternetReachable).toBeNull();
    await answer(false);
    expect((await network.fetch()).isInternetReachable).toBe(false);
  });

  test('a new address keeps the last known answer until it answers itself', async () => {
    const network = create();
    const reachable: (boolean | null)[] = [];
    network.configureReachability('http://old/');
    await answer(true);
    network.subscribe((state) => reachable.push(state.isInternetReachable));

    // Unlike the late-answer case above, an answer is already known here, so changing the address
    // reports no null and subscribers see only true, then false.
    network.configureReachability('http://new/');
    expect(probedUrls).toEqual(['http://old/', 'http://new/']);
    expect((await network.fetch()).isInternetReachable).toBe(true);
    await answer(false);
    expect(reachable).toEqual([true, false]);
  });
});

describe('probeService', () => {
  const answered = (response: Partial<Response>) => jest.fn(async () => response as Response);

  // Reachable means that something answered, not that it succeeded. With 'no-cors' a cross-origin
  // answer is opaque and its status reads 0, so the status could not decide it anyway.
  test.each<[string, Partial<Response>]>([
    ['200', { status: 200, type: 'basic' }],
    ['404', { status: 404, type: 'basic' }],
    ['500', { status: 500, type: 'basic' }],
    ['an opaque answer of a service without CORS headers', { status: 0, type: 'opaque' }],
  ])('any answer is reachable: %s', async (_case, response) => {
    const send = answered(response);
    await expect(probeService('https://svc.example/Tessora.asmx', 15_000, send)).resolves.toBe(true);
    expect(send).toHaveBeenCalledWith(
      'https://svc.example/Tessora.asmx',
      expect.objectContaining({ method: 'GET', mode: 'no-cors' }),
    );
  });

  test('a failed request is unreachable', async () => {
    // fetch rejects with a TypeError when no response arrives; the probe must turn that into false
    // rather than reject.
    const send = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(probeService('https://svc.example/', 15_000, send)).resolves.toBe(false);
  });

  test('no answer within the time-out is unreachable', async () => {
    jest.useFakeTimers();
    // This request never settles by itself and rejects only when its signal aborts, so the result
    // proves that the probe passes a signal and aborts it on time.
    const send = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    let result: boolean | undefined;
    // Not awaited, since the promise can settle only once the fake clock is moved below. `result`
    // stays undefined at 14,999 ms and becomes false at 15,000.
    void probeService('https://svc.example/', 15_000, send).then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(14_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    // This group has no afterEach to bring real timers back, so the test does it itself.
    jest.useRealTimers();
  });
});
