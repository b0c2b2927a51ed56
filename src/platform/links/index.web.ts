import { simulator } from '../simulator/state';
import type { Links } from './types';

// The browser build has no URL scheme of its own: a launch link comes from "?link=" on the page address,
// and link events from the device simulator (`openLink`).
export const links = {
  async getInitialURL() {
    return new URLSearchParams(window.location.search).get('link');
  },
  subscribe: (listener) => simulator.onLink(listener),
  async openURL(url) {
    simulator.recordOpenedUrl(url);
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
  },
  async openSettings() {
    simulator.recordOpenedUrl('app-settings:');
  },
} satisfies Links;
