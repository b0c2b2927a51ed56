import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { SIMULATED_PLACES } from '../src/platform/simulator/places';
import type { SimulatorState } from '../src/platform/simulator/state';
import { accessibilityViolations } from './harness/axe';
import { layoutProblems } from './harness/layout';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest, TestContext } from './harness/types';
import { eventually, expectHidden, expectValue, expectVisible } from './harness/wait';

// Android's largest text size (E2E_FONT_SCALE=3.1 tries iOS's AX3). Each screen is measured (no text cut
// off or overlapping, every control a 48 px target), audited, and photographed into
// test-results/large-text for a person to look at.
const FONT_SCALE = Number(process.env.E2E_FONT_SCALE ?? 2);
const PICTURES = resolve(__dirname, '..', 'test-results', 'large-text');

const DEMO = { email: 'demo@ozmira.test', password: 'demo1234' };
const ALL_CHECKS = {
  enable_gps: 'Y',
  requires_check_gps_distance: 'Y',
  requires_check_wifi_ssid: 'Y',
  enable_beacon: 'Y',
};
const NO_CHECKS = {
  enable_gps: 'N',
  requires_check_gps_distance: 'N',
  requires_check_wifi_ssid: 'N',
  enable_beacon: 'N',
};
const GPS_ONLY = { requires_check_wifi_ssid: 'N', enable_beacon: 'N', enable_offline: 'N' };
const OFFICE_WIFI = { ssid: 'Ozmira-Office', bssid: 'aa:bb:cc:dd:ee:01', ipAddress: '192.168.10.23' };
const CAFE_WIFI = { ssid: 'Cafe-Guest', bssid: 'de:ad:be:ef:00:01', ipAddress: '10.1.1.7' };
const PLACE = 'Level 5, Menara Ozmira, Jalan Ampang, 50450 Kuala Lumpur, Malaysia';

/** Measures, audits and photographs each screen a journey passes; fails at the end with every finding. */
function inspector(page: Page, journey: string) {
  const found: string[] = [];
  return {
    async inspect(screen: string) {
      // The fonts and the enlarged layout settle before anything is measured.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      for (const problem of await layoutProblems(page)) found.push(`${screen}: ${problem}`);
      for (const violation of await accessibilityViolations(page)) found.push(`${screen}: ${violation}`);
      mkdirSync(PICTURES, { recursive: true });
      const file = `${journey}-${screen}`.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();
      await page.screenshot({ path: join(PICTURES, `${file}.png`), fullPage: true });
    },
    done() {
      if (found.length > 0) assert.fail(`at font scale ${FONT_SCALE}:\n${found.join('\n')}`);
    },
  };
}

const open = ({ app }: TestContext, simulator: Partial<SimulatorState> = {}) =>
  app.open({ simulator: { ...simulator, fontScale: FONT_SCALE } });

async function signIn({ page, app }: TestContext, user = DEMO) {
  const screens = signInScreens(page, app);
  await screens.onLogin();
  await screens.signInWithPassword(user.email, user.password);
  await screens.onMainShowingHrms();
}

async function openClockingTab({ page, app }: TestContext) {
  await app.visible(page.getByRole('tab', { name: 'Clocking', exact: true })).click();
  await expectVisible(app.visible(page.getByText('Welcome to Ozmira App', { exact: true })));
}

async function pressIn(ctx: TestContext, user: { email: string; password: string }) {
  const { page, app } = ctx;
  await open(ctx);
  await signIn(ctx, user);
  await openClockingTab(ctx);
  await expectVisible(app.visible(page.getByText(PLACE, { exact: true })));
  await app.visible(page.getByTestId('clock-in')).click();
}

