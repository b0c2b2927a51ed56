import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { links } from '@/platform/links';

import { routeDeepLink } from './deepLinks';
import type { MainTabParamList } from './types';

/**
 * The clocking tab's link duty: route the launch link once when the tab is created, then every link
 * event for as long as the tab exists.
 */
export function useDeepLinkRouting(): void {
  const navigation = useNavigation<NavigationProp<MainTabParamList>>();
  useEffect(() => {
    const navigate = (tab: keyof MainTabParamList) => navigation.navigate(tab);
    void routeDeepLink(navigate);
    return links.subscribe((url) => void routeDeepLink(navigate, url));
  }, [navigation]);
}
