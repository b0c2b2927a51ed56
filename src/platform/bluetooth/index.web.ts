import { location } from '../location/index.web';
import { simulator } from '../simulator/state';
import { simulatorUsage } from '../simulator/usage';
import { createScanner } from './scanner';
import type { AdapterState, Bluetooth } from './types';

// The simulated phone's adapter and the devices around it. A scan reports every nearby device at once and
// again each second, as a scan that allows repeated reports does, and dies when the adapter leaves "on".

const REPORT_EVERY_MS = 1000;

let stopRadio: (() => void) | null = null;

const scanner = createScanner({
  async start(onDevice, onFailure) {
    if (simulator.get().bluetooth !== 'on') throw new Error('Bluetooth is not on');
    simulatorUsage.scanStarted();
    const report = () => simulator.get().nearbyDevices.forEach((device) => onDevice({ ...device }));
    const first = setTimeout(report, 0);
    const repeat = setInterval(report, REPORT_EVERY_MS);
    const unsubscribe = simulator.subscribe((state) => {
      if (state.bluetooth !== 'on') onFailure();
    });
    stopRadio = () => {
      clearTimeout(first);
      clearInterval(repeat);
      unsubscribe();
    };
  },
  stop() {
    if (stopRadio) simulatorUsage.scanStopped();
    stopRadio?.();
    stopRadio = null;
  },
});

const adapterState = (): AdapterState => simulator.get().bluetooth;
const stateListeners = new Set<(state: AdapterState) => void>();
let lastState = adapterState();
simulator.subscribe(() => {
  const state = adapterState();
  if (state === lastState) return;
  lastState = state;
  stateListeners.forEach((listener) => listener(state));
});

export const bluetooth = {
  start() {},
  async refreshState() {
    const state = adapterState();
    stateListeners.forEach((listener) => listener(state));
    return state;
  },
  onStateChange(listener) {
    stateListeners.add(listener);
    return () => {
      stateListeners.delete(listener);
    };
  },
  onDevice: scanner.onDevice,
  onScanStopped: scanner.onScanStopped,
  startScan: scanner.startScan,
  stopScan: scanner.stopScan,
  async hasPermission(permission) {
    if (permission === 'ACCESS_FINE_LOCATION') return location.hasPermission();
    return simulator.get().bluetoothPermission === 'granted';
  },
} satisfies Bluetooth;
