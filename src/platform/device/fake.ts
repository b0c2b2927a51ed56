/*
 * Answers the device questions in tests from plain fields that a test may change and `reset` puts
 * back.
 */
import { registerFake } from '../testing';
import type { DeviceInfo, OsName } from './types';

const initial = {
  uniqueId: ' device-0001 ',
  appVersion: '2.0.16' as string | null,
  os: 'android' as OsName,
  apiLevel: 33,
  rooted: false as boolean | Error,
  emulator: false,
};

export const fakeDevice = {
  ...initial,
  reset() {
    // Copying one shared object is enough, as it holds no arrays or objects to alter.
    Object.assign(this, initial);
  },
};

export const deviceInfo = {
  getUniqueId: async () => fakeDevice.uniqueId,
  getAppVersion: () => fakeDevice.appVersion,
  getOsName: () => fakeDevice.os,
  getApiLevel: () => (fakeDevice.os === 'android' ? fakeDevice.apiLevel : null),
  isRooted: async () => {
    // An Error in the field plays a root check that fails.
    if (fakeDevice.rooted instanceof Error) throw fakeDevice.rooted;
    return fakeDevice.rooted;
  },
  isEmulator: () => fakeDevice.emulator,
} satisfies DeviceInfo;

registerFake(fakeDevice);
