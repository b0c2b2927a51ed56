import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import type { AppDriver } from './harness/app';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest } from './harness/types';
import { eventually, expectValue, expectVisible } from './harness/wait';
import { storedValue } from './harness/storedValues';
import { DEMO, plantClocking } from './harness/fixtures';

// The default demo company is on the default service, so its portal is the cloud portal (127.0.0.3).
const LATE = { email: 'late@ozmira.test', password: 'late1234', employeeNo: 'E1002' };
const PORTAL_HOST = 3;

function portalScreen(page: Page, app: AppDriver) {
  const { visible } = app;
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  return {
    button,
    /**
     * Presses a button of the navigation bar. The browser build's "Sim Device" handle sits over the bar's
     * left end, so the button is pressed from the keyboard, as a keyboard user would.
     */
    async pressBar(name: string) {
      await button(name).focus();
      await page.keyboard.press('Enter');
    },
    /** The page shown in the portal tab's frame. */
    frame: () => page.frameLocator('iframe[title="hrms-portal"]'),
    tab: (name: string) => visible(page.getByRole('tab', { name, exact: true })),
    async signIn(user: { email: string; password: string }) {
      const screens = signInScreens(page, app);
      await screens.onLogin();
      await screens.signInWithPassword(user.email, user.password);
      await screens.onMainShowingHrms();
    },
    /** Signed in on the portal's home page, with the navigation bar over it. */
    async onPortalHome(employeeNo: string) {
      await expectVisible(this.frame().getByText(`Employee ${employeeNo}`, { exact: false }));
      for (const name of ['Back', 'Forward', 'Reload page', 'Portal home']) await expectVisible(button(name));
    },
  };
}

const portalPages = (service: DevServer, path: string) =>
  service.requests().filter((r) => r.host === PORTAL_HOST && r.path === path);

/** Signed out through the portal: its logout page, then the service's logout, then the sign-in screen. */
async function expectSignedOutThroughPortal(page: Page, app: AppDriver, service: DevServer, since: number) {
  await signInScreens(page, app).onLogin();
  const later = service.requests().filter((r) => r.seq > since);
  const logoutPage = later.findIndex((r) => r.host === PORTAL_HOST && r.path === '/logout.aspx');
  const serviceLogout = later.findIndex((r) => r.path.endsWith('/UserLogoutV2'));
  assert.ok(logoutPage >= 0, 'the portal logout page was loaded');
  assert.ok(serviceLogout > logoutPage, 'the service logout came after the portal logout page');
  assert.equal(later.filter((r) => r.path.endsWith('/UserLogoutV2')).length, 1, 'one service logout');
}

const lastSeq = (service: DevServer) => service.requests().at(-1)?.seq ?? 0;

