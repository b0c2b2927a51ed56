import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SIMULATED_PLACES } from '../src/platform/simulator/places';
import { atFontScale, auditJourneys, auditor, openClockingTab, signIn } from './accessibility.e2e';
import { catalogueTexts, type TestLanguage } from './harness/catalogueTexts';
import { plantClocking } from './harness/fixtures';
import type { DevServer } from '../devserver/server';
import type { E2ETest, TestContext } from './harness/types';
import { eventually, expectValue } from './harness/wait';

// The audited journeys and a crowded clocking screen in each language at Android's largest text size
// (2) and iOS's AX3 (3.1): each screen is measured (no text cut, overlapping or out of its box, every
// control a 48 px target) and photographed into test-results/large-text/<language>-<scale>.
// E2E_FONT_SCALE runs one scale alone.
const LANGUAGES: { language: TestLanguage; locale: string }[] = [
  { language: 'en', locale: 'en-US' },
  { language: 'es', locale: 'es-ES' },
  { language: 'ar', locale: 'ar-SA' },
];
const SCALES = process.env.E2E_FONT_SCALE ? [Number(process.env.E2E_FONT_SCALE)] : [2, 3.1];

const TODAY = '2024-03-01';
const YESTERDAY = '2024-02-29';

/** Eight rows today (seven pairs and an IN still open) and four pairs yesterday. */
function crowdTheDays(service: DevServer) {
  service.control.setClock({ now: `${TODAY} 17:00:00` });
  for (let hour = 8; hour <= 15; hour += 1) {
    const at = String(hour).padStart(2, '0');
    plantClocking(service, 'IN', `${TODAY} ${at}:01:07`);
    if (hour < 15) plantClocking(service, 'OUT', `${TODAY} ${at}:31:42`);
  }
  for (const hour of ['08', '10', '13', '15']) {
    plantClocking(service, 'IN', `${YESTERDAY} ${hour}:57:00`);
    plantClocking(service, 'OUT', `${YESTERDAY} ${hour}:59:30`);
  }
}

const rowCount = (page: Page, list: string) => page.getByTestId(list).getByTestId('day-row').count();

/** IN and OUT wholly inside the window and above the tab bar. */
async function expectButtonsInReach(page: Page, when: string) {
  const tabBar = await page.getByRole('tablist').boundingBox();
  assert.ok(tabBar, 'the tab bar is drawn');
  for (const id of ['clock-in', 'clock-out']) {
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(box, `${id} is drawn`);
    assert.ok(
      box.y >= 0 && box.y + box.height <= tabBar.y + 0.5,
      `${when}: ${id} spans ${Math.round(box.y)}–${Math.round(box.y + box.height)}, the tab bar starts at ${Math.round(tabBar.y)}`,
    );
  }
}

/** Scrolls each of the screen's scrolling views to its end, as a user looking for the last row would. */
const scrollEverythingDown = (page: Page) =>
  page.evaluate(() => {
    for (const id of ['clocking-scroll', 'day-record-today', 'day-record-yesterday']) {
      const view = document.querySelector(`[data-testid="${id}"]`);
      if (view) view.scrollTop = view.scrollHeight;
    }
  });

/** Signs in and opens the clocking tab with the crowded days drawn. */
async function openCrowdedClockingTab(ctx: TestContext, language: TestLanguage) {
  const texts = catalogueTexts(language);
  crowdTheDays(ctx.service);
  await ctx.app.open({ simulator: { position: { ...SIMULATED_PLACES['at the office'] } } });
  await signIn(ctx, texts);
  await openClockingTab(ctx, texts);
  await expectValue("today's rows", () => rowCount(ctx.page, 'day-record-today'), 8);
  await expectValue("yesterday's rows", () => rowCount(ctx.page, 'day-record-yesterday'), 4);
}

function crowdedClockingScreen(language: TestLanguage, locale: string, fontScale: number): E2ETest {
  return {
    name: `at font scale ${fontScale}, the clocking screen with 8 rows today and 4 yesterday keeps IN and OUT in reach and cuts no text, in ${language}`,
    locale,
    async run(plain) {
      const ctx = atFontScale(plain, fontScale);
      const { page } = ctx;
      const { audit, done } = auditor(page, 'crowded', fontScale, language);
      await openCrowdedClockingTab(ctx, language);
      await expectButtonsInReach(page, 'at the top');
      await audit('Clocking, 8 rows today and 4 yesterday');
      await scrollEverythingDown(page);
      await expectButtonsInReach(page, 'scrolled to the end');
      await audit('Clocking, 8 rows today and 4 yesterday, scrolled to the end');
      done();
    },
  };
}

const atNormalSize: E2ETest = {
  name: 'at the normal text size, the two days share the height left above IN and OUT, each scrolling its own rows and fading where more follow',
  async run(ctx) {
    const { page } = ctx;
    await openCrowdedClockingTab(ctx, 'en');
    await expectButtonsInReach(page, 'with 8 rows today');
    const list = (id: string) =>
      page.getByTestId(id).evaluate((view) => ({
        height: view.getBoundingClientRect().height,
        scrolls: view.scrollHeight > view.clientHeight + 1,
      }));
    const today = await list('day-record-today');
    const yesterday = await list('day-record-yesterday');
    assert.ok(today.scrolls, "today's eight rows scroll within their half");
    // The halves are alike but for the waiting line under today's, shown only with offline mode.
    assert.ok(
      Math.abs(today.height - yesterday.height) < 1,
      `the halves are ${today.height} and ${yesterday.height} high`,
    );
    const screenScrolls = await page
      .getByTestId('clocking-scroll')
      .evaluate((view) => view.scrollHeight > view.clientHeight + 1);
    assert.equal(screenScrolls, false, 'no number of rows makes the screen itself scroll');
    const fade = page.getByTestId('day-record-today-frame').getByTestId('scroll-fade');
    await eventually("today's list to fade where more rows follow", async () => (await fade.count()) === 1);
    await page.getByTestId('day-record-today').evaluate((view) => (view.scrollTop = view.scrollHeight));
    await eventually('the fade to go once the last row is in view', async () => (await fade.count()) === 0);
  },
};

export const tests: E2ETest[] = [
  atNormalSize,
  ...SCALES.flatMap((scale) =>
    LANGUAGES.flatMap(({ language, locale }) => [
      ...auditJourneys(language, locale, scale).map((test) => ({
        ...test,
        name: `${test.name}, in ${language}`,
      })),
      crowdedClockingScreen(language, locale, scale),
    ]),
  ),
];
