/*
 * Answers the update and store calls from plain fields set beforehand, and records downloads,
 * restarts and store lookups for inspection afterwards. In the reset state nothing is available
 * and no failure flag is set, yet a store lookup rejects because no version is listed.
 */
import { registerFake } from '../testing';
import type { DownloadProgress, StoreListing, Updates } from './types';

export const fakeUpdates = {
  available: false,
  failCheck: false,
  /** Progress reports the download makes before it ends. */
  progress: [] as DownloadProgress[],
  failFetch: false,
  fetches: 0,
  reloads: 0,
  installedLabel: null as string | null,
  failLabel: false,
  /** The version the store lists; null: the listing is not found. */
  storeVersion: null as string | null,
  storeLookups: [] as StoreListing[],
  reset() {
    this.available = false;
    this.failCheck = false;
    this.progress = [];
    this.failFetch = false;
    this.fetches = 0;
    this.reloads = 0;
    this.installedLabel = null;
    this.failLabel = false;
    this.storeVersion = null;
    this.storeLookups = [];
  },
};

export const updates = {
  async checkForUpdate() {
    if (fakeUpdates.failCheck) throw new Error('update service unreachable');
    return fakeUpdates.available;
  },
  async fetchUpdate(onProgress) {
    // Counted before the failure check, so failed downloads count too.
    fakeUpdates.fetches += 1;
    // The reports are made synchronously and come before any failure, so one call can show both
    // progress and a rejection.
    fakeUpdates.progress.forEach(onProgress);
    if (fakeUpdates.failFetch) throw new Error('update download failed');
    // The flag stays set after a download, so a later check still finds an update.
    return fakeUpdates.available;
  },
  async reload() {
    fakeUpdates.reloads += 1;
  },
  async getInstalledUpdateLabel() {
    if (fakeUpdates.failLabel) throw new Error('update metadata unavailable');
    return fakeUpdates.installedLabel;
  },
  async getStoreVersion(listing) {
    fakeUpdates.storeLookups.push(listing);
    if (fakeUpdates.storeVersion === null) throw new Error('listing not found');
    return fakeUpdates.storeVersion;
  },
} satisfies Updates;

registerFake(fakeUpdates);
