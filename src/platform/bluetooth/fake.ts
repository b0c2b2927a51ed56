import { fakeDevice } from '../device/fake';
import { fakeLocation } from '../location/fake';
import { registerFake } from '../testing';
import { createScanner, type Scanner } from './scanner';
import type { AdapterState, BleDevice, Bluetooth, ScanPermission } from './types';

// Scans end by themselves after their duration (use Jest's fake timers to let 20 seconds pass). As on
// Android, a scan hears nothing while the phone's location services are off.

const stateListeners = new Set<(state: AdapterState) => void>();
let radioOn = false;
let scanner: Scanner;
let deliver: ((device: BleDevice) => void) | null = null;

function newScanner(): Scanner {
  return createScanner({
    async start(onDevice) {
      fakeBluetooth.scans.push(Date.now());
      if (fakeBluetooth.failScan) throw new Error('scan could not start');
      radioOn = true;
      deliver = onDevice;
    },
    stop() {
      radioOn = false;
      deliver = null;
    },
  });
}

const allHeld = (): Record<ScanPermission, boolean> => ({
  ACCESS_FINE_LOCATION: true,
  BLUETOOTH_SCAN: true,
  BLUETOOTH_CONNECT: true,
});

export const fakeBluetooth = {
  adapterState: 'on' as AdapterState,
  permissions: allHeld(),
  started: false,
  failScan: false,
  /** When each scan was started (Date.now()). */
  scans: [] as number[],
  isScanning: () => radioOn,
  /** A device is heard; only a running scan reports it (on Android, only with location services on). */
  discover(device: BleDevice) {
    if (fakeDevice.os === 'android' && !fakeLocation.access.servicesEnabled) return;
    deliver?.(device);
  },
  /** The adapter reports a new state. */
  setState(state: AdapterState) {
    this.adapterState = state;
    stateListeners.forEach((listener) => listener(state));
  },
  listenerCount: () => stateListeners.size,
  reset() {
    scanner?.stopScan();
    scanner = newScanner();
    stateListeners.clear();
    this.adapterState = 'on';
    this.permissions = allHeld();
    this.started = false;
    this.failScan = false;
    this.scans = [];
  },
};
scanner = newScanner();

export const bluetooth = {
  start() {
    fakeBluetooth.started = true;
  },
  async refreshState() {
    fakeBluetooth.setState(fakeBluetooth.adapterState);
    return fakeBluetooth.adapterState;
  },
  onStateChange(listener) {
    stateListeners.add(listener);
    return () => {
      stateListeners.delete(listener);
    };
  },
  onDevice: (listener) => scanner.onDevice(listener),
  onScanStopped: (listener) => scanner.onScanStopped(listener),
  startScan: (durationMs) => scanner.startScan(durationMs),
  stopScan: () => scanner.stopScan(),
  hasPermission: async (permission) => fakeBluetooth.permissions[permission],
} satisfies Bluetooth;

registerFake(fakeBluetooth);