export const tests: E2ETest[] = [
  {
    name: 'at the largest text size the signed-out screens and the sign-in alert keep their texts whole',
    async run(ctx) {
      const { page, app } = ctx;
      const { inspect, done } = inspector(page, 'signed-out');
      const screens = signInScreens(page, app);
      await open(ctx);
      await screens.onLogin();
      await inspect('Login, user-name stage');

      await screens.setupCodeIcon().click();
      await expectVisible(app.visible(page.getByText('Verify Your Identity', { exact: true })));
      await inspect('SetupCode');
      await app.visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      await screens.onLogin();

      await screens.forgotPassword().click();
      await expectVisible(screens.webPage().getByRole('heading', { name: 'Reset your password' }));
      await inspect('ForgotPassword');
      await app.visible(page.getByRole('button', { name: 'Close', exact: true })).click();
      await screens.onLogin();

      await screens.next(DEMO.email);
      await expectVisible(screens.password());
      await inspect('Login, password stage');
      await screens.password().fill('not-the-password');
      await screens.button('SIGN IN').click();
      await expectVisible(app.alert('Sign In Failed'));
      await inspect('the "Sign In Failed" alert');
      done();
    },
  },
  {
    name: 'at the largest text size the directory sign-in screen keeps its texts whole',
    async run(ctx) {
      const { page, app } = ctx;
      const { inspect, done } = inspector(page, 'directory');
      const screens = signInScreens(page, app);
      await open(ctx);
      await screens.onLogin();
      await screens.enterSetupCode('ACM');
      await screens.next('ad@acme.test');
      await expectValue('the route in view', app.routeName, 'LoginAD');
      await expectVisible(screens.webPage().getByRole('heading', { name: 'Company sign-in' }));
      await inspect('LoginAD');
      done();
    },
  },
  {
    name: 'at the largest text size the portal, the profile, the logout alert and the clocking tab with every check keep their texts whole',
    async run(ctx) {
      const { page, app, service } = ctx;
      const { inspect, done } = inspector(page, 'signed-in');
      service.control.updateCompany('OZM', ALL_CHECKS);
      await open(ctx, {
        position: { ...SIMULATED_PLACES['at the office'] },
        wifi: OFFICE_WIFI,
        nearbyDevices: [{ id: 'C8:FD:19:4B:00:01', name: 'OZM-LOBBY' }],
      });
      await signIn(ctx);
      await expectVisible(page.frameLocator('iframe[title="hrms-portal"]').getByText('Employee E1001'));
      await inspect('HRMS');

      await openClockingTab(ctx);
      for (const panel of ['gps-panel', 'wifi-panel', 'beacon-panel'])
        await expectVisible(page.getByTestId(panel));
      await expectVisible(app.visible(page.getByTestId('beacon-panel').getByText('Menara Ozmira Lobby')));
      await inspect('Clocking, every check on');

      await app.visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
      await expectVisible(app.visible(page.getByText('ID: E1001', { exact: true })));
      await inspect('Profile');
      await app.visible(page.getByRole('button', { name: 'Logout', exact: true })).click();
      await expectVisible(app.alert('Logout'));
      await inspect('the "Logout" alert');
      done();
    },
  },
  {
    name: 'at the largest text size the clocking tab keeps its texts whole with every check failing, their explanations and the connection lost',
    async run(ctx) {
      const { page, app, service, context } = ctx;
      const { inspect, done } = inspector(page, 'failing');
      service.control.updateCompany('OZM', ALL_CHECKS);
      await open(ctx, {
        position: { ...SIMULATED_PLACES.away, accuracy: 180 },
        wifi: CAFE_WIFI,
        bluetoothPermission: 'denied',
      });
      await signIn(ctx);
      await openClockingTab(ctx);
      await expectVisible(app.alert('Nearby devices permission Error'));
      await inspect('the "Nearby devices permission Error" alert');
      await app.answerAlert('Nearby devices permission Error', 'Go to Settings');
      const explanations = app.visible(page.getByTestId('check-explanations'));
      await expectVisible(explanations.getByText('Your position is only known to ±180 m', { exact: true }));
      await inspect('Clocking, explanations of failing checks');

      await app.simulate('setLocationPermission', 'denied');
      await page.getByTestId('gps-panel').click();
      await expectVisible(
        explanations.getByText('Ozmira is not allowed to use your location', { exact: true }),
      );
      await inspect('Clocking, explanations of two refused permissions');
      await context.setOffline(true);
      await expectVisible(app.visible(page.getByText('Internet is not reachable', { exact: true })));
      await inspect('Clocking, offline banner');
      done();
    },
  },
  {
    name: 'at the largest text size the clocking tab without any check keeps its texts whole',
    async run(ctx) {
      const { page, app, service } = ctx;
      const { inspect, done } = inspector(page, 'no-checks');
      service.control.updateCompany('OZM', NO_CHECKS);
      await open(ctx);
      await signIn(ctx);
      await openClockingTab(ctx);
      await expectVisible(app.visible(page.getByText('Location detection is not enabled', { exact: false })));
      await inspect('Clocking, no check on');
      done();
    },
  },
  {
    name: 'at the largest text size the clocking detail screen of a late employee keeps its texts whole',
    async run(ctx) {
      const { page, app, service } = ctx;
      const { inspect, done } = inspector(page, 'late');
      service.control.updateSettings('OZM', GPS_ONLY);
      await pressIn(ctx, { email: 'late@ozmira.test', password: 'late1234' });
      const reasons = app.visible(page.getByTestId('late-reason'));
      await expectVisible(reasons);
      await eventually('the lateness reasons to load', async () =>
        (await reasons.locator('option').allTextContents()).includes('Medical appointment'),
      );
      await inspect('ClockingDetail');
      done();
    },
  },
  {
    name: 'at the largest text size the camera screen keeps its texts whole',
    async run(ctx) {
      const { page, app, service } = ctx;
      const { inspect, done } = inspector(page, 'camera');
      service.control.updateSettings('OZM', { ...GPS_ONLY, requires_take_photo: 'Y' });
      await pressIn(ctx, DEMO);
      const main = app.visible(page.getByTestId('camera-main'));
      await expectVisible(main.getByText('SNAP', { exact: true }));
      await expectHidden(app.visible(page.getByText('Waiting for camera...', { exact: true })));
      await inspect('CameraScreen');
      done();
    },
  },
  {
    name: 'at the largest text size the apply-leave prompt, its alert and the leave page keep their texts whole',
    async run(ctx) {
      const { page, app, service } = ctx;
      const { inspect, done } = inspector(page, 'leave');
      service.control.updateSettings('OZM', GPS_ONLY);
      await pressIn(ctx, { email: 'leave@ozmira.test', password: 'leave1234' });
      const applyLeave = app.visible(page.getByRole('button', { name: /^apply annual leave$/i }));
      await expectVisible(applyLeave);
      await inspect('ApplyLeave, with its alert if one shows');
      const alerts = app.visible(page.getByRole('alertdialog'));
      while ((await alerts.count()) > 0) await alerts.first().getByRole('button').last().click();
      await inspect('ApplyLeave');
      await applyLeave.click();
      await expectValue('the route in view', app.routeName, 'HRMSWeb');
      const leavePage = app.visible(page.locator('iframe'));
      await expectVisible(leavePage);
      await expectVisible(leavePage.contentFrame().getByRole('heading', { name: 'Apply for leave' }));
      await inspect('HRMSWeb, the leave page');
      done();
    },
  },
];
