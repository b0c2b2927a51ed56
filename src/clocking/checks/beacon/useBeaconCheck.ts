import { NavigationContext } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { type ComponentType, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useLatest } from '@/hooks/useLatest';
import { useLanguage } from '@/i18n';
import { appState } from '@/platform/appstate';
import { bluetooth } from '@/platform/bluetooth';
import { deviceInfo } from '@/platform/device';
import { location } from '@/platform/location';
import { rqLoadBeacons } from '@/service/attendance';
import type { Beacon } from '@/service/types';
import { queryKeys } from '@/state/queryCache';
import { useStoreInstance } from '@/state/store';
import { useSettings } from '@/state/useSettings';

import { explainCheck, type CheckExplanation } from '../explanation';
import type { CheckPanelSlotProps } from '../panelProps';
import { createBeaconCheck, type BleState } from './beaconCheck';
import { createBeaconPanel } from './BeaconPanel';
import { scanPermissionKind } from './scanPermissions';

export interface BeaconCheckUnit {
  /** Checks the permissions and starts a 20-second scan; resolves once it has started or been refused. */
  startScan(): Promise<void>;
  isScanning: boolean;
  bleState: BleState | undefined;
  /** The registered beacon the last scan recognised. */
  regBeacon: Beacon | undefined;
  BeaconPanel: ComponentType<CheckPanelSlotProps>;
  /** Why the check fails, beside the panel's own text; null when there is nothing to add. */
  explanation: CheckExplanation | null;
}

const NO_BEACONS: Beacon[] = [];

/** The company's registered beacons for this phone's system, through the query cache. */
function useBeaconList(): () => readonly Beacon[] {
  const store = useStoreInstance();
  const { data } = useQuery({
    queryKey: queryKeys.beaconList(),
    queryFn: () => rqLoadBeacons(store.getRecord(), deviceInfo.getOsName()),
  });
  return useLatest(data ?? NO_BEACONS);
}

/**
 * Android's scanner reports no device at all while the phone's location services are off (it asks for
 * no location permission from Android 12 on, yet the rule stands): after a scan that heard nothing, read
 * whether they are on. Other systems scan regardless.
 */
function useLocationServicesOffAfterSilentScan(noBeaconHeard: boolean): boolean {
  const [servicesOff, setServicesOff] = useState(false);
  const asked = noBeaconHeard && deviceInfo.getOsName() === 'android';
  useEffect(() => {
    if (!asked) return undefined;
    let live = true;
    location.getAccess().then(
      (access) => live && setServicesOff(!access.servicesEnabled),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asked]);
  return asked && servicesOff;
}

/**
 * The beacon check, created once by the clocking screen. It hears the scanner while the beacon switch
 * is on, and for any scan it starts; scans stop when the app leaves the foreground or the screen its focus.
 */
export function useBeaconCheck(): BeaconCheckUnit {
  const { _isBeacon } = useSettings();
  const beacons = useBeaconList();
  const [check] = useState(() =>
    createBeaconCheck({
      bluetooth,
      device: deviceInfo,
      requestLocationPermission: () => location.requestPermission(),
      beacons,
    }),
  );
  const [BeaconPanel] = useState(() => createBeaconPanel(check));
  const state = useSyncExternalStore(check.subscribe, check.getState, check.getState);
  const { isScanning, bleState, regBeacon } = state;
  const { language } = useLanguage();
  const locationServicesOff = useLocationServicesOffAfterSilentScan(state.noBeaconHeard);
  const explanation = useMemo(
    () =>
      explainCheck({
        check: 'beacon',
        state,
        permission: scanPermissionKind(deviceInfo.getOsName(), deviceInfo.getApiLevel() ?? 0),
        locationServicesOff,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- worded again in a newly chosen language
    [state, language, locationServicesOff],
  );
  // Outside a navigator (never in the app) there is no focus to follow.
  const navigation = useContext(NavigationContext);

  useEffect(() => check.watchAppState(appState), [check]);
  useEffect(() => navigation?.addListener('blur', check.stopScan), [check, navigation]);
  useEffect(() => {
    if (!_isBeacon) return undefined;
    check.follow();
    return check.stopFollowing;
  }, [check, _isBeacon]);
  useEffect(() => check.stopFollowing, [check]);

  return useMemo(
    () => ({ startScan: check.startScan, isScanning, bleState, regBeacon, BeaconPanel, explanation }),
    [check, isScanning, bleState, regBeacon, BeaconPanel, explanation],
  );
}
