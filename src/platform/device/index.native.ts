/*
 * Answers the questions about the phone from Expo's application and device modules; the identifier
 * comes from a different call on each system.
 */
import { getAndroidId, getIosIdForVendorAsync, nativeApplicationVersion } from 'expo-application';
import { isDevice, isRootedExperimentalAsync, platformApiLevel } from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, OsName } from './types';

export const deviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return getAndroidId();
    // iOS may have no identifier to give; the caller then gets an empty string.
    return (await getIosIdForVendorAsync()) ?? '';
  },
  getAppVersion: () => nativeApplicationVersion,
  getOsName: (): OsName => (Platform.OS === 'ios' ? 'ios' : 'android'),
  getApiLevel: () => platformApiLevel,
  isRooted: () => isRootedExperimentalAsync(),
  isEmulator: () => !isDevice,
} satisfies DeviceInfo;
