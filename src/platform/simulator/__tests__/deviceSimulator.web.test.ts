/**
 * @jest-environment jsdom
 */
import '../../browserTestEnv';

import { createDeviceSimulatorApi } from '../deviceSimulatorApi';
import { installDeviceSimulator, SIMULATOR_STORAGE_KEY } from '../install.web';
import { simulator } from '../state';

// The reset must come before the clearing: listeners that earlier installs left on the shared
// simulator save the reset state to session storage at once. In the other order,
// installDeviceSimulator would find that saved phone and ignore deviceSimulatorInit.
beforeEach(() => {
  simulator.reset();
  window.sessionStorage.clear();
  delete window.deviceSimulatorInit;
});

describe('the page API', () => {
  const api = createDeviceSimulatorApi(simulator);

  // The casts to never get wrong shapes past the compiler. Each call is wrapped in a function so
  // that it throws inside the expectation, not while the table is being built.
  test.each([
    ['setWifi without a BSSID', () => api.setWifi({ ssid: 'x' } as never)],
    ['setBluetooth "enabled"', () => api.setBluetooth('enabled' as never)],
    ['a nearby device without an id', () => api.setNearbyDevices([{ name: 'B1' }] as never)],
    ['a geocoder result without an address', () => api.setGeocoder([{ address: 'x' }] as never)],
    ['setPlatform "web"', () => api.setPlatform('web' as never)],
    ['setUpdate with a text', () => api.setUpdate({ available: 'yes' } as never)],
    [
      'a position with its latitude as text',
      () => api.setPosition({ latitude: '3.1', longitude: 101, accuracy: 5 } as never),
    ],
    ['a latitude beyond the pole', () => api.setPosition({ latitude: 90.5, longitude: 101, accuracy: 5 })],
    ['a position without accuracy', () => api.setPosition({ latitude: 3.1, longitude: 101 } as never)],
    ['setLocationPermission "coarse"', () => api.setLocationPermission('coarse' as never)],
    ['setLocationServices true', () => api.setLocationServices(true as never)],
    ['setFontScale "2"', () => api.setFontScale('2' as never)],
    ['a font scale of 0', () => api.setFontScale(0)],
    ['a font scale beyond 4', () => api.setFontScale(4.5)],
    ['a font scale that is no number', () => api.setFontScale(NaN)],
  ])('refuses %s and changes nothing', (_case, call) => {
    // getState returns a copy, so this snapshot cannot change along with the state it is compared
    // to.
    const before = api.getState();
    expect(call).toThrow(TypeError);
    expect(api.getState()).toEqual(before);
  });

  test('setters reach the simulated phone; setUpdate keeps what it is not given', () => {
    api.setWifi(null);
    api.setNearbyDevices([{ id: 'AA:01', name: null }]);
    api.setUpdate({ available: true });
    // The first call gives available true and failFetch false; this one names failFetch alone, so
    // available must still be true afterwards.
    api.setUpdate({ failFetch: true });
    // Accuracy 0 is the lowest value accepted, and the negative latitude shows that the limit
    // applies to the size of the number, not its sign.
    api.setPosition({ latitude: -3.5, longitude: 179.9, accuracy: 0 });
    api.setLocationPermission('approximate');
    api.setLocationServices('off');
    api.setFontScale(3.1);
    expect(simulator.get()).toMatchObject({
      fontScale: 3.1,
      locationPermission: 'approximate',
      locationServices: 'off',
      wifi: null,
      position: { latitude: -3.5, longitude: 179.9, accuracy: 0 },
      nearbyDevices: [{ id: 'AA:01', name: null }],
      update: { available: true, failFetch: true },
    });
  });

  test('getState hands out a copy', () => {
    api.getState().nearbyDevices.push({ id: 'x', name: 'y' });
    expect(simulator.get().nearbyDevices).toEqual([]);
  });
});

describe('installDeviceSimulator', () => {
  test('a fresh tab starts from deviceSimulatorInit, keeping only known fields', () => {
    // The unknown field must be dropped before the merge, because simulator.set itself would keep
    // it.
    window.deviceSimulatorInit = { bluetooth: 'off', bogus: 1 } as never;
    installDeviceSimulator(window);
    expect(simulator.get().bluetooth).toBe('off');
    expect('bogus' in simulator.get()).toBe(false);
    expect(window.deviceSimulator?.getState().bluetooth).toBe('off');
  });

  test('after a reload the saved phone wins over deviceSimulatorInit', () => {
    installDeviceSimulator(window);
    // Any change after the install makes its listener save the whole state, not just the changed
    // field.
    window.deviceSimulator?.setWifi(null);
    // Read before the reset, because the first install's listener answers the reset by saving the
    // initial state over this one.
    const saved = window.sessionStorage.getItem(SIMULATOR_STORAGE_KEY);

    simulator.reset(); // the page reloads
    window.sessionStorage.setItem(SIMULATOR_STORAGE_KEY, saved ?? '');
    window.deviceSimulatorInit = { bluetooth: 'off' };
    installDeviceSimulator(window);
    // Bluetooth is 'on' because the saved phone replaces deviceSimulatorInit as a whole; the two
    // are not merged.
    expect(simulator.get()).toMatchObject({ wifi: null, bluetooth: 'on' });
  });

  // The first text fails to parse. The others are valid JSON but no record: null, a list and a
  // plain text.
  test.each([['{not json'], ['null'], ['[]'], ['"phone"']])(
    'an unreadable saved state %s gives way to deviceSimulatorInit',
    (saved) => {
      window.sessionStorage.setItem(SIMULATOR_STORAGE_KEY, saved);
      window.deviceSimulatorInit = { bluetooth: 'off', wifi: null };
      installDeviceSimulator(window);
      expect(simulator.get()).toMatchObject({ bluetooth: 'off', wifi: null });
    },
  );
});
