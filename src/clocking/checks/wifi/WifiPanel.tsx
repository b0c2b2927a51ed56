import { type ComponentType, useSyncExternalStore } from 'react';

import { useLanguage } from '@/i18n';
import { CheckPanel, ICONS } from '@/ui';

import type { CheckPanelSlotProps } from '../panelProps';
import type { WifiCheck } from './wifiCheck';
import { wifiStatus } from './wifiStatus';

/** The Wi-Fi panel of one Wi-Fi check: a press checks the joined network again. */
export function createWifiPanel(check: WifiCheck): ComponentType<CheckPanelSlotProps> {
  return function WifiPanel({ style }) {
    const state = useSyncExternalStore(check.subscribe, check.getState, check.getState);
    // Drawn again in a newly chosen language.
    useLanguage();
    return (
      <CheckPanel
        icon={ICONS.Wifi}
        valid={state.wifiValid}
        busy={state.busy}
        status={wifiStatus(state)}
        onPress={() => void check.getWifi()}
        style={style}
        testID="wifi-panel"
      />
    );
  };
}
