import { fakeDevice } from '@/platform/device/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { COMPANY_URL, signedIn } from '@/service/testing/fixtures';
import { STORE_ACTION } from '@/state/store';
import type { StoreAction } from '@/state/types';

import { checkDeviceIntegrity } from '../deviceIntegrity';

let fetch: FakeFetch;
beforeEach(() => {
  fetch = installFakeFetch();
});
afterEach(() => fetch.restore());

async function check(mocked = false) {
  const actions: StoreAction[] = [];
  await checkDeviceIntegrity({
    getState: () => signedIn(),
    dispatch: (action) => actions.push(action),
    isPositionMocked: () => mocked,
  });
  return actions;
}

const verified = (value: boolean) => [{ type: STORE_ACTION.UPDATE_IS_DEVICE_STATUS_VERIFIED, value }];

it('a clean phone is verified without writing to the app log', async () => {
  expect(await check()).toEqual(verified(true));
  expect(fetch.requests).toEqual([]);
});

it.each([
  ['rooted', () => (fakeDevice.rooted = true), false, 'rooted or jail-broken device'],
  ['an emulator', () => (fakeDevice.emulator = true), false, 'emulator'],
  ['a mocked position', () => {}, true, 'mocked position'],
  [
    'rooted emulator',
    () => Object.assign(fakeDevice, { rooted: true, emulator: true }),
    false,
    'rooted or jail-broken device, emulator',
  ],
])('%s is reported to the app log and not verified', async (_, arrange, mocked, findings) => {
  arrange();
  fetch.answerJson({ status_code: '200' });
  expect(await check(mocked)).toEqual(verified(false));
  const request = fetch.onlyRequest();
  expect(request.address).toBe(`${COMPANY_URL}/CreateAppLogV2`);
  expect(request.query).toContainEqual(['err_message', `Device integrity check: ${findings}`]);
});

it('neither a failing root check nor a failing log stops it', async () => {
  fakeDevice.rooted = new Error('not supported');
  fakeDevice.emulator = true;
  fetch.failNetwork();
  expect(await check()).toEqual(verified(false));
});
