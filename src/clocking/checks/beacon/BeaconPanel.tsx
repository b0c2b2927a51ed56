import { type ComponentType, useSyncExternalStore } from 'react';

import { useLanguage } from '@/i18n';
import { CheckPanel, ICONS } from '@/ui';

import type { CheckPanelSlotProps } from '../panelProps';
import type { BeaconCheck } from './beaconCheck';
import { beaconStatus } from './beaconStatus';

/** The beacon panel of one beacon check: a press starts a scan. */
export function createBeaconPanel(check: BeaconCheck): ComponentType<CheckPanelSlotProps> {
  return function BeaconPanel({ style }) {
    const state = useSyncExternalStore(check.subscribe, check.getState, check.getState);
    // Drawn again in a newly chosen language.
    useLanguage();
    return (
      <CheckPanel
        icon={ICONS.Bluetooth}
        valid={state.regBeacon !== undefined}
        busy={state.isScanning}
        status={beaconStatus(state)}
        onPress={() => void check.startScan()}
        style={style}
        testID="beacon-panel"
      />
    );
  };
}
