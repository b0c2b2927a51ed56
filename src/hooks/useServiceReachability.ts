import { useEffect } from 'react';

import { network } from '@/platform/network';
import { serviceAddress } from '@/service/address';

/** Internet reachability means "the company's clocking service answers", not some third-party host. */
export function useServiceReachability(mainUrl: string | undefined): void {
  useEffect(() => {
    network.configureReachability(serviceAddress(mainUrl));
  }, [mainUrl]);
}
