import { simulator } from '../simulator/state';
import type { FontScale } from './types';

// A browser has no text size setting the page can read: the simulated phone's stands in.
export const fontScale = {
  current: () => simulator.get().fontScale,
  subscribe(listener) {
    let last = simulator.get().fontScale;
    return simulator.subscribe((state) => {
      if (state.fontScale === last) return;
      last = state.fontScale;
      listener(last);
    });
  },
  appliedByApp: true,
} satisfies FontScale;
