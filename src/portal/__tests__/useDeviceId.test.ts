import { act, renderHook } from '@testing-library/react-native';

import { deviceInfo } from '@/platform/device';

import { useDeviceId } from '../useDeviceId';

afterEach(() => jest.restoreAllMocks());

it.each<[string, () => Promise<string>, string]>([
  ['the identifier the device tells, trimmed', async () => ' device-0001 ', 'device-0001'],
  // The portal pages wait for an identifier: a device that cannot tell one must not hold them back.
  ['none when the device cannot tell it', () => Promise.reject(new Error('no id')), ''],
])('gives %s', async (_, getUniqueId, expected) => {
  jest.spyOn(deviceInfo, 'getUniqueId').mockImplementation(getUniqueId);
  const { result } = renderHook(() => useDeviceId());
  expect(result.current).toBeUndefined();
  await act(async () => {});
  expect(result.current).toBe(expected);
});
