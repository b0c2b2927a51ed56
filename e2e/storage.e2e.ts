import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import type { AppDriver } from './harness/app';
import { signInScreens } from './harness/signInScreens';
import { keepInLocalStorageAsBefore, storedValue } from './harness/storedValues';
import type { E2ETest, TestContext } from './harness/types';
import { eventually, expectVisible } from './harness/wait';
import { inButtonEnabled } from './harness/clockingTab';
import { DEMO } from './harness/fixtures';

const SERVICE_NOW = '2024-03-01 10:00:00';
const SESSION_KEY = 'encrypted_session';

/**
 * Makes the page's first read of the saved record fail, from the next load on: the request reaches
 * IndexedDB with a key it refuses, as a failing database would answer.
 */
function failFirstSessionRead(page: Page) {
  return page.addInitScript((key) => {
    const post = Worker.prototype.postMessage;
    let failed = false;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      const request = message as { op?: string; key?: string } | null;
      if (!failed && request?.op === 'get' && request.key === key) {
        failed = true;
        window.sessionStorage.setItem('e2e-session-read-failed', 'yes');
        message = { ...request, key: null };
      }
      return post.apply(this, [message, ...rest] as Parameters<typeof post>);
    } as typeof post;
  }, SESSION_KEY);
}

/** Signs in and clocks IN offline: the stamp waits, red-dotted, its synchronisation kept from getting through. */
async function signInWithWaitingStamp(
  page: Page,
  context: BrowserContext,
  app: AppDriver,
  service: TestContext['service'],
) {
  service.control.setClock({ now: SERVICE_NOW });
  service.control.updateSettings('OZM', { requires_check_shift: 'N' });
  const screens = signInScreens(page, app);
  await app.open();
  await screens.signInToClockingTab(DEMO.email, DEMO.password);
  const inButton = await inButtonEnabled(page, app);

  await page.route('**/OfflineSync_V2**', (route) => route.abort());
  await context.setOffline(true);
  await expectVisible(app.visible(page.getByText('Internet is not reachable', { exact: true })));
  const before = await storedValue(page, SESSION_KEY);
  await inButton.click();
  await expectVisible(app.visible(page.getByTestId('day-record-today').getByTestId('dot-offline')));
  const sealed = await eventually('the record with the stamp saved', async () => {
    const saved = await storedValue(page, SESSION_KEY);
    return saved !== null && saved !== before ? saved : undefined;
  });
  await context.setOffline(false);
  return { screens, sealed };
}

/** The demo user's record, as a sign-in on another device has the service answer it. */
async function demoSignedIn(service: TestContext['service']): Promise<Record<string, unknown>> {
  const answer = await fetch(`${service.defaultMainUrl}/Authentication`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      email: 'demo@ozmira.test',
      password: 'demo1234',
      imei: 'e2e-planted',
      device_type: 'android',
    }).toString(),
  });
  const auth = (await answer.json()) as Record<string, unknown>;
  assert.equal(auth.status_code, '200');
  return auth;
}

/** Plants a plain record where versions before IndexedDB kept it, once: the app reads it at its start. */
function plantOnce(page: Page, record: object) {
  return page.addInitScript((text) => {
    // The portal's frames have their own origins; only the app's page is planted in.
    if (window !== window.top || window.sessionStorage.getItem('e2e-planted')) return;
    window.sessionStorage.setItem('e2e-planted', 'yes');
    window.localStorage.setItem('encrypted_session', text);
  }, JSON.stringify(record));
}

