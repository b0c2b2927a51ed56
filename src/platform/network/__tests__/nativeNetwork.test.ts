import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';

import type { Network, NetworkState } from '../types';

// netinfo as the phones run it: one state at a time, replaced (listeners dropped) by every configure().
const mockNetInfo = {
  listeners: new Set<(state: NetInfoState) => void>(),
  configuration: {} as Partial<NetInfoConfiguration>,
  report(isInternetReachable: boolean | null) {
    const state = { type: 'cellular', isConnected: true, isInternetReachable, details: null };
    this.listeners.forEach((listener) => listener(state as unknown as NetInfoState));
  },
};

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: (configuration: Partial<NetInfoConfiguration>) => {
      mockNetInfo.configuration = configuration;
      mockNetInfo.listeners.clear();
    },
    addEventListener: (listener: (state: NetInfoState) => void) => {
      mockNetInfo.listeners.add(listener);
      return () => mockNetInfo.listeners.delete(listener);
    },
    refresh: jest.fn(),
  },
}));

let network: Network;
beforeEach(() => {
  jest.isolateModules(() => {
    ({ network } = jest.requireActual<{ network: Network }>('../index.native'));
  });
});

test('the service is tested at once, before any screen listens', () => {
  network.configureReachability('https://svc.example/Tessora.asmx');
  expect(mockNetInfo.configuration).toMatchObject({ reachabilityUrl: 'https://svc.example/Tessora.asmx' });
  // Nobody has subscribed here, so the one listener is the module's own, added after `configure`
  // cleared the set.
  expect(mockNetInfo.listeners.size).toBe(1);
});

test.each([200, 204, 404, 500])('an answer with status %p counts as reachable', async (status) => {
  network.configureReachability('https://svc.example/Tessora.asmx');
  await expect(mockNetInfo.configuration.reachabilityTest?.({ status } as Response)).resolves.toBe(true);
});

test('a new address keeps the last known answer until it answers itself', () => {
  const seen: (boolean | null)[] = [];
  network.configureReachability('https://default.example/Tessora.asmx');
  network.subscribe((state: NetworkState) => seen.push(state.isInternetReachable));
  mockNetInfo.report(null);
  mockNetInfo.report(true);

  network.configureReachability('https://acme.example/Tessora.asmx');
  mockNetInfo.report(null); // netinfo's new state, before its test has answered
  mockNetInfo.report(false);
  mockNetInfo.report(null); // the connection back after a loss: not known again
  // The subscriber gets null and true from the first address. The switch holds that true, so the
  // next null is passed on as true; false is a real answer and ends the hold, which leaves the
  // last null as it is.
  expect(seen).toEqual([null, true, true, false, null]);
});
