import dayjs from '@/dayjs';
import { fakeBackground } from '@/platform/background/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { keyValueStore } from '@/platform/storage';
import { fakeStorage } from '@/platform/storage/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { signedIn } from '@/service/testing/fixtures';
import { appStore } from '@/state/appStore';
import { retrieveSession } from '@/state/persistence';
import type { StateRecord } from '@/state/types';

import '../backgroundTask';
import { AUTO_CLOCK_OUT_TASK, appTestMemory, createTestMemory } from '../clockOutTimer';

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const FOREGROUND_CHANGE = { type: 'update_last_gps_location_name', value: 'Lobby' } as const;

/**
 * A storage whose writes land only when `land` is called, the newest first, as writes racing each other
 * may; `onFirstWrite` runs when the first write of the state record arrives.
 */
function outOfOrderStorage(onFirstWrite: () => void) {
  const setItem = keyValueStore.setItem.bind(keyValueStore);
  let held: (() => Promise<void>)[] = [];
  let first = true;
  jest.spyOn(keyValueStore, 'setItem').mockImplementation(
    (key, value) =>
      new Promise<void>((resolve, reject) => {
        held.push(() => setItem(key, value).then(resolve, reject));
        if (key === 'encrypted_session' && first) {
          first = false;
          onFirstWrite();
        }
      }),
  );
  return async function land() {
    const landing = held.reverse();
    held = [];
    for (const write of landing) await write();
  };
}

/** Every state record that landed in storage, in the order they landed. */
async function landedRecords(): Promise<StateRecord[]> {
  const records: StateRecord[] = [];
  for (const write of fakeStorage.writes.filter(({ key }) => key === 'encrypted_session')) {
    fakeStorage.items.set('encrypted_session', write.value);
    records.push((await retrieveSession()) as StateRecord);
  }
  return records;
}

const OUT_STAMP = expect.objectContaining({ indicator: 'OUT', remarks_ft: 'test auto clock out' });

describe('the background clock-out in storage', () => {
  // case, the service's part, the waiting stamps left in the end
  it.each<[string, (server: FakeFetch) => void, unknown[]]>([
    ['saved online', (server) => server.answerJson({ status_code: '201' }), []],
    ['kept offline', (server) => server.failNetwork(), [OUT_STAMP]],
  ])(
    '%s: is in storage through the store when the task ends, and a change made meanwhile in the foreground is never written under',
    async (_case, answer, waiting) => {
      // The launch-created store and the run's memory live on from case to case: each case starts them
      // afresh, as a start of the app only for the task would.
      Object.assign(appTestMemory, createTestMemory());
      await appStore.restored;
      appStore.dispatch({ type: 'reset' });
      appStore.dispatch({
        type: 'init',
        value: signedIn({
          settings: { requires_check_wifi_ssid: 'Y', auto_clock_out_wifi: 'Y', enable_offline: 'Y' },
          wifi: { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:01', ipAddress: '192.168.10.23' },
          is_timer: true,
          is_timer_started: true,
          last_server_time: dayjs().subtract(1, 'hour').format('YYYY-MM-DD HH:mm:ss'),
        }),
      });
      expect(await appStore.flush()).toBe(true);
      fakeStorage.writes = [];
      // Mobile data that does not reach the service: the office network is gone.
      fakeNetwork.set({ isConnected: true, isInternetReachable: false, type: 'cellular' });
      fakeBackground.started.set(AUTO_CLOCK_OUT_TASK, 15);
      answer(server);
      const land = outOfOrderStorage(() => appStore.dispatch(FOREGROUND_CHANGE));

      let ended = false;
      const run = fakeBackground.runTask(AUTO_CLOCK_OUT_TASK).finally(() => (ended = true));
      while (!ended) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        await land();
      }
      expect(await run).toBe('success');
      jest.restoreAllMocks();

      const landed = await landedRecords();
      const last = landed[landed.length - 1];
      expect(last).toMatchObject({
        offline_store: waiting,
        is_timer: false,
        is_timer_started: false,
        last_gps_location_name: 'Lobby',
      });
      // Once a record holding the foreground change has landed, no record without it lands after it.
      const firstWithChange = landed.findIndex((record) => record.last_gps_location_name === 'Lobby');
      expect(landed.slice(firstWithChange).every((record) => record.last_gps_location_name === 'Lobby')).toBe(
        true,
      );
      expect(last).toEqual(appStore.getRecord());
    },
  );
});