/** Runs `work` with the app gone from the page, so that it writes nothing more before the next start. */
async function withAppGone(page: Page, work: () => Promise<unknown>) {
  const home = new URL('/', page.url()).href;
  await page.route(home, (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html>' }));
  await page.goto(home);
  await work();
  await page.unroute(home);
}

async function expectWaitingStampAfterReload(
  page: Page,
  app: AppDriver,
  screens: ReturnType<typeof signInScreens>,
) {
  await page.reload();
  await screens.onMainShowingHrms();
  await app.visible(page.getByRole('tab', { name: 'Clocking', exact: true })).click();
  await expectVisible(app.visible(page.getByTestId('day-record-today').getByTestId('dot-offline')));
}

/**
 * Answers "Session expired" until the sign-in screen shows. The server clock cannot be read either: its
 * alerts may come at any time and cover that one, and are answered too.
 */
async function signOutAsExpired(app: AppDriver) {
  await eventually('the sign-out of the expired session', async () => {
    for (const title of ['Server Time', 'Session expired']) {
      if (await app.alert(title).isVisible())
        await app
          .alert(title)
          .getByRole('button', { name: 'OK' })
          .click({ timeout: 1000 })
          .catch(() => undefined);
    }
    return (await app.routeName()) === 'Login' && !(await app.alert('Server Time').isVisible());
  });
}

export const tests: E2ETest[] = [
  {
    name: 'a storage read that fails once at launch keeps the session and its red-dotted waiting stamps',
    async run({ page, context, app, service }) {
      const { screens, sealed } = await signInWithWaitingStamp(page, context, app, service);
      await failFirstSessionRead(page);
      await expectWaitingStampAfterReload(page, app, screens);
      assert.equal(
        await page.evaluate(() => window.sessionStorage.getItem('e2e-session-read-failed')),
        'yes',
        'the first read after the reload failed',
      );
      assert.equal(service.control.clockings({ company: 'OZM', employee_no: 'E1001' }).length, 0);
      const after = await storedValue(page, SESSION_KEY);
      assert.ok(after?.startsWith('ozm2:'), 'the saved record is still sealed');
      assert.ok(sealed, 'a sealed record was saved before the reload');
    },
  },
  {
    name: 'a record an earlier version kept in localStorage keeps the session and its waiting stamps, and moves to IndexedDB',
    async run({ page, context, app, service }) {
      const { screens, sealed } = await signInWithWaitingStamp(page, context, app, service);
      await withAppGone(page, async () => {
        await keepInLocalStorageAsBefore(page, SESSION_KEY);
        assert.equal(await storedValue(page, SESSION_KEY), null, 'the record is only in localStorage');
      });
      await expectWaitingStampAfterReload(page, app, screens);
      assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY), null);
      const moved = await storedValue(page, SESSION_KEY);
      assert.ok(moved?.startsWith('ozm2:'), 'the record is sealed in IndexedDB');
      assert.ok(sealed.startsWith('ozm2:'));
    },
  },
  ...['{"auth":{"auth_token":"planted","employee_no":"X9"}}', 'garbage{'].map((plain): E2ETest => ({
    name: `a plain value planted in localStorage (${plain.slice(0, 8)}…) after a sealed write keeps the session and its red-dotted stamp`,
    async run({ page, context, app, service }) {
      const { screens } = await signInWithWaitingStamp(page, context, app, service);
      await withAppGone(page, () =>
        page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [SESSION_KEY, plain]),
      );
      await expectWaitingStampAfterReload(page, app, screens);
      assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY), null);
      assert.ok((await storedValue(page, SESSION_KEY))?.startsWith('ozm2:'), 'the record is still sealed');
      await eventually('the dropped plain value in the application log', () =>
        service.control.appLogs().some((log) => log.err_message.includes('A plain value in localStorage')),
      );
    },
  })),
  {
    name: 'an offline IN waiting when the session expires is sent once when the same employee signs in again, not with another employee’s session',
    async run({ page, context, app, service }) {
      const { screens } = await signInWithWaitingStamp(page, context, app, service);
      const demo = { company: 'OZM', employee_no: 'E1001' };
      service.control.expireSessions(demo);
      await page.unroute('**/OfflineSync_V2**');
      await app.leaveAndReturn();
      await signOutAsExpired(app);
      await screens.onLogin();

      // Another employee signs in and out: the IN is neither sent with that session nor dropped.
      await screens.signInToClockingTab('late@ozmira.test', 'late1234');
      const today = app.visible(page.getByTestId('day-record-today'));
      await expectVisible(today);
      assert.equal(await today.getByTestId('dot-offline').count(), 0, 'no red dot for another employee');
      await app.visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
      await app.visible(page.getByRole('button', { name: 'Logout', exact: true })).click();
      await app.answerAlert('Logout', 'OK');
      await screens.onLogin();
      assert.equal(service.control.clockings(demo).length, 0, 'nothing was sent meanwhile');

      await screens.signInToClockingTab(DEMO.email, DEMO.password);
      await eventually('the IN sent', () => service.control.clockings(demo).length > 0);
      await expectVisible(today);
      await eventually(
        'the red dot gone',
        async () => (await today.getByTestId('dot-offline').count()) === 0,
      );
      await page.reload();
      await screens.onMainShowingHrms();
      await app.visible(page.getByRole('tab', { name: 'Clocking', exact: true })).click();
      await expectVisible(today);
      assert.deepEqual(
        service.control.clockings(demo).map((clocking) => clocking.indicator),
        ['IN'],
        'the IN was sent once',
      );
    },
  },
  {
    name: 'a planted record with a malformed offline_store opens a usable app and reports what it set aside',
    async run({ page, app, service }) {
      const planted = {
        auth: await demoSignedIn(service),
        main_url: service.defaultMainUrl,
        first_time_login: false,
        offline_store: [{}, 1, null, 'abc'],
        is_timer: 'yes',
      };
      await plantOnce(page, planted);

      await app.open();
      await signInScreens(page, app).onMainShowingHrms();
      await app.visible(page.getByRole('tab', { name: 'Clocking', exact: true })).click();
      await expectVisible(app.visible(page.getByText('Welcome to Ozmira App', { exact: true })));
      await expectVisible(page.getByTestId('day-record-today'));
      await eventually('the set-aside stamps in the application log', () =>
        service.control.appLogs().some((log) => log.err_message.includes('kept aside: [{},1,null,"abc"]')),
      );
      const saved = await storedValue(page, SESSION_KEY);
      assert.ok(saved?.startsWith('ozm2:'), 'the repaired record was sealed at once');
      assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY), null);
    },
  },
  {
    name: 'settings an earlier build stored as a refusal count as none: the app reloads them and the checks are on',
    async run({ page, app, service }) {
      await plantOnce(page, {
        auth: await demoSignedIn(service),
        main_url: service.defaultMainUrl,
        first_time_login: false,
        settings: { status_code: '401', error_message: 'Session expired' },
        last_server_time: SERVICE_NOW,
      });
      const settingsLoads = () => service.requests().filter((r) => r.path.endsWith('/GetSettingsV2')).length;
      await app.open();
      await signInScreens(page, app).onMainShowingHrms();
      await eventually('the settings loaded', () => settingsLoads() > 0);
      await app.visible(page.getByRole('tab', { name: 'Clocking', exact: true })).click();
      await inButtonEnabled(page, app);
      assert.equal(await page.getByText('Location detection is not enabled').count(), 0);
    },
  },
];
