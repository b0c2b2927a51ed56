import { APP_STORE_URL, PLAY_STORE_URL } from '@/config';
import { t } from '@/i18n';
import { deviceInfo } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { updates } from '@/platform/updates';

import { FALLBACK_VERSION, STORE_COUNTRY, isNewerVersion } from './version';

function thisPlatformsStore() {
  return deviceInfo.getOsName() === 'ios'
    ? { name: 'App Store', url: APP_STORE_URL }
    : { name: 'Play Store', url: PLAY_STORE_URL };
}

/**
 * Whether this platform's store lists a newer version than the installed one; undefined when the lookup
 * fails (no connection, listing not found, version not readable).
 */
export async function checkAppVersion(): Promise<boolean | undefined> {
  const installed = deviceInfo.getAppVersion() || FALLBACK_VERSION;
  try {
    const listed = await updates.getStoreVersion({
      storeUrl: thisPlatformsStore().url,
      country: STORE_COUNTRY,
    });
    return isNewerVersion(listed, installed);
  } catch {
    return undefined;
  }
}

/** Invites the user to this platform's store listing; the only button leads there. */
export function showUpdateAlert(): void {
  const store = thisPlatformsStore();
  dialogs.alert(
    t('updates.updateAvailableTitle'),
    t('updates.updateAvailable', { store: store.name }),
    [{ text: t('updates.update'), onPress: () => void links.openURL(store.url).catch(() => {}) }],
    { cancelable: false },
  );
}