export const tests: E2ETest[] = [
  {
    name: 'after sign-in the portal opens signed in on its home page, with the navigation bar',
    async run({ page, app, service }) {
      const portal = portalScreen(page, app);
      await app.open();
      await portal.signIn(DEMO);
      await portal.onPortalHome(DEMO.employee_no);
      const [entry] = portalPages(service, '/auth');
      assert.ok(entry, 'the portal was entered through its sign-in address');
      assert.deepEqual(
        entry.query.map(([key]) => key),
        ['authtoken', 'dvtoken'],
      );

      // Back and forward follow the pages the portal showed.
      await portal.frame().getByRole('link', { name: 'My attendance' }).click();
      await expectVisible(portal.frame().getByRole('heading', { name: 'My attendance' }));
      await portal.pressBar('Back');
      await portal.onPortalHome(DEMO.employee_no);
      await portal.pressBar('Forward');
      await expectVisible(portal.frame().getByRole('heading', { name: 'My attendance' }));
      await portal.pressBar('Portal home');
      await portal.onPortalHome(DEMO.employee_no);
      await eventually('a second portal sign-in', () => portalPages(service, '/auth').length === 2);
    },
  },
  {
    name: 'the profile shows the user and, after a reload, the settings time',
    async run({ page, app }) {
      const portal = portalScreen(page, app);
      await app.open();
      await portal.signIn(DEMO);
      await portal.tab('Profile').click();
      for (const text of ['Aisyah Binti Rahman', 'ID: E1001', 'COMPANY: Ozmira Sdn Bhd', 'Version: 2.0.16'])
        await expectVisible(app.visible(page.getByText(text, { exact: true })));
      await expectVisible(
        app.visible(page.getByText(/^Settings: \d{1,2}\/\d{1,2}\/\d{4} \d{2}:\d{2}:\d{2}$/)),
      );
    },
  },
  {
    name: 'sign-out from the profile passes through the portal logout page and returns to Login',
    async run({ page, app, service }) {
      const portal = portalScreen(page, app);
      await app.open();
      await portal.signIn(DEMO);
      await portal.onPortalHome(DEMO.employee_no);
      await portal.tab('Profile').click();
      const since = lastSeq(service);
      await portal.button('Logout').click();
      assert.equal(await app.alertMessage('Logout'), 'Confirm logout');
      await app.answerAlert('Logout', 'OK');
      await expectSignedOutThroughPortal(page, app, service, since);
      assert.deepEqual(
        service.control.sessions({ company: 'OZM', employee_no: DEMO.employee_no }).map((s) => s.status),
        ['ended'],
      );
    },
  },
  {
    name: 'a session the service no longer accepts shows "Session expired" and signs out through the portal',
    async run({ page, app, service }) {
      const portal = portalScreen(page, app);
      await app.open();
      await portal.signIn(DEMO);
      await portal.onPortalHome(DEMO.employee_no);
      service.control.expireSessions({ company: 'OZM', employee_no: DEMO.employee_no });
      // The clocking tab checks the session again when the app returns to the foreground.
      await app.leaveAndReturn();
      // With the session gone the server clock cannot be read either; those alerts may come at any time
      // and cover this one, so each is answered until "Session expired" itself takes the press.
      const since = lastSeq(service);
      await eventually('the "Session expired" alert answered', async () => {
        if (await app.alert('Server Time').isVisible()) {
          await app.answerAlert('Server Time', 'OK');
          return false;
        }
        if (!(await app.alert('Session expired').isVisible())) return false;
        await app.alert('Session expired').getByRole('button', { name: 'OK' }).click({ timeout: 2000 });
        return true;
      });
      await expectSignedOutThroughPortal(page, app, service, since);
    },
  },
  {
    name: 'a payslip the portal offers is downloaded',
    async run({ page, app }) {
      const portal = portalScreen(page, app);
      await app.open();
      await portal.signIn(DEMO);
      await portal.onPortalHome(DEMO.employee_no);
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        portal.frame().getByRole('link', { name: 'Download my payslip (PDF)' }).click(),
      ]);
      assert.match(download.suggestedFilename(), /^payslip-\d{4}-\d{2}\.pdf$/);
    },
  },
  {
    name: 'after a sign-out another user signs in on the same browser and sees only their own data',
    async run({ page, app, service }) {
      const portal = portalScreen(page, app);
      const [day, month, year] = service.control.clock().serverTime.split(' ')[0].split('/');
      plantClocking(service, 'IN', `${year}-${month}-${day} 07:15:20`);
      await app.open();
      await portal.signIn(DEMO);
      await portal.onPortalHome(DEMO.employee_no);
      await portal.tab('Clocking').click();
      const todaysList = app.visible(page.getByTestId('day-record-today'));
      await expectVisible(todaysList.getByText('07:15', { exact: true }));
      await portal.tab('Profile').click();
      await portal.button('Logout').click();
      await app.answerAlert('Logout', 'OK');
      await signInScreens(page, app).onLogin();

      await portal.signIn(LATE);
      await portal.onPortalHome(LATE.employeeNo);
      // The clocking tab lists the second user's day, which has no clockings, not the first user's.
      await portal.tab('Clocking').click();
      await expectVisible(todaysList);
      await expectValue(
        "the first user's clocking in today's list",
        () => todaysList.getByText('07:15').count(),
        0,
      );
      assert.equal(await app.visible(page.getByText('Aisyah Binti Rahman')).count(), 0);
      await expectValue(
        'what the portal page shows of the first user',
        async () => (await portal.frame().locator('body').textContent())?.includes(DEMO.employee_no),
        false,
      );
      await portal.tab('Profile').click();
      await expectVisible(app.visible(page.getByText(`ID: ${LATE.employeeNo}`, { exact: true })));
      assert.equal(await app.visible(page.getByText(`ID: ${DEMO.employee_no}`)).count(), 0);
      const saved = (await storedValue(page, 'encrypted_session')) ?? '';
      assert.ok(saved !== '', 'the second user is saved');
      assert.equal(portalPages(service, '/auth').length, 2, 'each user entered the portal once');
    },
  },
];
