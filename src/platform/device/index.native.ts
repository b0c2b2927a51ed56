import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, OsName } from './types';

export const deviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  getAppVersion: () => Application.nativeApplicationVersion,
  getOsName: (): OsName => (Platform.OS === 'ios' ? 'ios' : 'android'),
  getApiLevel: () => Device.platformApiLevel,
  isRooted: () => Device.isRootedExperimentalAsync(),
  isEmulator: () => !Device.isDevice,
} satisfies DeviceInfo;
