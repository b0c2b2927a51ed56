import Constants from 'expo-constants';

import { simulator } from '../simulator/state';
import type { DeviceInfo } from './types';

const ID_KEY = 'ozmira.device-id';

export const deviceInfo = {
  async getUniqueId() {
    let id = window.localStorage.getItem(ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      window.localStorage.setItem(ID_KEY, id);
    }
    return id;
  },
  getAppVersion: () => Constants.expoConfig?.version ?? null,
  getOsName: () => simulator.get().platform,
  getApiLevel: () => (simulator.get().platform === 'android' ? simulator.get().androidApiLevel : null),
  // A browser has neither: it is not a phone that could be rooted or emulated.
  isRooted: async () => false,
  isEmulator: () => false,
} satisfies DeviceInfo;
