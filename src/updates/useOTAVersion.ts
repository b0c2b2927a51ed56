import { useEffect, useState } from 'react';

import { deviceInfo } from '@/platform/device';
import { updates } from '@/platform/updates';

/** The version text: the app's version, and "/" and the installed update's label when there is one. */
export function useOTAVersion(): { appVersion: string } {
  const [appVersion, setAppVersion] = useState(() => deviceInfo.getAppVersion() ?? '');

  useEffect(() => {
    let live = true;
    const version = deviceInfo.getAppVersion() ?? '';
    updates.getInstalledUpdateLabel().then(
      (label) => {
        if (live && label) setAppVersion(`${version}/${label}`);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  return { appVersion };
}
