import { clearAppDataIfRequested, requestAppDataClear } from './appData.web';
import { createDeviceSimulatorApi } from './deviceSimulatorApi';
import { initialSimulatorState, simulator, type SimulatorState } from './state';
import type { DeviceSimulatorApi } from './types';

declare global {
  interface Window {
    deviceSimulator?: DeviceSimulatorApi;
    /** Set before the app loads (a browser test's init script) to start a fresh tab on this phone. */
    deviceSimulatorInit?: Partial<SimulatorState>;
  }
}

// The simulated phone outlives a reload of the page, as a real phone outlives a restart of the app.
export const SIMULATOR_STORAGE_KEY = 'ozmira.simulator';

/** Keeps only the known fields of a saved or given state. */
function knownFields(value: unknown): Partial<SimulatorState> {
  if (typeof value !== 'object' || value === null) return {};
  const known = Object.keys(initialSimulatorState());
  return Object.fromEntries(Object.entries(value).filter(([key]) => known.includes(key)));
}

/** The state saved before a reload; null when there is none or it is no state record. */
function savedState(storage: Storage): Partial<SimulatorState> | null {
  try {
    const text = storage.getItem(SIMULATOR_STORAGE_KEY);
    const value: unknown = text === null ? null : JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? knownFields(value) : null;
  } catch {
    return null;
  }
}

export function installDeviceSimulator(win: Window) {
  // Before the app starts, so that it finds nothing of what it stored.
  clearAppDataIfRequested(win);
  const saved = savedState(win.sessionStorage);
  const start = saved ?? knownFields(win.deviceSimulatorInit);
  if (Object.keys(start).length > 0) simulator.set(start);
  simulator.subscribe((state) => {
    try {
      win.sessionStorage.setItem(SIMULATOR_STORAGE_KEY, JSON.stringify(state));
    } catch {
      // A full or disabled session storage only costs the state across a reload.
    }
  });
  win.deviceSimulator = createDeviceSimulatorApi(simulator, () => requestAppDataClear(win));
}
