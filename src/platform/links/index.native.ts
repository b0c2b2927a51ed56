/*
 * Passes links through expo-linking, unwrapping each event to its bare address and turning the
 * subscription object into an unsubscribe function.
 */
import { addEventListener, getInitialURL, openSettings, openURL } from 'expo-linking';

import type { Links } from './types';

export const links = {
  getInitialURL: () => getInitialURL(),
  subscribe(listener) {
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openURL: async (url) => {
    await openURL(url);
  },
  openSettings: () => openSettings(),
} satisfies Links;
