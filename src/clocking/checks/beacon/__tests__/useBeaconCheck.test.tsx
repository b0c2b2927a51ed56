import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ContextType } from 'react';

import { fakeAppState } from '@/platform/appstate/fake';
import { fakeBluetooth } from '@/platform/bluetooth/fake';
import { fakeDevice } from '@/platform/device/fake';
import { fakeLocation } from '@/platform/location/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import type { Settings } from '@/service/types';
import { createTestStore, renderWithProviders } from '@/testUtils';

import { useBeaconCheck, type BeaconCheckUnit } from '../useBeaconCheck';

const LOBBY = { id: 'C8:FD:19:4B:00:01', text: 'Menara Ozmira Lobby' };

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

/** Stands in for the screen's navigator: the unit listens for the screen losing focus. */
function fakeNavigation() {
  const blurListeners = new Set<() => void>();
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (event === 'blur') blurListeners.add(listener);
      return () => blurListeners.delete(listener);
    },
  } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
  return { navigation, blur: () => blurListeners.forEach((listener) => listener()) };
}

async function renderUnit(settings: Settings) {
  server.answerJson([LOBBY]);
  const store = await createTestStore(signedIn({ settings }));
  const focus = fakeNavigation();
  const seen: { unit?: BeaconCheckUnit } = {};
  function Screen() {
    const unit = useBeaconCheck();
    seen.unit = unit;
    return <unit.BeaconPanel />;
  }
  const view = renderWithProviders(
    <NavigationContext.Provider value={focus.navigation}>
      <Screen />
    </NavigationContext.Provider>,
    { store },
  );
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The query cache hands its answer on after a timer of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { store, view, blur: focus.blur, unit: () => seen.unit as BeaconCheckUnit };
}

test.each(['android', 'ios'] as const)(
  'the beacon list is asked for %s at creation even with the switch off; the scanner is left alone',
  async (os) => {
    fakeDevice.os = os;
    await renderUnit({ enable_beacon: 'N' });
    expect(server.onlyRequest().query).toEqual([['device_type', os]]);
    expect(fakeBluetooth.started).toBe(false);
    expect(fakeBluetooth.listenerCount()).toBe(0);
  },
);

test('with the switch on a press scans, a registered beacon is recognised and shown', async () => {
  const { unit } = await renderUnit({ enable_beacon: 'Y' });
  expect(fakeBluetooth.started).toBe(true);
  expect(unit().bleState).toEqual({ state: 'on' });
  expect(screen.getByText('Beacon not found')).toBeTruthy();

  fireEvent.press(screen.getByTestId('beacon-panel'));
  await waitFor(() => expect(unit().isScanning).toBe(true));
  fireEvent.press(screen.getByTestId('beacon-panel'));
  act(() => fakeBluetooth.discover({ id: LOBBY.id, name: 'OZM-LOBBY' }));
  expect(unit()).toMatchObject({ regBeacon: LOBBY, isScanning: false });
  expect(screen.getByText('Menara Ozmira Lobby')).toBeTruthy();
  expect(fakeBluetooth.scans).toHaveLength(1);
});

test('turning the switch on after creation makes the unit follow the scanner', async () => {
  const { store, unit } = await renderUnit({ enable_beacon: 'N' });
  act(() => store.dispatch({ type: 'settings', value: { enable_beacon: 'Y' } }));
  expect(fakeBluetooth.started).toBe(true);

  await act(() => unit().startScan());
  act(() => fakeBluetooth.discover({ id: LOBBY.id, name: 'OZM-LOBBY' }));
  expect(unit().regBeacon).toEqual(LOBBY);
});

test.each([
  ['the screen loses focus', (blur: () => void) => blur()],
  ['the app goes to the background', () => fakeAppState.set('background')],
])('a scan stops when %s', async (_case, leave) => {
  const { unit, blur } = await renderUnit({ enable_beacon: 'Y' });
  await act(() => unit().startScan());
  act(() => leave(blur));
  expect(unit().isScanning).toBe(false);
  expect(fakeBluetooth.isScanning()).toBe(false);
});

test('every subscription ends with the unit', async () => {
  const { view, unit } = await renderUnit({ enable_beacon: 'Y' });
  await act(() => unit().startScan());
  view.unmount();
  expect(fakeBluetooth.listenerCount()).toBe(0);
  expect(fakeAppState.listenerCount()).toBe(0);
  expect(fakeBluetooth.isScanning()).toBe(false);
});

test.each([
  ['android', "Location services are off. Turn them on in your phone's settings"],
  ['ios', 'No office beacon was heard. Move closer and tap the beacon panel to scan again'],
] as const)('on %s with location services off, a scan that heard nothing says: %s', async (os, text) => {
  fakeDevice.os = os;
  fakeLocation.access = { ...fakeLocation.access, servicesEnabled: false };
  const { unit } = await renderUnit({ enable_beacon: 'Y' });
  jest.useFakeTimers();
  try {
    await act(() => unit().startScan());
    act(() => fakeBluetooth.discover({ id: 'C8:FD:19:4B:00:99', name: 'SOMEONE-ELSE' }));
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(unit().isScanning).toBe(false);
    expect(unit().explanation).toEqual({ text });
  } finally {
    jest.useRealTimers();
  }
});
