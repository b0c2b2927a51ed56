import { useEffect, useState } from 'react';

import { appState } from '@/platform/appstate';

/** Whether the app is not in the background; draws again on every move to or from it. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => appState.current() !== 'background');
  useEffect(() => appState.subscribe((status) => setActive(status !== 'background')), []);
  return active;
}
