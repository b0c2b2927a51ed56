import { requestAppDataClear } from './appData.web';
import { FONT_SCALE_LIMITS, type Simulator, type SimulatedNotification, type SimulatorState } from './state';
import type { DeviceSimulatorApi } from './types';
import { simulatorUsage } from './usage';

// Browser tests call these with whatever they typed: a wrong shape fails loudly here, not as an odd app
// state later.

function fail(what: string, value: unknown): never {
  throw new TypeError(`deviceSimulator: ${what}, got ${JSON.stringify(value)}`);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumberWithin = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

function oneOf<T extends string>(value: unknown, allowed: readonly T[], what: string): T {
  if (!allowed.includes(value as T)) fail(`${what} must be one of ${allowed.join(', ')}`, value);
  return value as T;
}

function textOrNull(value: unknown, what: string): string | null {
  if (value !== null && !isText(value)) fail(`${what} must be a text or null`, value);
  return value;
}

const INTERNET_MODES = ['auto', 'unreachable', 'offline'] as const;
const BLUETOOTH_STATES = ['on', 'off', 'unsupported'] as const;
const PLATFORMS = ['android', 'ios'] as const;
const PERMISSION_ANSWERS = ['granted', 'denied'] as const;
const LOCATION_PERMISSIONS = ['granted', 'approximate', 'denied'] as const;
const ON_OFF = ['on', 'off'] as const;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function createDeviceSimulatorApi(
  simulator: Simulator,
  clearAppData: () => Promise<void> = () => requestAppDataClear(window),
): DeviceSimulatorApi {
  return {
    setWifi(network) {
      if (network === null) return simulator.set({ wifi: null });
      if (
        !isRecord(network) ||
        !isText(network.ssid) ||
        !isText(network.bssid) ||
        !isText(network.ipAddress)
      ) {
        fail('setWifi takes null or { ssid, bssid, ipAddress } texts', network);
      }
      simulator.set({ wifi: { ssid: network.ssid, bssid: network.bssid, ipAddress: network.ipAddress } });
    },
    setInternet(mode) {
      simulator.set({ internet: oneOf(mode, INTERNET_MODES, 'setInternet') });
    },
    setPosition(position) {
      if (position === null) return simulator.set({ position: null });
      if (!isRecord(position)) fail('setPosition takes null or { latitude, longitude, accuracy }', position);
      const { latitude, longitude, accuracy } = position;
      if (!isNumberWithin(latitude, 90))
        fail('setPosition: latitude must be a number from -90 to 90', latitude);
      if (!isNumberWithin(longitude, 180))
        fail('setPosition: longitude must be a number from -180 to 180', longitude);
      if (typeof accuracy !== 'number' || !Number.isFinite(accuracy) || accuracy < 0)
        fail('setPosition: accuracy must be a number of metres, 0 or more', accuracy);
      simulator.set({ position: { latitude, longitude, accuracy } });
    },
    setLocationPermission(answer) {
      simulator.set({
        locationPermission: oneOf(answer, LOCATION_PERMISSIONS, 'setLocationPermission'),
      });
    },
    setLocationServices(state) {
      simulator.set({ locationServices: oneOf(state, ON_OFF, 'setLocationServices') });
    },
    setBluetooth(state) {
      simulator.set({ bluetooth: oneOf(state, BLUETOOTH_STATES, 'setBluetooth') });
    },
    setBluetoothPermission(answer) {
      simulator.set({ bluetoothPermission: oneOf(answer, PERMISSION_ANSWERS, 'setBluetoothPermission') });
    },
    setNearbyDevices(devices) {
      if (!Array.isArray(devices)) fail('setNearbyDevices takes a list', devices);
      simulator.set({
        nearbyDevices: devices.map((device: unknown) => {
          if (!isRecord(device) || !isText(device.id) || (device.name !== null && !isText(device.name))) {
            fail('each nearby device is { id: text, name: text or null }', device);
          }
          return { id: device.id, name: device.name as string | null };
        }),
      });
    },
    setGeocoder(results) {
      if (results === 'fail' || results === 'demo sites') return simulator.set({ geocoder: results });
      if (!Array.isArray(results))
        fail('setGeocoder takes "demo sites", "fail" or a list of { formattedAddress }', results);
      simulator.set({
        geocoder: results.map((result: unknown) => {
          if (!isRecord(result) || !isText(result.formattedAddress))
            fail('each result is { formattedAddress }', result);
          return { formattedAddress: result.formattedAddress };
        }),
      });
    },
    setPushToken(token) {
      simulator.set({ pushToken: textOrNull(token, 'setPushToken') });
    },
    setStoreVersion(version) {
      simulator.set({ storeVersion: textOrNull(version, 'setStoreVersion') });
    },
    setPlatform(platform) {
      simulator.set({ platform: oneOf(platform, PLATFORMS, 'setPlatform') });
    },
    setAndroidApiLevel(level) {
      if (!Number.isInteger(level) || level < 1) fail('setAndroidApiLevel takes a whole number', level);
      simulator.set({ androidApiLevel: level });
    },
    setUpdate(update) {
      if (!isRecord(update)) fail('setUpdate takes { available?, failFetch? }', update);
      const next = { ...simulator.get().update };
      for (const key of ['available', 'failFetch'] as const) {
        if (update[key] === undefined) continue;
        if (typeof update[key] !== 'boolean') fail(`setUpdate: ${key} must be true or false`, update[key]);
        next[key] = update[key];
      }
      simulator.set({ update: next });
    },
    setFontScale(scale) {
      const { min, max } = FONT_SCALE_LIMITS;
      if (typeof scale !== 'number' || !(scale >= min && scale <= max))
        fail(`setFontScale takes a number from ${min} to ${max}`, scale);
      simulator.set({ fontScale: scale });
    },
    openLink(url) {
      if (!isText(url)) fail('openLink takes an address', url);
      simulator.openLink(url);
    },
    sendPush(message: SimulatedNotification) {
      if (!isRecord(message)) fail('sendPush takes { title, body, data }', message);
      simulator.sendPush({
        title: textOrNull(message.title ?? null, 'sendPush title'),
        body: textOrNull(message.body ?? null, 'sendPush body'),
        data: isRecord(message.data) ? message.data : {},
      });
    },
    getState: (): SimulatorState => copy(simulator.get()),
    openedUrls: () => [...simulator.get().openedUrls],
    notifications: () => copy(simulator.get().notifications),
    usage: () => simulatorUsage.read(),
    reset: () => simulator.reset(),
    clearAppData,
  };
}
