import { type ComponentType, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useSettings } from '@/clocking/attendance';
import { useLatest } from '@/hooks/useLatest';
import { location } from '@/platform/location';
import { checkGpsDistance } from '@/service/attendance';
import { useDispatch, useStore } from '@/state/store';

import type { CheckPanelSlotProps } from '../panelProps';
import { createGpsPanel } from './GpsPanel';
import { createLocationCheck, type CheckedPosition } from './locationCheck';

export interface LocationCheckUnit {
  /** Asks for a fix (force: look the place name up again); resolves when the request is done. */
  getLocation(force?: boolean): Promise<void>;
  coords: CheckedPosition | undefined;
  geoAddr: string | undefined;
  GpsPanel: ComponentType<CheckPanelSlotProps>;
  gpsValid: boolean;
}

/** The location check, created once by the clocking screen; it asks for a first fix at once. */
export function useLocationCheck(): LocationCheckUnit {
  const switches = useLatest(useSettings());
  const record = useLatest(useStore());
  const dispatch = useDispatch();
  const [check] = useState(() =>
    createLocationCheck({ switches, record, dispatch, location, checkDistance: checkGpsDistance }),
  );
  const [GpsPanel] = useState(() => createGpsPanel(check));
  const { coords, geoAddr, gpsValid } = useSyncExternalStore(check.subscribe, check.getState, check.getState);

  useEffect(() => {
    void check.getLocation(true);
  }, [check]);

  return useMemo(
    () => ({ getLocation: check.getLocation, coords, geoAddr, GpsPanel, gpsValid }),
    [check, coords, geoAddr, GpsPanel, gpsValid],
  );
}
