/*
 * Renders useLocationCheck with its own panel inside the app's providers, over a fake fetch and
 * the fake location module. Mounting already starts the first request, so the server's answer and
 * the fake position must be set before rendering. The tests then follow the result into the hook's
 * values, the stored record and the text on the panel.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLocation } from '@/platform/location/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import type { StateRecord } from '@/state/types';
import { createTestStore, renderWithProviders } from '@/testUtils';
import { ICONS } from '@/ui';

import { useLocationCheck, type LocationCheckUnit } from '../useLocationCheck';

/**
 * Turns on both the GPS check and the distance check; the last test leaves the second out.
 */
const GPS_ON = { enable_gps: 'Y', requires_check_gps_distance: 'Y' };
let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

/**
 * Mounts a screen that uses the hook and hands back the store and a getter for the unit of the
 * latest render; a unit kept from an earlier render would hold old values.
 */
async function renderUnit(record: StateRecord) {
  const store = await createTestStore(signedIn(record));
  const seen: { unit?: LocationCheckUnit } = {};
  function Screen() {
    const unit = useLocationCheck();
    seen.unit = unit;
    return <unit.GpsPanel />;
  }
  // Settles the first request's quick steps (a failed fix) before the test looks.
  renderWithProviders(<Screen />, { store });
  await act(async () => undefined);
  return { store, unit: () => seen.unit as LocationCheckUnit };
}

test('creating the unit asks for a fix, has the service judge it and names the place', async () => {
  server.answerJson([{ result: 'OK' }]);
  const { store, unit } = await renderUnit({ settings: GPS_ON });
  await waitFor(() => expect(unit().gpsValid).toBe(true));
  expect(unit().geoAddr).toBe('Level 5, Menara Ozmira, Jalan Ampang, 50450 Kuala Lumpur, Malaysia');
  expect(unit().coords?.coords).toMatchObject({ latitude: 3.1579, lat: 3.1579, lng: 101.7116 });
  // A single request reaches the server for the first fix: the distance check.
  expect(server.onlyRequest().address).toMatch(/\/CheckGPSDistanceV2$/);
  expect(store.getRecord()).toMatchObject({
    last_gps_coordinate: { latitude: 3.1579, longitude: 101.7116 },
    last_gps_location_name: 'Level 5, Menara Ozmira, Jalan Ampang, 50450 Kuala Lumpur, Malaysia',
  });
  expect(screen.getByText(unit().geoAddr as string)).toBeTruthy();
});

test('the panel shows the refusal, ignores presses while busy and asks again when pressed', async () => {
  server.answerJson([{ result: 'You are 2 km from the site' }]);
  const { unit } = await renderUnit({ settings: GPS_ON });
  await screen.findByText('GPS out of range');
  expect(screen.UNSAFE_getByType(ICONS.GPSRadius)).toBeTruthy();

  // With the position held back, the first press leaves the check busy while the second arrives.
  // Two position requests in total, one from mounting and one from the presses, show that the
  // second was ignored.
  fakeLocation.holdPositions = true;
  server.answerJson([{ result: 'ok' }]);
  fireEvent.press(screen.getByTestId('gps-panel'));
  fireEvent.press(screen.getByTestId('gps-panel'));
  expect(fakeLocation.positionRequests).toHaveLength(2);
  await act(async () => fakeLocation.releasePositions());
  await waitFor(() => expect(unit().gpsValid).toBe(true));
  // One distance check for the refused fix and one for the passing fix.
  expect(server.requests).toHaveLength(2);
});

test('without distance checking the panel carries the plain pin and "GPS not found" when there is no fix', async () => {
  fakeLocation.position = new Error('Location request timed out');
  await renderUnit({ settings: { enable_gps: 'Y' } });
  await screen.findByText('GPS not found');
  expect(screen.UNSAFE_getByType(ICONS.GPS)).toBeTruthy();
  // With no fix and distance checking off, there is nothing to ask the service.
  expect(server.requests).toHaveLength(0);
});
