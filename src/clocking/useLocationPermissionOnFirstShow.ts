import { useEffect, useEffectEvent, useRef } from 'react';

import { hasLocationPermission, type LocationCheckUnit } from './checks';
import type { ClockingNavigation } from './clockingNavigation';

/**
 * Asks for the location permission the first time the clocking tab is shown, not at sign-in: the tab
 * container opens on the portal, where a location alert would make no sense. Once answered, the
 * location check reads the permission again, so its explanation follows the answer.
 */
export function useLocationPermissionOnFirstShow(
  navigation: ClockingNavigation,
  location: Pick<LocationCheckUnit, 'refreshAccess'>,
): void {
  const asked = useRef(false);
  const ask = useEffectEvent(() => {
    if (asked.current) return;
    asked.current = true;
    void hasLocationPermission().then(() => location.refreshAccess());
  });
  useEffect(() => {
    // A launch that opens on this tab shows it before any focus event can be heard.
    if (navigation.isFocused()) ask();
    return navigation.addListener('focus', () => ask());
  }, [navigation]);
}
