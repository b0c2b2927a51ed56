import { type ComponentType, useSyncExternalStore } from 'react';

import { useLanguage } from '@/i18n';
import { useSettings } from '@/state/useSettings';
import { CheckPanel, ICONS } from '@/ui';

import type { CheckPanelSlotProps } from '../panelProps';
import { gpsStatus } from './gpsStatus';
import type { LocationCheck } from './locationCheck';

/** The location panel of one location check: a press asks for a fresh fix. */
export function createGpsPanel(check: LocationCheck): ComponentType<CheckPanelSlotProps> {
  return function GpsPanel({ style }) {
    const state = useSyncExternalStore(check.subscribe, check.getState, check.getState);
    // Drawn again in a newly chosen language.
    useLanguage();
    const { _isGpsDistance } = useSettings();
    return (
      <CheckPanel
        icon={_isGpsDistance ? ICONS.GPSRadius : ICONS.GPS}
        valid={state.gpsValid}
        busy={state.busy}
        status={gpsStatus(state, _isGpsDistance)}
        onPress={() => void check.getLocation(true)}
        style={style}
        testID="gps-panel"
      />
    );
  };
}
