import { fakeDialogs } from '@/platform/dialogs/fake';
import { installFakeFetch, type FakeFetch } from '@/service/testing/fakeFetch';
import { OPENING, signedIn } from '@/service/testing/fixtures';
import { STORE_ACTION } from '@/state/store';
import type { StoreAction } from '@/state/types';
import { timeOffsetMs } from '@/state/timeOffset';

import { syncServerTime } from '../serverTime';

let fetch: FakeFetch;
beforeEach(() => {
  fetch = installFakeFetch();
});
afterEach(() => fetch.restore());

async function sync() {
  const actions: StoreAction[] = [];
  const marks: number[] = [];
  await syncServerTime({
    getState: () => signedIn(),
    dispatch: (action) => actions.push(action),
    setOffsetMark: (mark) => marks.push(mark),
  });
  return { actions, marks };
}

it('stores the offset and the server time, and marks the offset', async () => {
  jest.useFakeTimers({ now: new Date(2024, 0, 5, 14, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
  fetch.answerJson([{ result: '05/01/2024 14:03:09 PM' }]);
  const { actions, marks } = await sync();
  jest.useRealTimers();
  expect(actions.map((action) => action.type)).toEqual([
    STORE_ACTION.TIME_OFFSET,
    STORE_ACTION.UPDATE_SERVER_TIME,
  ]);
  expect(timeOffsetMs(actions[0].value)).toBe(189_000);
  expect(actions[1].value).toBe('2024-01-05 14:03:09');
  expect(marks).toEqual([189_000]);
});

it('alerts "Server Time" with the error text, keeps the stored clock and marks 0', async () => {
  fetch.failNetwork();
  const { actions, marks } = await sync();
  expect(actions).toEqual([]);
  expect(marks).toEqual([0]);
  expect(fakeDialogs.last()).toMatchObject({ title: 'Server Time' });
  expect(fakeDialogs.last()?.message).toMatch(new RegExp(`^${OPENING}.*, Error on getting server time$`));
});
