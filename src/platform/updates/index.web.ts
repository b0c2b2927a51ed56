import { simulator } from '../simulator/state';
import type { Updates } from './types';

// The browser build: the update service and the store listing are the device simulator's. A simulated
// download arrives in four parts of a 600-byte package.

const PACKAGE_BYTES = 600;
const PART_BYTES = 150;
const PART_DELAY_MS = 250;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const updates = {
  checkForUpdate: async () => simulator.get().update.available,
  async fetchUpdate(onProgress) {
    const { update } = simulator.get();
    if (!update.available) return false;
    for (let received = PART_BYTES; received <= PACKAGE_BYTES; received += PART_BYTES) {
      await wait(PART_DELAY_MS);
      if (update.failFetch && received > PACKAGE_BYTES / 2) throw new Error('update download failed');
      onProgress({ received, total: PACKAGE_BYTES });
    }
    simulator.set({ update: { ...simulator.get().update, available: false } });
    return true;
  },
  async reload() {
    window.location.reload();
  },
  getInstalledUpdateLabel: async () => simulator.get().installedUpdateLabel,
  // Any listing: the simulator stands for whichever store the simulated phone has.
  async getStoreVersion(_listing) {
    const version = simulator.get().storeVersion;
    if (version === null) throw new Error('listing not found');
    return version;
  },
} satisfies Updates;
