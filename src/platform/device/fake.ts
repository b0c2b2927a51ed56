import { registerFake } from '../testing';
import type { DeviceInfo, OsName } from './types';

const initial = {
  uniqueId: ' device-0001 ',
  appVersion: '2.0.16' as string | null,
  os: 'android' as OsName,
  apiLevel: 33,
};

export const fakeDevice = {
  ...initial,
  reset() {
    Object.assign(this, initial);
  },
};

export const deviceInfo = {
  getUniqueId: async () => fakeDevice.uniqueId,
  getAppVersion: () => fakeDevice.appVersion,
  getOsName: () => fakeDevice.os,
  getApiLevel: () => (fakeDevice.os === 'android' ? fakeDevice.apiLevel : null),
} satisfies DeviceInfo;

registerFake(fakeDevice);
