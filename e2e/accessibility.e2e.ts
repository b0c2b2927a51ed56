import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { SIMULATED_PLACES } from '../src/platform/simulator/places';
import type { OpenOptions } from './harness/app';
import { accessibilityViolations } from './harness/axe';
import {
  CLOCKING_KEYS,
  catalogueTexts,
  type CatalogueTexts,
  type TestLanguage,
} from './harness/catalogueTexts';
import { layoutProblems } from './harness/layout';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest, TestContext } from './harness/types';
import { eventually, expectHidden, expectValue, expectVisible } from './harness/wait';
import { DEMO, OFFICE_WIFI, plantClocking, SWITCHES } from './harness/fixtures';

const PICTURES = resolve(__dirname, '..', 'test-results', 'large-text');

/**
 * What keeps an open alert from being modal to a keyboard user: Tab and Shift+Tab, pressed round its
 * buttons twice, must stay among them, and the app behind it must be inert.
 */
async function modalProblems(page: Page): Promise<string[]> {
  const dialog = page.getByRole('alertdialog').filter({ visible: true });
  if ((await dialog.count()) === 0) return [];
  const problems: string[] = [];
  if ((await page.locator('#root[inert]').count()) === 0)
    problems.push('the page behind the alert is not inert');
  const presses = 2 * (await dialog.getByRole('button').count()) + 1;
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 1; press <= presses; press++) {
      await page.keyboard.press(key);
      const inside = await page.evaluate(
        () => document.activeElement?.closest('[role="alertdialog"]') !== null,
      );
      if (!inside) {
        problems.push(`${key} pressed ${press} times leaves the alert`);
        break;
      }
    }
  }
  return problems;
}

/**
 * Audits each screen a journey passes, and fails at the end with every screen's findings. With an
 * enlarged text size each screen is also measured (no text cut off or overlapping, every control a
 * 48 px target) and photographed into test-results/large-text/<language>-<scale> for a person to look at.
 */
export function auditor(page: Page, journey: string, fontScale: number | undefined, language: string) {
  const found: string[] = [];
  return {
    async audit(screen: string) {
      if (fontScale !== undefined) {
        // The fonts and the enlarged layout settle before anything is measured.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        for (const problem of await layoutProblems(page)) found.push(`${screen}: ${problem}`);
      }
      for (const violation of await accessibilityViolations(page)) found.push(`${screen}: ${violation}`);
      for (const problem of await modalProblems(page)) found.push(`${screen}: ${problem}`);
      if (fontScale !== undefined) {
        const folder = join(PICTURES, `${language}-${fontScale}`);
        mkdirSync(folder, { recursive: true });
        const file = `${journey}-${screen}`.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();
        await page.screenshot({ path: join(folder, `${file}.png`), fullPage: true });
      }
    },
    done() {
      if (found.length === 0) return;
      const heading = fontScale === undefined ? 'accessibility violations' : `at font scale ${fontScale}`;
      assert.fail(`${heading}:\n${found.join('\n')}`);
    },
  };
}

/** The test context with the simulated phone's text size set at every opening of the app. */
export function atFontScale(ctx: TestContext, fontScale: number | undefined): TestContext {
  if (fontScale === undefined) return ctx;
  const open = (options: OpenOptions = {}) =>
    ctx.app.open({ ...options, simulator: { ...options.simulator, fontScale } });
  return { ...ctx, app: { ...ctx.app, open } };
}

// Only the position is checked (the browser's position is the office), so an IN press passes detection.
const PLACE = 'Level 5, Menara Ozmira, Jalan Ampang, 50450 Kuala Lumpur, Malaysia';

export async function signIn(
  { page, app }: TestContext,
  texts: CatalogueTexts,
  user: { email: string; password: string } = DEMO,
) {
  const screens = signInScreens(page, app, texts);
  await screens.onLogin();
  await screens.signInWithPassword(user.email, user.password);
  await screens.onMainShowingHrms();
}

async function pressIn(ctx: TestContext, texts: CatalogueTexts, user: { email: string; password: string }) {
  const { page, app } = ctx;
  await app.open();
  await signIn(ctx, texts, user);
  await openClockingTab(ctx, texts);
  await expectVisible(app.visible(page.getByText(PLACE, { exact: true })));
  await app.visible(page.getByTestId('clock-in')).click();
}

