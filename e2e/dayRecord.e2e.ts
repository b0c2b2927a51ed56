import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { eventually, expectVisible } from './harness/wait';
import { DEMO, plantClocking } from './harness/fixtures';

/** Each row of a day list as drawn, newest first: the labels of its IN and OUT cells ("" when empty). */
function drawnRows(page: Page, list: string): Promise<string[][]> {
  return page
    .getByTestId(list)
    .evaluate((root) =>
      Array.from(root.querySelectorAll('[data-testid="day-row"]')).map((row) =>
        ['day-cell-in', 'day-cell-out'].map(
          (cell) => row.querySelector(`[data-testid="${cell}"]`)?.getAttribute('aria-label') ?? '',
        ),
      ),
    );
}

async function expectList(page: Page, list: string, header: string, rows: string[][]) {
  await expectVisible(page.getByTestId(list).getByText(header, { exact: true }));
  await eventually(`${list} to show ${JSON.stringify(rows)}`, async () => {
    const drawn = await drawnRows(page, list);
    return JSON.stringify(drawn) === JSON.stringify(rows) || undefined;
  });
}

export const tests: E2ETest[] = [
  {
    name: "today's and yesterday's records list the clockings the service holds, by the service's day, in cells of one width",
    async run({ page, app, service }) {
      // The service's clock decides the app's day, whatever the machine's date.
      service.control.setClock({ now: '2024-03-01 15:00:00' });
      plantClocking(service, 'IN', '2024-02-29 09:00:00');
      plantClocking(service, 'OUT', '2024-02-29 18:00:30');
      plantClocking(service, 'IN', '2024-03-01 08:00:12');
      plantClocking(service, 'OUT', '2024-03-01 12:30:00');
      plantClocking(service, 'IN', '2024-03-01 13:15:59');

      await app.open();
      const screens = signInScreens(page, app);
      await screens.signInToClockingTab(DEMO.email, DEMO.password);

      await expectList(page, 'day-record-today', 'Friday, 01/03/2024', [
        ['IN 13:15, saved', ''],
        ['IN 08:00, saved', 'OUT 12:30, saved'],
      ]);
      await expectList(page, 'day-record-yesterday', 'Thursday, 29/02/2024', [
        ['IN 09:00, saved', 'OUT 18:00, saved'],
      ]);

      // A lone IN and the empty place beside it are as wide as the cells of a full row.
      const widths = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="day-row"]')).flatMap((row) =>
          ['day-cell-in', 'day-cell-out'].map(
            (cell) => row.querySelector(`[data-testid="${cell}"]`)?.getBoundingClientRect().width ?? 0,
          ),
        ),
      );
      assert.equal(widths.length, 6);
      for (const width of widths) {
        assert.ok(Math.abs(width - widths[0]) < 0.5, `cell widths ${JSON.stringify(widths)} are not equal`);
      }
    },
  },
];
