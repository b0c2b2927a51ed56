import { useEffect } from 'react';

import { DEFAULT_MAIN_URL } from '@/config';
import { network } from '@/platform/network';

/** Internet reachability means "the company's clocking service answers", not some third-party host. */
export function useServiceReachability(mainUrl: string | undefined): void {
  useEffect(() => {
    network.configureReachability(mainUrl ?? DEFAULT_MAIN_URL);
  }, [mainUrl]);
}
