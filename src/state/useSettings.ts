import { useMemo } from 'react';

import { useStore } from './StoreProvider';
import { switchesOf, type Switches } from './switches';

/** The feature switches of the signed-in company, following every change of its settings. */
export function useSettings(): Switches {
  const settings = useStore((record) => record.settings);
  return useMemo(() => switchesOf(settings), [settings]);
}
