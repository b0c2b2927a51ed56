import { useEffect, useState } from 'react';

import { deviceId } from '@/service/device';

/** The device's identifier as the portal addresses carry it; undefined until the device has told it. */
export function useDeviceId(): string | undefined {
  const [id, setId] = useState<string>();
  useEffect(() => {
    let live = true;
    deviceId().then(
      (value) => {
        if (live) setId(value);
      },
      // A device that cannot tell its identifier is sent none.
      () => live && setId(''),
    );
    return () => {
      live = false;
    };
  }, []);
  return id;
}
