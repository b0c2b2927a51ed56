import { fakeDialogs } from '@/platform/dialogs/fake';
import { AUTH } from '@/service/testing/fixtures';
import type { OfflineStamp, StateRecord } from '@/state/types';
import { createTestQueryClient, createTestStore } from '@/testUtils';

import { autoClockOutDeps } from '../autoClockOutDeps';

const STAMP: OfflineStamp = {
  employee_no: 'E100',
  indicator: 'OUT',
  logtime: '2024-03-01 17:45:09',
  location: '',
  remarks_ft: 'test auto clock out',
};

// Records stored by earlier versions may have no `offline_store` at all.
describe("the automatic clock-out's offline stamp, over a record without an offline store", () => {
  it.each<[string, StateRecord, [string, string] | null]>([
    ['is kept', { auth: AUTH, last_server_time: '2024-03-01 17:00:00' }, null],
    [
      'is refused with an alert without a server time',
      { auth: AUTH },
      ['Missing Server Time', 'Please at least online for once for the first time using the app.'],
    ],
    [
      'is refused with an alert when the phone clock is behind the server time',
      { auth: AUTH, last_server_time: '2024-03-01 18:00:00' },
      ['Invalid Time', 'advisable to follow system time on your phone.'],
    ],
  ])('%s', async (_, record, alert) => {
    const store = await createTestStore(record);
    autoClockOutDeps(store, createTestQueryClient(), () => 'active').offlineClockInOut(STAMP);
    expect(fakeDialogs.alerts.map(({ title, message }) => [title, message])).toEqual(alert ? [alert] : []);
    expect(store.getRecord().offline_store).toEqual(alert ? undefined : [STAMP]);
  });
});
