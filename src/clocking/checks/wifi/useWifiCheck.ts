import { type ComponentType, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useLanguage } from '@/i18n';
import { network } from '@/platform/network';
import { checkWifi } from '@/service/attendance';
import { useStoreInstance } from '@/state/store';
import { switchesOf } from '@/state/switches';

import { explainCheck, type CheckExplanation } from '../explanation';
import type { CheckPanelSlotProps } from '../panelProps';
import { createWifiCheck } from './wifiCheck';
import { createWifiPanel } from './WifiPanel';

export interface WifiCheckUnit {
  /** Reads the joined network and has the service check it; resolves when done. */
  getWifi(): Promise<void>;
  /** SSID of the joined network as last read. */
  wifi: string | undefined;
  /** Its BSSID, normalised: what a clocking sends as its Wi-Fi evidence. */
  bssid: string | undefined;
  WifiPanel: ComponentType<CheckPanelSlotProps>;
  wifiValid: boolean;
  /** Why the check fails, beside the panel's own text; null when there is nothing to add. */
  explanation: CheckExplanation | null;
}

/** The Wi-Fi check, created once by the clocking screen; it checks again on every Wi-Fi connection. */
export function useWifiCheck(): WifiCheckUnit {
  const store = useStoreInstance();
  const [check] = useState(() =>
    createWifiCheck({
      isWifiOn: () => switchesOf(store.getRecord().settings)._isWifi,
      record: store.getRecord,
      dispatch: store.dispatch,
      network,
      checkWifi,
    }),
  );
  const [WifiPanel] = useState(() => createWifiPanel(check));
  const state = useSyncExternalStore(check.subscribe, check.getState, check.getState);
  const { wifi, bssid, wifiValid } = state;
  const { language } = useLanguage();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- worded again in a newly chosen language
  const explanation = useMemo(() => explainCheck({ check: 'wifi', state }), [state, language]);

  useEffect(() => check.follow(), [check]);

  return useMemo(
    () => ({ getWifi: check.getWifi, wifi, bssid, WifiPanel, wifiValid, explanation }),
    [check, wifi, bssid, WifiPanel, wifiValid, explanation],
  );
}
