import {
  addUpdatesStateChangeListener,
  checkForUpdateAsync,
  fetchUpdateAsync,
  isEmbeddedLaunch,
  isEnabled,
  manifest,
  reloadAsync,
  updateId,
} from 'expo-updates';

import { lookupStoreVersion } from './storeListing';
import type { Updates } from './types';

/** A label for the running update package: its own label when it was published with one. */
function labelOfRunningUpdate(): string | null {
  if (!isEnabled || isEmbeddedLaunch || !updateId) return null;
  const metadata = (manifest as { metadata?: { label?: unknown } }).metadata;
  return typeof metadata?.label === 'string' && metadata.label !== '' ? metadata.label : updateId.slice(0, 8);
}

export const updates = {
  async checkForUpdate() {
    // Development builds have no update service.
    if (!isEnabled) return false;
    return (await checkForUpdateAsync()).isAvailable;
  },
  async fetchUpdate(onProgress) {
    // The service reports download progress as a part of 1 through its state changes.
    const subscription = addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress({ received: context.downloadProgress ?? 0, total: 1 });
    });
    try {
      return (await fetchUpdateAsync()).isNew;
    } finally {
      subscription.remove();
    }
  },
  reload: () => reloadAsync(),
  getInstalledUpdateLabel: async () => labelOfRunningUpdate(),
  getStoreVersion: (listing) => lookupStoreVersion(listing),
} satisfies Updates;
