/*
 * Runs the Wi-Fi hook inside a rendered screen, with a real store and only the network and the
 * service's HTTP answers faked. A network report reaches the hook's subscription, which sends a
 * request; the answer comes back through the unit and the panel text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNetwork } from '@/platform/network/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { createTestStore, renderWithProviders } from '@/testUtils';

import { useWifiCheck, type WifiCheckUnit } from '../useWifiCheck';

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

async function renderUnit() {
  const store = await createTestStore(signedIn({ settings: { requires_check_wifi_ssid: 'Y' } }));
  // Each render replaces the unit held here, so unit() must be called again for every expectation;
  // a kept result would go stale.
  const seen: { unit?: WifiCheckUnit } = {};
  function Screen() {
    const unit = useWifiCheck();
    seen.unit = unit;
    return <unit.WifiPanel />;
  }
  const view = renderWithProviders(<Screen />, { store });
  return { store, view, unit: () => seen.unit as WifiCheckUnit };
}

test('a phone on Wi-Fi is checked at once; the accepted network is recorded and its BSSID sent normalised', async () => {
  fakeNetwork.set({ wifi: { ssid: 'Ozmira-Office', bssid: 'aa:b:cc:dd:ee:1', ipAddress: '192.168.10.23' } });
  server.answerJson([{ result: 'OK' }]);
  const { store, unit } = await renderUnit();
  await waitFor(() => expect(unit().wifiValid).toBe(true));
  expect(server.onlyRequest().query).toContainEqual(['wifi_ssid', 'aa:0b:cc:dd:ee:01']);
  expect(unit()).toMatchObject({ wifi: 'Ozmira-Office', bssid: 'aa:0b:cc:dd:ee:01' });
  // The store keeps the BSSID as the phone reported it, unpadded, unlike the query and the unit
  // above.
  expect(store.getRecord().wifi).toEqual({
    ipAddress: '192.168.10.23',
    bssid: 'aa:b:cc:dd:ee:1',
    ssid: 'Ozmira-Office',
  });
  expect(screen.getByText('Ozmira-Office\n')).toBeTruthy();
});

test("joining a network while the screen is open checks it without a press; the service's refusal shows", async () => {
  fakeNetwork.set({ type: 'cellular' });
  const { unit } = await renderUnit();
  expect(screen.getByText('Wifi is not detected')).toBeTruthy();

  server.answerJson([{ result: 'Unknown access point' }]);
  act(() =>
    fakeNetwork.set({ type: 'wifi', wifi: { ssid: 'Guest', bssid: '10:20:30:40:50:60', ipAddress: null } }),
  );
  await screen.findByText('Guest\nUnknown access point');
  expect(unit().wifiValid).toBe(false);

  // The network stays as it was, so this second check can only come from the press.
  server.answerJson([{ result: 'OK' }]);
  fireEvent.press(screen.getByTestId('wifi-panel'));
  await waitFor(() => expect(unit().wifiValid).toBe(true));
});

test('the subscription ends with the unit', async () => {
  const { view } = await renderUnit();
  server.answerJson([{ result: 'OK' }]);
  // Waiting for the request proves the subscription was live, so the zero below means it was
  // removed, not that it never began.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  view.unmount();
  expect(fakeNetwork.listenerCount()).toBe(0);
});
