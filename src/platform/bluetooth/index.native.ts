/*
 * Scans for Bluetooth Low Energy devices and reports the adapter's state on phones, through one
 * BleManager that all calls share. Scan reports pass from the library through `radio` into the
 * scanner, which hands them to the device listeners and ends the scan when its time is up. State
 * reports reach one set of listeners in two ways: from a single library subscription and from each
 * `refreshState` call.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { BleManager, State } from 'react-native-ble-plx';

import { type Radio, createScanner } from './scanner';
import type { AdapterState, BleDevice, Bluetooth } from './types';

// react-native-ble-plx offers no way to keep iOS from showing its own "turn on Bluetooth" alert when the
// manager starts with Bluetooth off.

const ADAPTER_STATES: Record<State, AdapterState> = {
  [State.PoweredOn]: 'on',
  [State.PoweredOff]: 'off',
  [State.Unsupported]: 'unsupported',
  [State.Unauthorized]: 'unauthorized',
  [State.Resetting]: 'resetting',
  [State.Unknown]: 'unknown',
};

let manager: BleManager | null = null;
/**
 * Created by whichever call comes first, so merely importing the module starts nothing.
 */
const getManager = () => (manager ??= new BleManager());
const stateListeners = new Set<(state: AdapterState) => void>();
let stateSubscription: { remove(): void } | null = null;

const radio = {
  async start(onDevice: (device: BleDevice) => void, onFailure: () => void) {
    try {
      await getManager().startDeviceScan(null, { allowDuplicates: true }, (error, device) => {
        // An error means the scan has died. `??` moves on to `localName` only when the name is
        // missing, so an empty name is passed on as it is.
        if (error) onFailure();
        else if (device) onDevice({ id: device.id, name: device.name ?? device.localName ?? null });
      });
    } catch (error) {
      // The manager listens for scan reports before the scan starts; a scan that never started keeps
      // that listener until it is stopped.
      radio.stop();
      throw error;
    }
  },
  stop() {
    // Nobody awaits the stop, so a rejection has to be swallowed here or it would surface as an
    // unhandled one.
    getManager()
      .stopDeviceScan()
      .catch(() => undefined);
  },
} satisfies Radio;
const scanner = createScanner(radio);

export const bluetooth = {
  start() {
    getManager();
  },
  async refreshState() {
    const state = ADAPTER_STATES[await getManager().state()];
    stateListeners.forEach((listener) => listener(state));
    return state;
  },
  onStateChange(listener) {
    stateListeners.add(listener);
    // One library subscription serves the whole set: a second listener finds it open and only
    // joins.
    stateSubscription ??= getManager().onStateChange((state) => {
      stateListeners.forEach((each) => each(ADAPTER_STATES[state]));
    });
    return () => {
      stateListeners.delete(listener);
      // The last listener to leave closes the subscription; the next to arrive opens a new one.
      if (stateListeners.size === 0) {
        stateSubscription?.remove();
        stateSubscription = null;
      }
    };
  },
  onDevice: scanner.onDevice,
  onScanStopped: scanner.onScanStopped,
  startScan: scanner.startScan,
  stopScan: scanner.stopScan,
  async hasPermission(permission) {
    if (Platform.OS !== 'android') return true;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS[permission]);
  },
} satisfies Bluetooth;
