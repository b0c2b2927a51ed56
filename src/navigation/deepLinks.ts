import { links } from '@/platform/links';

import type { MainTabParamList } from './types';

/** The app's own links and the tab each opens; compared exactly, case and all. */
export const DEEP_LINKS: Readonly<Record<string, keyof MainTabParamList>> = {
  'radizaraz://hrms': 'HRMS',
  'radizaraz://home': 'ClockingTab',
  'radizaraz://profile': 'Profile',
};

export function deepLinkTarget(url: string | null | undefined): keyof MainTabParamList | undefined {
  return url != null && Object.prototype.hasOwnProperty.call(DEEP_LINKS, url) ? DEEP_LINKS[url] : undefined;
}

/**
 * Moves to the tab a link names. Without a link it reads the link that launched the app; anything
 * that is not one of the app's links does nothing.
 */
export async function routeDeepLink(
  navigate: (tab: keyof MainTabParamList) => void,
  url?: string,
): Promise<void> {
  let link: string | null | undefined = url;
  if (link === undefined) {
    try {
      link = await links.getInitialURL();
    } catch {
      link = null;
    }
  }
  const tab = deepLinkTarget(link);
  if (tab) navigate(tab);
}
