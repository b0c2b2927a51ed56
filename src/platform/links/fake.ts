/*
 * Replaces the links module in tests: `links` reads and records through the state in `fakeLinks`,
 * which a test sets beforehand and inspects afterwards. The failure flags make the openers reject
 * without recording anything, and `reset` restores the defaults.
 */
import { registerFake } from '../testing';
import type { Links } from './types';

const listeners = new Set<(url: string) => void>();

export const fakeLinks = {
  initialURL: null as string | null,
  opened: [] as string[],
  failOpen: false,
  settingsOpened: 0,
  failSettings: false,
  /** Delivers a link event to every listener. */
  emit(url: string) {
    listeners.forEach((listener) => listener(url));
  },
  listenerCount: () => listeners.size,
  reset() {
    this.initialURL = null;
    this.opened = [];
    this.failOpen = false;
    this.settingsOpened = 0;
    this.failSettings = false;
    // This drops subscriptions still held by earlier tests; their unsubscribe functions then
    // simply find nothing to delete.
    listeners.clear();
  },
};

export const links = {
  getInitialURL: async () => fakeLinks.initialURL,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async openURL(url) {
    if (fakeLinks.failOpen) throw new Error('cannot open ' + url);
    fakeLinks.opened.push(url);
  },
  async openSettings() {
    if (fakeLinks.failSettings) throw new Error('cannot open settings');
    fakeLinks.settingsOpened += 1;
  },
} satisfies Links;

registerFake(fakeLinks);
