import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { expectHidden, expectVisible } from './harness/wait';
import { DEMO } from './harness/fixtures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const inside = (a: Box, b: Box) =>
  a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is on the page`);
  return box;
}

// Everything a press or a key reaches, in view, outside the Sim Device panel.
const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], [tabindex]:not([tabindex="-1"])';

/** The controls in view in the page and in its frames, in page coordinates, with a name to report. */
async function controlsInView(page: Page): Promise<(Box & { name: string })[]> {
  const found: (Box & { name: string })[] = [];
  for (const frame of page.frames()) {
    const element = frame === page.mainFrame() ? null : await frame.frameElement();
    const offset = element ? await element.boundingBox() : { x: 0, y: 0, width: 1, height: 1 };
    if (!offset || offset.width === 0) continue;
    const boxes = await frame.evaluate(
      (selector) =>
        Array.from(document.querySelectorAll(selector))
          .filter(
            (el) =>
              el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
              el.getBoundingClientRect().width > 0 &&
              !el.closest('[data-simulator-panel]'),
          )
          .map((el) => {
            const r = el.getBoundingClientRect();
            const name = (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 40);
            return { x: r.x, y: r.y, width: r.width, height: r.height, name };
          }),
      CONTROLS,
    );
    for (const b of boxes) found.push({ ...b, x: b.x + offset.x, y: b.y + offset.y });
  }
  return found;
}

async function expectHandleClearOfControls(page: Page, screen: string) {
  const handle = await boxOf(page, '[data-simulator-panel] > button');
  const covered = (await controlsInView(page)).filter((control) => overlaps(handle, control));
  assert.deepEqual(
    covered.map((c) => c.name),
    [],
    `on ${screen} the Sim Device handle covers controls`,
  );
}

export const tests: E2ETest[] = [
  {
    name: 'in a desktop window the app and its alerts show in a centred phone-sized frame, the Sim Device panel beside it',
    async run({ page, app }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      // A newer version in the store: the app opens with an alert up.
      await app.open({ simulator: { storeVersion: '2.0.17' } });
      await expectVisible(app.alert('Update Available'));
      const frame = await boxOf(page, '#phone-frame');
      assert.equal(frame.width, 412);
      assert.ok(frame.height <= 860 && frame.height >= 600, `frame height ${frame.height}`);
      assert.ok(Math.abs(frame.x + frame.width / 2 - 640) <= 1, 'centred across');
      assert.ok(Math.abs(frame.y + frame.height / 2 - 400) <= 1, 'centred down');
      assert.deepEqual(await boxOf(page, '#root'), frame, 'the app fills the frame');
      const alert = await boxOf(page, '[role="alertdialog"]');
      assert.ok(inside(alert, frame), 'the alert is on the phone');

      const panel = await boxOf(page, '[data-simulator-panel]');
      assert.ok(!overlaps(panel, frame), 'the panel is beside the frame, not over it');
      // Open, and reachable with the alert up.
      await page.getByRole('combobox', { name: 'Sim platform' }).selectOption('ios');
      assert.equal((await app.simulatorState()).platform, 'ios');

      await app.answerAlert('Update Available', 'Update');
      await signInScreens(page, app).onLogin();
      const field = await boxOf(page, 'input[placeholder="USERNAME"]');
      assert.ok(inside(field, frame), 'the app lays out at the width of the frame');
    },
  },
  {
    name: 'in a phone window the app fills it and the Sim Device handle covers no control of the screens',
    async run({ page, app }) {
      await app.open();
      const screens = signInScreens(page, app);
      await screens.onLogin();
      const viewport = page.viewportSize();
      assert.deepEqual(await boxOf(page, '#root'), {
        x: 0,
        y: 0,
        width: viewport?.width,
        height: viewport?.height,
      });
      await expectHandleClearOfControls(page, 'Login');
      await screens.signInWithPassword(DEMO.email, DEMO.password);
      await screens.onMainShowingHrms();
      await expectVisible(page.frameLocator('iframe[title="hrms-portal"]').getByText('Employee E1001'));
      await expectHandleClearOfControls(page, 'HRMS');
      for (const [tab, shown] of [
        ['Clocking', 'Welcome to Ozmira App'],
        ['Profile', 'ID: E1001'],
      ]) {
        await app.visible(page.getByRole('tab', { name: tab, exact: true })).click();
        await expectVisible(app.visible(page.getByText(shown, { exact: true })));
        await expectHandleClearOfControls(page, tab);
      }
    },
  },
  {
    name: 'in a phone window the open Sim Device panel ends inside the screen and scrolls to its last control',
    async run({ page, app }) {
      await app.open();
      await page.getByRole('button', { name: 'Sim Device', exact: true }).click();
      const last = page.getByRole('button', { name: 'Sim clear app data', exact: true });
      for (const viewport of [
        { width: 412, height: 860 },
        { width: 360, height: 640 },
        { width: 740, height: 360 },
      ]) {
        await page.setViewportSize(viewport);
        const screen = { x: 0, y: 0, ...viewport };
        const size = `${viewport.width}x${viewport.height}`;
        const panel = await boxOf(page, '[data-simulator-panel]');
        assert.ok(inside(panel, screen), `at ${size} the panel is on the screen`);
        // Its own bottom edge shows, so it reads as a box that scrolls rather than as cut off.
        assert.ok(panel.y + panel.height < viewport.height, `at ${size} the panel's bottom edge shows`);
        await last.scrollIntoViewIfNeeded();
        const button = await last.boundingBox();
        assert.ok(button && inside(button, panel), `at ${size} the last control scrolls into the panel`);
      }
    },
  },
  {
    name: "the Sim Device panel clears the app's data: the setup code is asked again, the phone keeps its settings",
    async run({ page, app, service }) {
      const screens = signInScreens(page, app);
      await app.open();
      await screens.onLogin();
      await screens.signInWithPassword(DEMO.email, DEMO.password);
      await screens.onMainShowingHrms();
      await app.simulate('setBluetooth', 'off');

      await page.getByRole('button', { name: 'Sim Device', exact: true }).click();
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Sim clear app data', exact: true }).click();
      await screens.onLogin();
      await expectHidden(page.getByRole('tab', { name: 'HRMS', exact: true }));
      assert.equal((await app.simulatorState()).bluetooth, 'off');

      await screens.enterSetupCode('ACM');
      await screens.signInWithPassword('staff@acme.test', 'acme1234');
      await screens.onMainShowingHrms();
      assert.deepEqual(
        service.control.sessions({ company: 'ACM', employee_no: 'E2002' }).map((s) => s.status),
        ['active'],
      );
    },
  },
];
