import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { openReadyClockingTab } from './harness/clockingTab';
import type { E2ETest } from './harness/types';
import { eventually, expectValue, expectVisible } from './harness/wait';
import { DEMO, plantClocking } from './harness/fixtures';

// Friday 1 March 2024 on the service's clock: the screen's 31 days run back to Wednesday 31 January.
const SERVICE_NOW = '2024-03-01 10:00:00';

const CLOCKINGS: ['IN' | 'OUT', string][] = [
  ['IN', '2024-02-01 05:00:00'],
  ['OUT', '2024-02-01 13:00:00'],
  ['IN', '2024-02-20 08:00:00'],
  ['OUT', '2024-02-20 10:15:00'],
  // A night shift, split at midnight.
  ['IN', '2024-02-27 22:00:00'],
  ['OUT', '2024-02-28 06:00:00'],
  ['IN', '2024-02-29 09:00:00'],
  ['OUT', '2024-02-29 17:30:00'],
  ['IN', '2024-03-01 08:00:00'],
  ['OUT', '2024-03-01 09:00:00'],
];

export const tests: E2ETest[] = [
  {
    name: 'My time opens from the hours line and the profile, and a shared month holds the service’s clockings',
    async run({ page, app, service }) {
      service.control.setClock({ now: SERVICE_NOW });
      for (const [indicator, logtime] of CLOCKINGS) plantClocking(service, indicator, logtime);

      await openReadyClockingTab(page, app);
      await app.visible(page.getByTestId('hours-worked')).click();
      await expectValue('the route in view', app.routeName, 'MyTime');
      const totals = app.visible(page.getByTestId('my-time-totals'));
      await expectVisible(totals.getByText('17 h 30 min', { exact: true }));
      await expectVisible(
        app.visible(
          page.getByRole('heading', { name: 'Wednesday, 28/02/2024, worked 6 hours', exact: true }),
        ),
      );
      assert.equal(
        await app.visible(page.getByTestId('total-lastWeek')).getAttribute('aria-label'),
        'Last week: 2 hours 15 minutes',
      );

      // Scrolled a screen at a time, as a person does, each day loads as it comes into view, once.
      const list = app.visible(page.getByTestId('my-time-list'));
      const oldest = page.getByRole('heading', { name: 'Thursday, 01/02/2024, worked 8 hours', exact: true });
      await eventually('the oldest days loaded as they came into view', async () => {
        await list.evaluate((node) => node.scrollBy(0, node.clientHeight * 0.8));
        return (await oldest.isVisible()) || undefined;
      });
      await expectVisible(
        page.getByRole('heading', { name: 'Wednesday, 31/01/2024, worked 0 minutes', exact: true }),
      );
      const asked = service.control
        .requests()
        .filter((request) => request.path.endsWith('/LoadUserTimeDataV2'))
        .map((request) => new Map(request.query).get('date_from'));
      assert.ok(asked.includes('2024-01-31'), 'the oldest day was asked for');
      assert.equal(asked.filter((day) => day === '2024-02-10').length, 1, 'a day is asked for once');

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        app.visible(page.getByTestId('share-2024-02')).click(),
      ]);
      assert.equal(download.suggestedFilename(), 'my-time-2024-02.csv');
      const bytes = await readFile(await download.path());
      assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf], 'UTF-8 with a byte-order mark');
      const [header, ...lines] = bytes.subarray(3).toString('utf8').split('\r\n').filter(Boolean);
      assert.equal(header, 'Date,IN,OUT,Hours,Flags');
      const rows = lines.map((line) => line.split(','));

      // Every clocking of February at the service is in the file, under its day and in its column, and
      // the file holds no other.
      const inFile = rows.flatMap(([date, timeIn, timeOut]) => [
        ...(timeIn ? [`IN ${date} ${timeIn}`] : []),
        ...(timeOut ? [`OUT ${date} ${timeOut}`] : []),
      ]);
      const atService = service.control
        .clockings({ company: DEMO.company, employee_no: DEMO.employee_no })
        .filter((clocking) => clocking.logtime.startsWith('2024-02'))
        .map((clocking) => `${clocking.indicator} ${clocking.logtime.slice(0, 16)}`);
      assert.deepEqual([...inFile].sort(), [...atService].sort());
      assert.deepEqual(rows, [
        ['2024-02-01', '05:00', '13:00', '8:00', ''],
        ['2024-02-20', '08:00', '10:15', '2:15', ''],
        ['2024-02-27', '22:00', '', '2:00', 'continues into the next day'],
        ['2024-02-28', '', '06:00', '6:00', 'continues from the day before'],
        ['2024-02-29', '09:00', '17:30', '8:30', ''],
      ]);

      await app.visible(page.getByRole('button', { name: 'Close', exact: true })).click();
      await expectValue('the route in view', app.routeName, 'Main');
      await app.visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
      await app.visible(page.getByRole('button', { name: 'My time', exact: true })).click();
      await expectValue('the route in view', app.routeName, 'MyTime');
      await eventually(
        'the totals again, from the cache',
        async () => (await totals.getByText('17 h 30 min', { exact: true }).count()) > 0 || undefined,
      );
    },
  },
];
