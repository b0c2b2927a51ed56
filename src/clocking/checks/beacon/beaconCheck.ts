import type { AppStateWatcher, AppStatus } from '@/platform/appstate/types';
import type { AdapterState, BleDevice, Bluetooth } from '@/platform/bluetooth/types';
import type { DeviceInfo } from '@/platform/device/types';
import type { LocationPermissionAnswer } from '@/platform/location/types';
import { t } from '@/i18n';
import type { Beacon } from '@/service/types';

import { showSettingsAlert } from '../settingsAlert';
import { createUnitState } from '../unitState';
import { recognise } from './recognise';
import { scanPermissionsFor } from './scanPermissions';

/** The adapter's last reported state, as a record. */
export interface BleState {
  state: AdapterState;
}

export interface BeaconCheckState {
  isScanning: boolean;
  bleState?: BleState;
  /** The registered beacon the last scan recognised. */
  regBeacon?: Beacon;
  /** The last scan attempt stopped for want of a permission. */
  permissionRefused: boolean;
  /** The last scan ran to its end without hearing a registered beacon. */
  noBeaconHeard: boolean;
}

export interface BeaconCheckDeps {
  bluetooth: Bluetooth;
  device: Pick<DeviceInfo, 'getOsName' | 'getApiLevel'>;
  /** iOS: the location service's when-in-use authorisation, which scanning needs. */
  requestLocationPermission(): Promise<LocationPermissionAnswer>;
  /** The registered beacons as known now; empty while the list is not available. */
  beacons(): readonly Beacon[];
}

export const SCAN_DURATION_MS = 20_000;

/** The beacon check of the clocking screen: a 20-second scan for one of the company's registered beacons. */
export function createBeaconCheck(deps: BeaconCheckDeps) {
  const { bluetooth, device } = deps;
  const state = createUnitState<BeaconCheckState>({
    isScanning: false,
    permissionRefused: false,
    noBeaconHeard: false,
  });
  let unfollow: (() => void) | null = null;
  let starting: Promise<void> | null = null;
  // A scan stopped by the app (background, blur) heard too little to say no beacon is near.
  let cutShort = false;

  const askAdapterState = () => {
    bluetooth.refreshState().catch(() => undefined);
  };

  function onDevice(heard: BleDevice) {
    const beacon = recognise(heard, deps.beacons(), device.getOsName());
    if (!beacon) return;
    state.set({ regBeacon: beacon });
    bluetooth.stopScan();
  }

  function onAdapterState(reported: AdapterState) {
    state.set({ bleState: { state: reported } });
    if (reported === 'on') return;
    state.set({ regBeacon: undefined });
    if (reported === 'off') {
      cutShort = true;
      state.set({ isScanning: false, noBeaconHeard: false });
      bluetooth.stopScan();
    }
  }

  /** Starts the Bluetooth manager and hears the scanner's events, once; asks the adapter for its state. */
  function follow() {
    if (unfollow) return;
    bluetooth.start();
    const stops = [
      bluetooth.onDevice(onDevice),
      bluetooth.onScanStopped(() =>
        state.set({ isScanning: false, noBeaconHeard: !cutShort && state.get().regBeacon === undefined }),
      ),
      bluetooth.onStateChange(onAdapterState),
    ];
    unfollow = () => stops.forEach((stop) => stop());
    askAdapterState();
  }

  /** Stops any scan and no longer hears the scanner. */
  function stopFollowing() {
    stopScan();
    unfollow?.();
    unfollow = null;
  }

  function refuse() {
    state.set({ permissionRefused: true });
    return false;
  }

  async function mayScan(): Promise<boolean> {
    if (device.getOsName() === 'ios') {
      const answer = await deps.requestLocationPermission().catch(() => 'denied');
      if (answer !== 'granted') return refuse();
    } else {
      for (const permission of scanPermissionsFor(device.getApiLevel() ?? 0)) {
        if (!(await bluetooth.hasPermission(permission).catch(() => false))) {
          showSettingsAlert(t('checks.nearbyPermissionTitle'), t('checks.nearbyPermission'));
          return refuse();
        }
      }
    }
    state.set({ permissionRefused: false });
    return true;
  }

  async function beginScan() {
    if (!(await mayScan())) return;
    follow();
    // Settles whatever scan the radio may still run before this one counts as running.
    bluetooth.stopScan();
    cutShort = false;
    state.set({ isScanning: true, noBeaconHeard: false });
    askAdapterState();
    state.set({ regBeacon: undefined });
    try {
      await bluetooth.startScan(SCAN_DURATION_MS);
    } catch {
      state.set({ isScanning: false });
    }
  }

  /**
   * Checks the permissions and starts a scan; nothing while one runs or is being started. Resolves once
   * the scan has started or been refused; what it hears arrives later.
   */
  function startScan(): Promise<void> {
    if (state.get().isScanning) return Promise.resolve();
    starting ??= beginScan().finally(() => {
      starting = null;
    });
    return starting;
  }

  function stopScan() {
    if (state.get().isScanning) cutShort = true;
    bluetooth.stopScan();
  }

  /** Stops the scan whenever the app leaves the foreground; returns the unsubscribe. */
  function watchAppState(appState: AppStateWatcher): () => void {
    let last: AppStatus = appState.current();
    return appState.subscribe((status) => {
      if (last === 'active' && status !== 'active') stopScan();
      last = status;
    });
  }

  return {
    getState: state.get,
    subscribe: state.subscribe,
    startScan,
    stopScan,
    follow,
    stopFollowing,
    watchAppState,
  };
}

export type BeaconCheck = ReturnType<typeof createBeaconCheck>;
