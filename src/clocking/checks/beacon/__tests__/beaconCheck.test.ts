import { appState, fakeAppState } from '@/platform/appstate/fake';
import { bluetooth, fakeBluetooth } from '@/platform/bluetooth/fake';
import type { ScanPermission } from '@/platform/bluetooth/types';
import { deviceInfo, fakeDevice } from '@/platform/device/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeLocation, location } from '@/platform/location/fake';
import type { Beacon } from '@/service/types';

import { createBeaconCheck, SCAN_DURATION_MS } from '../beaconCheck';
import { beaconStatus } from '../beaconStatus';

const LOBBY: Beacon = { id: 'C8:FD:19:4B:00:01', text: 'Menara Ozmira Lobby' };
const LOBBY_IOS: Beacon = { id: '4f5a4d2d4c4f424259', text: 'Lobby on iOS' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(beacons: Beacon[] = [LOBBY, LOBBY_IOS]) {
  const check = createBeaconCheck({
    bluetooth,
    device: deviceInfo,
    requestLocationPermission: () => location.requestPermission(),
    beacons: () => beacons,
  });
  return { check, status: () => beaconStatus(check.getState()) };
}

/** A unit that follows the scanner and has started a scan. */
async function scanning(beacons?: Beacon[]) {
  const unit = setup(beacons);
  unit.check.follow();
  await unit.check.startScan();
  return unit;
}

describe('permissions before a scan', () => {
  const NEARBY_ALERT = 'Nearby devices permission Error';
  test.each([
    [30, 'ACCESS_FINE_LOCATION', false],
    [30, 'BLUETOOTH_SCAN', true],
    [31, 'BLUETOOTH_CONNECT', false],
    [31, 'BLUETOOTH_SCAN', false],
    [33, 'ACCESS_FINE_LOCATION', true],
  ] as [number, ScanPermission, boolean][])(
    'Android API %i without %s: scans %s',
    async (level, missing, scans) => {
      fakeDevice.apiLevel = level;
      fakeBluetooth.permissions[missing] = false;
      const unit = setup();
      await unit.check.startScan();
      expect(unit.check.getState()).toMatchObject({ isScanning: scans, permissionRefused: !scans });
      expect(fakeBluetooth.scans).toHaveLength(scans ? 1 : 0);
      expect(fakeDialogs.alerts.map((alert) => alert.title)).toEqual(scans ? [] : [NEARBY_ALERT]);
      if (!scans) expect(unit.status()).toBe('Location permission denied');
    },
  );

  test('the alert carries the one button that opens the settings, and says so when they cannot open', async () => {
    fakeBluetooth.permissions.BLUETOOTH_SCAN = false;
    await setup().check.startScan();
    expect(fakeDialogs.last()).toMatchObject({
      message:
        'Please enable app permissions to access nearby devices. This is to allow Ozmira App to scan for nearby devices using bluetooth.',
      buttons: [{ text: 'Go to Settings' }],
    });
    fakeDialogs.press('Go to Settings');
    await Promise.resolve();
    expect(fakeLinks.settingsOpened).toBe(1);

    fakeLinks.failSettings = true;
    await setup().check.startScan();
    fakeDialogs.press('Go to Settings');
    await jest.runAllTimersAsync();
    expect(fakeDialogs.last()?.title).toBe('Unable to open settings');
  });

  test.each([
    ['denied', false],
    ['disabled', false],
    ['granted', true],
  ] as const)('iOS location authorisation %s: scans %s, never an alert', async (answer, scans) => {
    fakeDevice.os = 'ios';
    fakeLocation.requestAnswer = answer;
    const unit = setup();
    await unit.check.startScan();
    expect(unit.check.getState()).toMatchObject({ isScanning: scans, permissionRefused: !scans });
    expect(fakeDialogs.alerts).toEqual([]);
  });

  test('a later permitted attempt clears the refusal', async () => {
    fakeBluetooth.permissions.BLUETOOTH_SCAN = false;
    const unit = setup();
    await unit.check.startScan();
    fakeBluetooth.permissions.BLUETOOTH_SCAN = true;
    await unit.check.startScan();
    expect(unit.check.getState()).toMatchObject({ permissionRefused: false, isScanning: true });
  });
});

describe('a scan', () => {
  test('recognises a registered beacon by hardware address on Android and stops at once', async () => {
    const unit = await scanning();
    fakeBluetooth.discover({ id: 'C8:FD:19:4B:00:02', name: 'Other' });
    fakeBluetooth.discover({ id: LOBBY.id, name: null });
    expect(unit.check.getState().regBeacon).toBeUndefined();
    fakeBluetooth.discover({ id: LOBBY.id, name: 'OZM-LOBBY' });
    expect(unit.check.getState()).toMatchObject({ regBeacon: LOBBY, isScanning: false });
    expect(fakeBluetooth.isScanning()).toBe(false);
    expect(unit.status()).toBe('Menara Ozmira Lobby');
  });

  test('recognises a registered beacon by its name in hex on iOS', async () => {
    fakeDevice.os = 'ios';
    const unit = await scanning();
    fakeBluetooth.discover({ id: LOBBY.id, name: 'OZM-LOBBY' });
    expect(unit.check.getState().regBeacon).toEqual(LOBBY_IOS);
  });

  test('asks for every device for 20 seconds, then reads "Beacon not found"', async () => {
    const unit = await scanning();
    expect(unit.status()).toBe('Scanning for beacon...');
    await jest.advanceTimersByTimeAsync(SCAN_DURATION_MS - 1);
    expect(unit.check.getState().isScanning).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(unit.check.getState()).toMatchObject({ isScanning: false, noBeaconHeard: true });
    expect(unit.status()).toBe('Beacon not found');
    await unit.check.startScan();
    expect(unit.check.getState().noBeaconHeard).toBe(false);
  });

  test.each([
    ['the app stops it', (unit: Awaited<ReturnType<typeof scanning>>) => unit.check.stopScan()],
    ['Bluetooth goes off', () => fakeBluetooth.setState('off')],
    ['a registered beacon is heard', () => fakeBluetooth.discover({ id: LOBBY.id, name: 'OZM-LOBBY' })],
  ])('a scan cut short because %s says nothing of beacons unheard', async (_case, cut) => {
    const unit = await scanning();
    cut(unit);
    expect(unit.check.getState()).toMatchObject({ isScanning: false, noBeaconHeard: false });
  });

  test('a second start while scanning, or while the first is being started, does nothing', async () => {
    const unit = setup();
    unit.check.follow();
    await Promise.all([unit.check.startScan(), unit.check.startScan()]);
    await unit.check.startScan();
    expect(fakeBluetooth.scans).toHaveLength(1);
    expect(unit.check.getState().isScanning).toBe(true);
  });

  test('a new scan drops the beacon the last one found', async () => {
    const unit = await scanning();
    fakeBluetooth.discover({ id: LOBBY.id, name: 'OZM-LOBBY' });
    await unit.check.startScan();
    expect(unit.check.getState().regBeacon).toBeUndefined();
    expect(unit.check.getState().isScanning).toBe(true);
  });

  test('a scan that cannot start leaves the unit not scanning', async () => {
    fakeBluetooth.failScan = true;
    const unit = await scanning();
    expect(unit.check.getState().isScanning).toBe(false);
  });

  test('with no beacon list every scan ends without a match', async () => {
    const unit = await scanning([]);
    fakeBluetooth.discover({ id: LOBBY.id, name: 'OZM-LOBBY' });
    await jest.advanceTimersByTimeAsync(SCAN_DURATION_MS);
    expect(unit.check.getState().regBeacon).toBeUndefined();
    expect(unit.check.getState().isScanning).toBe(false);
  });
});

describe('the adapter', () => {
  test.each([
    ['off', false, 'Bluetooth not available'],
    ['resetting', true, 'Beacon feature turned on'],
    ['unsupported', true, 'Beacon feature not supported'],
    ['on', true, 'Scanning for beacon...'],
  ] as const)(
    'reporting "%s" during a scan: scanning %s, the panel reads %j',
    async (reported, stillScanning, text) => {
      const unit = await scanning();
      fakeBluetooth.setState(reported);
      expect(unit.check.getState()).toMatchObject({
        isScanning: stillScanning,
        bleState: { state: reported },
      });
      expect(fakeBluetooth.isScanning()).toBe(stillScanning);
      expect(unit.status()).toBe(text);
    },
  );

  test.each([
    ['off', undefined],
    ['unauthorized', undefined],
    ['on', LOBBY],
  ] as const)('reporting "%s" after a beacon was recognised leaves regBeacon %j', async (reported, kept) => {
    const unit = await scanning();
    fakeBluetooth.discover({ id: LOBBY.id, name: 'OZM-LOBBY' });
    fakeBluetooth.setState(reported);
    expect(unit.check.getState().regBeacon).toEqual(kept);
  });

  test('before any report the panel reads "Beacon feature turned on"', () => {
    expect(setup().status()).toBe('Beacon feature turned on');
  });
});

describe('following the scanner', () => {
  test('starts the manager, hears the adapter and asks its state; stopping ends the scan and the listening', async () => {
    const unit = setup();
    expect(fakeBluetooth.started).toBe(false);
    unit.check.follow();
    await Promise.resolve();
    expect(fakeBluetooth.started).toBe(true);
    expect(unit.check.getState().bleState).toEqual({ state: 'on' });

    await unit.check.startScan();
    unit.check.stopFollowing();
    expect(unit.check.getState().isScanning).toBe(false);
    expect(fakeBluetooth.listenerCount()).toBe(0);
  });

  test('a scan started without following (switch turned on later) is followed all the same', async () => {
    const unit = setup();
    await unit.check.startScan();
    fakeBluetooth.discover({ id: LOBBY.id, name: 'OZM-LOBBY' });
    expect(unit.check.getState()).toMatchObject({ regBeacon: LOBBY, isScanning: false });
  });
});

test.each(['background', 'inactive'] as const)(
  'the app going from the foreground to %s stops the scan',
  async (status) => {
    const unit = await scanning();
    const stop = unit.check.watchAppState(appState);
    fakeAppState.set(status);
    expect(unit.check.getState().isScanning).toBe(false);
    stop();
    expect(fakeAppState.listenerCount()).toBe(0);
  },
);

test('a return to the foreground does not stop a scan', async () => {
  fakeAppState.status = 'background';
  const unit = setup();
  unit.check.watchAppState(appState);
  await unit.check.startScan();
  fakeAppState.set('active');
  expect(unit.check.getState().isScanning).toBe(true);
});
