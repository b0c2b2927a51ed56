import type { Network, NetworkState } from '@/platform/network/types';
import { isErrorRecord } from '@/service/failure';
import type { CheckResult, ErrorRecord } from '@/service/types';
import { STORE_ACTION } from '@/state/store';
import type { Dispatch, StateRecord, WifiRecord } from '@/state/types';

import { createUnitState } from '../unitState';
import { formatBssid } from './formatBssid';

export interface WifiCheckState {
  /** SSID of the joined network as last read. */
  wifi?: string;
  /** BSSID of the joined network as last read, normalised. */
  bssid?: string;
  /** The service's answer when it did not accept the access point; empty otherwise. */
  serverAnswer: string;
  wifiValid: boolean;
  /** A check is under way. */
  busy: boolean;
}

export interface WifiCheckDeps {
  isWifiOn(): boolean;
  /** The newest state record. */
  record(): StateRecord;
  dispatch: Dispatch;
  network: Network;
  /** The service's verdict on an access point (its normalised BSSID). */
  checkWifi(record: StateRecord, bssid: string): Promise<CheckResult | ErrorRecord>;
}

const isOnWifi = (state: NetworkState) => state.isConnected === true && state.type === 'wifi';

/** The Wi-Fi check of the clocking screen: the joined access point, as the service judges it. */
export function createWifiCheck(deps: WifiCheckDeps) {
  const state = createUnitState<WifiCheckState>({ serverAnswer: '', wifiValid: false, busy: false });

  async function joinedNetwork() {
    try {
      return (await deps.network.fetch()).wifi;
    } catch {
      return null;
    }
  }

  /** Reads the joined network and has the service check it; resolves when done. */
  async function getWifi(): Promise<void> {
    if (!deps.isWifiOn()) return;
    state.set({ busy: true, wifiValid: false, wifi: undefined, bssid: undefined, serverAnswer: '' });
    const joined = await joinedNetwork();
    const bssid = formatBssid(joined?.bssid) ?? undefined;
    state.set({ wifi: joined?.ssid ?? undefined, bssid });
    if (joined && bssid) {
      const result = await deps.checkWifi(deps.record(), bssid);
      if (!isErrorRecord(result) && String(result.data).toUpperCase() === 'OK') {
        // Kept as reported, for the automatic clock-out to compare with what it reads later.
        const accepted: WifiRecord = {
          ipAddress: joined.ipAddress ?? '',
          bssid: joined.bssid ?? '',
          ssid: joined.ssid ?? '',
        };
        state.set({ wifiValid: true, serverAnswer: '' });
        deps.dispatch({ type: STORE_ACTION.UPDATE_WIFI, value: accepted });
      } else {
        state.set({ serverAnswer: isErrorRecord(result) ? '' : String(result.data ?? '') });
      }
    }
    state.set({ busy: false });
  }

  /** Checks again whenever the phone reports a Wi-Fi connection, the current one included; returns the stop. */
  function follow(): () => void {
    return deps.network.subscribe((reported) => {
      if (isOnWifi(reported)) void getWifi();
    });
  }

  return { getState: state.get, subscribe: state.subscribe, getWifi, follow };
}

export type WifiCheck = ReturnType<typeof createWifiCheck>;
