import { type ComponentType, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { location } from '@/platform/location';
import { checkGpsDistance } from '@/service/attendance';
import { useStoreInstance } from '@/state/store';
import { switchesOf } from '@/state/switches';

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
  /** The service judged the last fix too far from the work site. */
  gpsRefused: boolean;
}

/** The location check, created once by the clocking screen; it asks for a first fix at once. */
export function useLocationCheck(): LocationCheckUnit {
  const store = useStoreInstance();
  const [check] = useState(() =>
    createLocationCheck({
      switches: () => switchesOf(store.getRecord().settings),
      record: store.getRecord,
      dispatch: store.dispatch,
      location,
      checkDistance: checkGpsDistance,
    }),
  );
  const [GpsPanel] = useState(() => createGpsPanel(check));
  const { coords, geoAddr, gpsValid, refused } = useSyncExternalStore(
    check.subscribe,
    check.getState,
    check.getState,
  );

  useEffect(() => {
    void check.getLocation(true);
  }, [check]);

  return useMemo(
    () => ({ getLocation: check.getLocation, coords, geoAddr, GpsPanel, gpsValid, gpsRefused: refused }),
    [check, coords, geoAddr, GpsPanel, gpsValid, refused],
  );
}