export async function openClockingTab({ page, app }: TestContext, texts: CatalogueTexts) {
  await app
    .visible(page.getByRole('tab', { name: texts.sameAs('Clocking', 'shell.tabs'), exact: true }))
    .click();
  await expectVisible(
    app.visible(page.getByText(texts.sameAs('Welcome to Ozmira App', CLOCKING_KEYS), { exact: true })),
  );
}

/**
 * The audited journeys in one language (the browser's language is set to it), at the phone's usual text
 * size or, given `fontScale`, enlarged and measured as well.
 */
export function auditJourneys(language: TestLanguage, locale = 'en-US', fontScale?: number): E2ETest[] {
  const texts = catalogueTexts(language);
  const say = (english: string, under: string | readonly string[]) => texts.sameAs(english, under);
  const clocking = (english: string) => say(english, CLOCKING_KEYS);
  const journeys: E2ETest[] = [
    {
      name: 'the signed-out screens and the sign-in alert pass the accessibility audit',
      async run({ page, app }) {
        const { audit, done } = auditor(page, 'signed-out', fontScale, language);
        const screens = signInScreens(page, app, texts);
        await app.open();
        await screens.onLogin();
        await audit('Login, user-name stage');

        await screens.setupCodeIcon().click();
        await expectVisible(
          app.visible(page.getByText(say('Verify Your Identity', 'signin'), { exact: true })),
        );
        await audit('SetupCode');
        await app
          .visible(page.getByRole('button', { name: say('Back', 'signin.setupCode'), exact: true }))
          .click();
        await screens.onLogin();

        await screens.forgotPassword().click();
        await expectVisible(screens.webPage().getByRole('heading', { name: 'Reset your password' }));
        await audit('ForgotPassword');
        await app.visible(page.getByRole('button', { name: say('Close', 'signin'), exact: true })).click();
        await screens.onLogin();

        await screens.next(DEMO.email);
        await expectVisible(screens.password());
        await audit('Login, password stage');
        await screens.password().fill('not-the-password');
        await screens.button(say('SIGN IN', 'signin')).click();
        await expectVisible(app.alert(say('Sign In Failed', 'signin')));
        await audit('the "Sign In Failed" alert');
        done();
      },
    },
    {
      name: 'the directory sign-in screen passes the accessibility audit',
      async run({ page, app }) {
        const { audit, done } = auditor(page, 'directory', fontScale, language);
        const screens = signInScreens(page, app, texts);
        await app.open();
        await screens.onLogin();
        await screens.enterSetupCode('ACM');
        await screens.next('ad@acme.test');
        await expectValue('the route in view', app.routeName, 'LoginAD');
        await expectVisible(screens.webPage().getByRole('heading', { name: 'Company sign-in' }));
        await audit('LoginAD');
        done();
      },
    },
    {
      name: 'the portal, the profile, the logout alert and the clocking tab with every check pass the accessibility audit',
      async run(ctx) {
        const { page, app, service } = ctx;
        const { audit, done } = auditor(page, 'signed-in', fontScale, language);
        service.control.updateCompany('OZM', SWITCHES.allChecks);
        await app.open({
          simulator: {
            position: { ...SIMULATED_PLACES['at the office'] },
            wifi: OFFICE_WIFI,
            nearbyDevices: [{ id: 'C8:FD:19:4B:00:01', name: 'OZM-LOBBY' }],
          },
        });
        await signIn(ctx, texts);
        await expectVisible(page.frameLocator('iframe[title="hrms-portal"]').getByText('Employee E1001'));
        await audit('HRMS');

        await openClockingTab(ctx, texts);
        for (const panel of ['gps-panel', 'wifi-panel', 'beacon-panel'])
          await expectVisible(page.getByTestId(panel));
        await expectVisible(app.visible(page.getByTestId('beacon-panel').getByText('Menara Ozmira Lobby')));
        await audit('Clocking, every check on');

        await app.visible(page.getByRole('tab', { name: say('Profile', 'shell.tabs'), exact: true })).click();
        await expectVisible(app.visible(page.getByText(say('ID: E1001', 'portal'), { exact: true })));
        await audit('Profile');
        const logout = app.visible(page.getByRole('button', { name: say('Logout', 'portal'), exact: true }));
        await logout.click();
        await expectVisible(app.alert(say('Logout', 'portal')));
        await audit('the "Logout" alert');
        // Closed, the alert gives the focus back to the button that opened it.
        await app.answerAlert(say('Logout', 'portal'), say('Cancel', 'portal'));
        await expectHidden(app.alert(say('Logout', 'portal')));
        await eventually('the focus back on the Logout button', () =>
          logout.evaluate(
            (button) => button === document.activeElement || button.contains(document.activeElement),
          ),
        );
        assert.equal(await page.locator('#root[inert]').count(), 0, 'the page is no longer inert');
        done();
      },
    },
    {
      name: 'My time, opened from the profile, passes the accessibility audit',
      async run(ctx) {
        const { page, app, service } = ctx;
        const { audit, done } = auditor(page, 'my-time', fontScale, language);
        // A day with an IN after an IN and a lone OUT, beside the demo's own days.
        const [day, month, year] = service.control.clock().serverTime.split(' ')[0].split('/');
        const earlier = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day) - 3));
        const date = earlier.toISOString().slice(0, 10);
        for (const [indicator, time] of [
          ['IN', '08:00:00'],
          ['IN', '09:00:00'],
          ['OUT', '12:00:00'],
          ['OUT', '13:00:00'],
        ] as const)
          plantClocking(service, indicator, `${date} ${time}`);
        await app.open();
        await signIn(ctx, texts);
        await app.visible(page.getByRole('tab', { name: say('Profile', 'shell.tabs'), exact: true })).click();
        await app.visible(page.getByRole('button', { name: say('My time', 'myTime'), exact: true })).click();
        await expectValue('the route in view', app.routeName, 'MyTime');
        await expectVisible(app.visible(page.getByTestId('my-time-row')).first());
        await expectVisible(
          app.visible(page.getByText(say('IN after an IN', 'myTime.flag'), { exact: false })).first(),
        );
        await audit('MyTime');
        done();
      },
    },
    {
      name: 'the clocking tab with every check failing and the connection lost passes the accessibility audit',
      async run(ctx) {
        const { page, app, service, context } = ctx;
        const { audit, done } = auditor(page, 'failing', fontScale, language);
        service.control.updateCompany('OZM', SWITCHES.allChecks);
        await app.open({
          simulator: {
            position: { ...SIMULATED_PLACES.away },
            wifi: { ssid: 'Cafe-Guest', bssid: 'de:ad:be:ef:00:01', ipAddress: '10.1.1.7' },
            bluetooth: 'off',
          },
        });
        await signIn(ctx, texts);
        await openClockingTab(ctx, texts);
        for (const status of ['GPS out of range', 'Bluetooth not available'])
          await expectVisible(app.visible(page.getByText(clocking(status), { exact: true })));
        await audit('Clocking, every check failing');
        await context.setOffline(true);
        await expectVisible(
          app.visible(page.getByText(clocking('Internet is not reachable'), { exact: true })),
        );
        await audit('Clocking, offline banner');
        done();
      },
    },
    {
      name: 'the explanations beside failing checks and their settings buttons pass the accessibility audit',
      async run(ctx) {
        const { page, app, service } = ctx;
        const { audit, done } = auditor(page, 'explanations', fontScale, language);
        service.control.updateCompany('OZM', SWITCHES.allChecks);
        await app.open({
          simulator: {
            position: { ...SIMULATED_PLACES.away, accuracy: 180 },
            wifi: { ssid: 'Cafe-Guest', bssid: 'de:ad:be:ef:00:01', ipAddress: '10.1.1.7' },
            bluetoothPermission: 'denied',
          },
        });
        await signIn(ctx, texts);
        await openClockingTab(ctx, texts);
        await expectVisible(app.alert(clocking('Nearby devices permission Error')));
        await audit('the "Nearby devices permission Error" alert');
        await app.answerAlert(clocking('Nearby devices permission Error'), clocking('Go to Settings'));
        const explanations = app.visible(page.getByTestId('check-explanations'));
        for (const text of [
          'Ozmira is not allowed to find nearby devices',
          'Your position is only known to ±180 m',
          'Connected to Cafe-Guest, not an office network',
        ])
          await expectVisible(explanations.getByText(clocking(text), { exact: true }));
        await audit('Clocking, explanations of a refused scan, a coarse fix and an unknown Wi-Fi');

        await app.simulate('setLocationPermission', 'denied');
        await page.getByTestId('gps-panel').click();
        await expectVisible(
          explanations.getByText(clocking('Ozmira is not allowed to use your location'), { exact: true }),
        );
        await expectValue(
          'the settings buttons',
          () => explanations.getByRole('button', { name: clocking('Open settings'), exact: true }).count(),
          2,
        );
        await audit('Clocking, explanations of two refused permissions');
        done();
      },
    },
    {
      name: 'the clocking tab without any check passes the accessibility audit',
      async run(ctx) {
        const { page, app, service } = ctx;
        const { audit, done } = auditor(page, 'no-checks', fontScale, language);
        service.control.updateCompany('OZM', SWITCHES.noChecks);
        await app.open();
        await signIn(ctx, texts);
        await openClockingTab(ctx, texts);
        await expectVisible(
          app.visible(page.getByText(clocking('Location detection is not enabled'), { exact: false })),
        );
        await audit('Clocking, no check on');
        done();
      },
    },
    {
      name: 'the clocking detail screen of a late employee passes the accessibility audit',
      async run(ctx) {
        const { page, app, service } = ctx;
        const { audit, done } = auditor(page, 'late', fontScale, language);
        service.control.updateSettings('OZM', SWITCHES.gpsOnly);
        await pressIn(ctx, texts, { email: 'late@ozmira.test', password: 'late1234' });
        const reasons = app.visible(page.getByTestId('late-reason'));
        await expectVisible(reasons);
        await eventually('the lateness reasons to load', async () =>
          (await reasons.locator('option').allTextContents()).includes('Medical appointment'),
        );
        await audit('ClockingDetail');
        done();
      },
    },
    {
      name: 'the camera screen passes the accessibility audit',
      async run(ctx) {
        const { page, app, service } = ctx;
        const { audit, done } = auditor(page, 'camera', fontScale, language);
        service.control.updateSettings('OZM', { ...SWITCHES.gpsOnly, requires_take_photo: 'Y' });
        await pressIn(ctx, texts, DEMO);
        const main = app.visible(page.getByTestId('camera-main'));
        await expectVisible(main.getByText(clocking('SNAP'), { exact: true }));
        await expectHidden(app.visible(page.getByText(clocking('Waiting for camera...'), { exact: true })));
        await audit('CameraScreen');
        done();
      },
    },
    {
      name: 'the apply-leave prompt, its alert and the leave page pass the accessibility audit',
      async run(ctx) {
        const { page, app, service } = ctx;
        const { audit, done } = auditor(page, 'leave', fontScale, language);
        service.control.updateSettings('OZM', SWITCHES.gpsOnly);
        await pressIn(ctx, texts, { email: 'leave@ozmira.test', password: 'leave1234' });
        const applyLeave = app.visible(
          page.getByRole('button', { name: clocking('Apply Annual Leave'), exact: true }),
        );
        await expectVisible(applyLeave);
        await audit('ApplyLeave, with its alert if one shows');
        const alerts = app.visible(page.getByRole('alertdialog'));
        while ((await alerts.count()) > 0) await alerts.first().getByRole('button').last().click();
        await audit('ApplyLeave');
        await applyLeave.click();
        await expectValue('the route in view', app.routeName, 'HRMSWeb');
        const leavePage = app.visible(page.locator('iframe'));
        await expectVisible(leavePage);
        await expectVisible(leavePage.contentFrame().getByRole('heading', { name: 'Apply for leave' }));
        await audit('HRMSWeb, the leave page');
        done();
      },
    },
  ];
  return journeys.map(({ name, run }) => ({
    name: fontScale === undefined ? name : `at font scale ${fontScale}, ${name}`,
    locale,
    run: (ctx: TestContext) => run(atFontScale(ctx, fontScale)),
  }));
}

export const tests = auditJourneys('en');
