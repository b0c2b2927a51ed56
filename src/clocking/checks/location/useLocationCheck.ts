import { type ComponentType, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useLanguage } from '@/i18n';
import { location } from '@/platform/location';
import { checkGpsDistance } from '@/service/attendance';
import { useStoreInstance } from '@/state/store';
import { switchesOf } from '@/state/switches';

import { explainCheck, type CheckExplanation } from '../explanation';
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
  /** Why the check fails, beside the panel's own text; null when there is nothing to add. */
  explanation: CheckExplanation | null;
  /** Reads the location permission again, as after the user answered a request for it. */
  refreshAccess(): Promise<void>;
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
  const state = useSyncExternalStore(check.subscribe, check.getState, check.getState);
  const { coords, geoAddr, gpsValid, refused } = state;
  const { language } = useLanguage();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- worded again in a newly chosen language
  const explanation = useMemo(() => explainCheck({ check: 'location', state }), [state, language]);

  useEffect(() => {
    void check.getLocation(true);
  }, [check]);

  return useMemo(
    () => ({
      getLocation: check.getLocation,
      coords,
      geoAddr,
      GpsPanel,
      gpsValid,
      gpsRefused: refused,
      explanation,
      refreshAccess: check.refreshAccess,
    }),
    [check, coords, geoAddr, GpsPanel, gpsValid, refused, explanation],
  );
}
