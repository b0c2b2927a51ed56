import { useEffect, useState } from 'react';

import { network } from '@/platform/network';

/** Whether the internet (the clocking service) is reachable; null until the network information knows. */
export function useInternetReachable(): boolean | null {
  const [reachable, setReachable] = useState<boolean | null>(null);
  useEffect(() => network.subscribe((state) => setReachable(state.isInternetReachable)), []);
  return reachable;
}
