import assert from 'node:assert/strict';

import type { Locator, Page, Route } from 'playwright-core';

import { SIMULATED_PLACES } from '../src/platform/simulator/places';
import { auditJourneys } from './accessibility.e2e';
import { catalogueTexts, type TestLanguage } from './harness/catalogueTexts';
import { IN_ENABLED } from './harness/clockingTab';
import type { E2ETest } from './harness/types';
import { eventually, expectValue, expectVisible } from './harness/wait';
import { DEMO } from './harness/fixtures';

const LANGUAGES: { language: TestLanguage; locale: string; rtl: boolean }[] = [
  { language: 'es', locale: 'es-ES', rtl: false },
  { language: 'ar', locale: 'ar-SA', rtl: true },
];

const left = async (locator: Locator) => (await locator.boundingBox())?.x ?? Number.NaN;

/** The elements' left edges run the way the language reads: rising left to right, falling right to left. */
async function expectReadingOrder(what: string, elements: Locator[], rtl: boolean) {
  await eventually(`${what} to run ${rtl ? 'right to left' : 'left to right'}`, async () => {
    const xs = await Promise.all(elements.map(left));
    const rising = xs.every((x, index) => index === 0 || x > xs[index - 1]);
    const falling = xs.every((x, index) => index === 0 || x < xs[index - 1]);
    return (rtl ? falling : rising) || undefined;
  });
}

const pageDirection = (page: Page) =>
  page.evaluate(() => `${document.documentElement.dir} ${document.documentElement.lang}`);

const journeys: E2ETest[] = LANGUAGES.map(({ language, locale, rtl }) => ({
  name: `in the browser's language ${language}, the app signs in, clocks IN and shows the day record and the profile${rtl ? ', mirrored' : ''}`,
  locale,
  async run({ page, app, service }) {
    const { text } = catalogueTexts(language);
    const { visible } = app;
    const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));
    const tab = (name: 'ClockingTab' | 'Profile' | 'HRMS') =>
      visible(page.getByRole('tab', { name: text(`shell.tabs.${name}`), exact: true }));

    await app.open({ simulator: { position: { ...SIMULATED_PLACES['at the office'] } } });
    await expectValue('the route in view', app.routeName, 'Login');
    await expectValue(
      "the page's direction and language",
      () => pageDirection(page),
      `${rtl ? 'rtl' : 'ltr'} ${language}`,
    );
    await expectVisible(visible(page.getByText(text('signin.hello'), { exact: true })));

    await visible(page.getByRole('textbox', { name: text('signin.userName'), exact: true })).fill(DEMO.email);
    await button(text('signin.next')).click();
    const password = visible(page.getByRole('textbox', { name: text('signin.password'), exact: true }));
    await expectVisible(password);
    await expectReadingOrder(
      'the BACK and SIGN IN buttons',
      [button(text('signin.back')), button(text('signin.signIn'))],
      rtl,
    );
    await password.fill(DEMO.password);
    await button(text('signin.signIn')).click();

    await expectValue('the route in view', app.routeName, 'Main');
    await expectVisible(visible(page.getByRole('tab', { name: text('shell.tabs.HRMS'), selected: true })));
    await expectReadingOrder('the tabs', [tab('ClockingTab'), tab('Profile'), tab('HRMS')], rtl);

    // The clocking tab's own texts may not be translated yet: its controls are found by their test names.
    await tab('ClockingTab').click();
    await expectVisible(
      visible(page.getByRole('tab', { name: text('shell.tabs.ClockingTab'), selected: true })),
    );
    const clockIn = visible(page.getByTestId('clock-in'));
    await eventually(
      'the IN button to look enabled',
      async () =>
        (await clockIn.evaluate((node) => getComputedStyle(node).backgroundColor)) === IN_ENABLED ||
        undefined,
    );
    await expectReadingOrder(
      'the IN and OUT buttons',
      [clockIn, visible(page.getByTestId('clock-out'))],
      rtl,
    );
    await clockIn.click();
    await eventually('the IN at the service', () =>
      service.control
        .clockings({ company: 'OZM', employee_no: DEMO.employee_no })
        .some((made) => made.source === 'online' && made.indicator === 'IN'),
    );
    const today = visible(page.getByTestId('day-record-today'));
    await expectVisible(today.getByTestId('day-cell-in').getByTestId('dot-saved'));
    assert.ok(
      await today.getByTestId('day-cell-in').first().getAttribute('aria-label'),
      'the IN cell is named',
    );

    await tab('Profile').click();
    await expectVisible(
      visible(page.getByText(text('portal.id', { id: DEMO.employee_no }), { exact: true })),
    );
    await expectVisible(button(text('portal.logout')));
    const choice = visible(page.getByRole('radiogroup', { name: text('language.label'), exact: true }));
    await expectVisible(choice.getByRole('radio', { name: text('language.phone'), checked: true }));
  },
}));

// A catalogue whose chunk cannot be loaded never leaves the page blank: English is in the entry script,
// and another language's chunk that fails or never comes gives way to it.
const CATALOGUE_CHUNK = /\/_expo\/static\/js\/web\/(en|es|ms|ar|pseudo)-[0-9a-f]+\.js$/;
const CHUNK_FAULTS: { fault: string; answer: (route: Route) => Promise<void> }[] = [
  { fault: 'answers 404', answer: (route) => route.fulfill({ status: 404, body: 'Not Found' }) },
  {
    fault: 'answers garbage',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/javascript', body: 'garbage{' }),
  },
  // Left unanswered: the request stays open until the page goes.
  { fault: 'never answers', answer: () => new Promise<void>(() => {}) },
];
const CHUNK_LANGUAGES: { language: 'en' | 'es'; locale: string }[] = [
  { language: 'en', locale: 'en-US' },
  { language: 'es', locale: 'es-ES' },
];

const chunkFaults: E2ETest[] = CHUNK_LANGUAGES.flatMap(({ language, locale }) =>
  CHUNK_FAULTS.map(({ fault, answer }) => ({
    name: `in the browser's language ${language}, a catalogue chunk that ${fault} leaves the sign-in screen in English`,
    locale,
    async run({ page, app }) {
      const faulted: string[] = [];
      await page.route(CATALOGUE_CHUNK, async (route) => {
        const chunk = CATALOGUE_CHUNK.exec(new URL(route.request().url()).pathname)?.[1];
        if (language === 'en' || chunk === language) {
          faulted.push(route.request().url());
          await answer(route);
        } else await route.continue();
      });
      const { text } = catalogueTexts('en');
      await app.open();
      // A chunk that never comes is given up after the load's time-out.
      await expectVisible(app.visible(page.getByText(text('signin.hello'), { exact: true })), 20_000);
      await expectValue('the route in view', app.routeName, 'Login');
      await expectVisible(app.visible(page.getByRole('button', { name: text('signin.next'), exact: true })));
      // English asks for no chunk at all; Spanish asked for its own and was refused it.
      assert.equal(faulted.length > 0, language !== 'en', `faulted requests: ${faulted.join(', ')}`);
    },
  })),
);

// The accessibility audit's journeys once more, in Arabic, right to left.
const arabicAudits = auditJourneys('ar', 'ar-SA').map((journey) => ({
  ...journey,
  name: `in Arabic, ${journey.name}`,
}));

export const tests: E2ETest[] = [...journeys, ...chunkFaults, ...arabicAudits];
