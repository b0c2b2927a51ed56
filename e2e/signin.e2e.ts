import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { RecordedRequest } from '../devserver/server';
import { signInScreens } from './harness/signInScreens';
import type { E2ETest, TestContext } from './harness/types';
import { eventually, expectHidden, expectValue, expectVisible } from './harness/wait';

const operation = (r: RecordedRequest) => r.path.slice(r.path.lastIndexOf('/') + 1);
const field = (r: RecordedRequest, name: string) => r.fields.find(([key]) => key === name)?.[1];

const passwordSignIns = [
  // The default company's service also answers the setup-code lookup.
  { code: 'OZM', email: 'demo@ozmira.test', password: 'demo1234', employeeNo: 'E1001', host: 1 },
  // A company on its own service: every request after the lookup must go there.
  { code: 'ACM', email: 'staff@acme.test', password: 'acme1234', employeeNo: 'E2002', host: 2 },
];

const resetPageClosings: { how: string; close(ctx: TestContext): Promise<void>; sendsReset: boolean }[] = [
  {
    how: 'by its close button',
    close: async ({ page, app }) =>
      app.visible(page.getByRole('button', { name: 'Close', exact: true })).click(),
    sendsReset: false,
  },
  {
    how: 'when the portal is done with the reset',
    async close({ page, app }) {
      const portal = signInScreens(page, app).webPage();
      await portal.getByLabel('E-mail address').fill('demo@ozmira.test');
      await portal.getByRole('button', { name: 'Send reset link' }).click();
    },
    sendsReset: true,
  },
];

/**
 * How far the ink of a box's letter lies from the box's middle, in pixels (positive: to the right). The
 * letter is drawn text inside an input, with no element of its own: its place is read off a picture of
 * the box, above the underline.
 */
async function letterOffset(page: Page, box: Locator): Promise<number> {
  const picture = (await box.screenshot()).toString('base64');
  const ink = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const drawing = canvas.getContext('2d');
    if (!drawing) throw new Error('no 2d canvas');
    drawing.drawImage(image, 0, 0);
    const { data } = drawing.getImageData(0, 0, image.width, image.height - 4);
    const columns: number[] = [];
    for (let at = 0; at < data.length; at += 4) {
      if (data[at] + data[at + 1] + data[at + 2] < 3 * 100) columns.push((at / 4) % image.width);
    }
    return { left: Math.min(...columns), right: Math.max(...columns), width: image.width };
  }, picture);
  assert.ok(Number.isFinite(ink.left), 'the box shows a letter');
  return (ink.left + ink.right + 1) / 2 - ink.width / 2;
}

export const tests: E2ETest[] = [
  ...passwordSignIns.map((user): E2ETest => ({
    name: `a newcomer enters setup code ${user.code}, signs in with a password and lands on HRMS`,
    async run({ page, app, service }) {
      const screens = signInScreens(page, app);
      await app.open();
      await screens.onLogin();
      await expectVisible(page.getByText('Please sign in to continue', { exact: true }));

      await screens.enterSetupCode(user.code);
      const lookup = await eventually('the setup-code lookup', () =>
        service.requests().find((r) => r.path === '/Tessora.asmx/GetEndpoint'),
      );
      assert.equal(lookup.host, 1);
      assert.deepEqual(
        lookup.query.find(([key]) => key === 'access_code'),
        ['access_code', user.code],
      );

      await screens.next(user.email);
      await expectVisible(screens.password());
      // The setup code is settled once a password is asked for.
      await expectHidden(screens.setupCodeIcon());
      await screens.password().fill(user.password);
      await screens.button('SIGN IN').click();

      await screens.onMainShowingHrms();
      await expectHidden(page.getByPlaceholder('USERNAME'));
      const sessions = service.control.sessions({ company: user.code, employee_no: user.employeeNo });
      assert.deepEqual(
        sessions.map((s) => [s.kind, s.status]),
        [['password', 'active']],
      );
      const signInCalls = service
        .requests()
        .filter((r) => r.seq > lookup.seq && r.host !== null && r.path.includes('/Tessora.asmx/'));
      assert.ok(signInCalls.length > 0);
      for (const r of signInCalls) assert.equal(r.host, user.host, `${r.path} goes to the company's service`);
      const names = signInCalls.map(operation);
      assert.deepEqual(
        names.filter((name) => name === 'Authentication'),
        ['Authentication', 'Authentication'],
        'the user name alone first, then with the password',
      );
      assert.equal(
        field(
          signInCalls.find((r) => operation(r) === 'Authentication')!,
          'password',
        ),
        '',
      );
      assert.ok(names.includes('GetSettingsV2'), 'settings are loaded at sign-in');
      await eventually('the push token to be registered', () =>
        service.control
          .pushTokens()
          .some((t) => t.employee_no === user.employeeNo && t.token === 'sim-push-token-0001'),
      );
    },
  })),

  {
    name: 'a directory user signs in through the company directory page and lands on HRMS',
    async run({ page, app, service }) {
      const screens = signInScreens(page, app);
      await app.open();
      await screens.onLogin();
      await screens.enterSetupCode('ACM');
      await screens.next('ad@acme.test');

      await expectValue('the route in view', app.routeName, 'LoginAD');
      const directory = screens.webPage();
      await expectVisible(directory.getByRole('heading', { name: 'Company sign-in' }));
      await directory.getByLabel('User name').fill('ad@acme.test');
      await directory.getByLabel('Password').fill('acme1234');
      await directory.getByRole('button', { name: 'Sign in' }).click();

      await screens.onMainShowingHrms();
      assert.deepEqual(
        service.control.sessions({ company: 'ACM', employee_no: 'E2001' }).map((s) => [s.kind, s.status]),
        [['directory', 'active']],
      );
      const completion = service.requests().filter((r) => operation(r) === 'LoginFromAzureAD');
      assert.equal(completion.length, 1, 'the directory sign-in is completed once');
      assert.equal(completion[0].host, 2);
    },
  },

  {
    name: 'a wrong password shows "Sign In Failed" and leaves the password stage with an empty password',
    async run({ page, app, service }) {
      const screens = signInScreens(page, app);
      await app.open();
      await screens.onLogin();
      await screens.signInWithPassword('demo@ozmira.test', 'not-the-password');

      await expectVisible(app.alert('Sign In Failed'));
      assert.equal(await app.alertMessage('Sign In Failed'), 'Invalid user name or password');
      await app.answerAlert('Sign In Failed', 'OK');
      await expectHidden(app.alert('Sign In Failed'));

      await screens.onLogin();
      await expectVisible(screens.password());
      await expectValue('the password field', () => screens.password().inputValue(), '');
      await expectValue(
        'SIGN IN disabled',
        () => screens.button('SIGN IN').getAttribute('aria-disabled'),
        'true',
      );
      assert.deepEqual(service.control.sessions({ company: 'OZM', employee_no: 'E1001' }), []);
    },
  },

  {
    name: 'an unknown user name shows "Sign In Failed" with the service\'s message and asks for no password',
    async run({ page, app }) {
      const screens = signInScreens(page, app);
      await app.open();
      await screens.onLogin();
      await screens.next('nobody@ozmira.test');

      await expectVisible(app.alert('Sign In Failed'));
      assert.equal(await app.alertMessage('Sign In Failed'), 'User not found');
      await app.answerAlert('Sign In Failed', 'OK');
      await expectVisible(screens.button('NEXT'));
      assert.equal(await screens.password().count(), 0);
    },
  },

  {
    name: 'each setup-code letter sits in the middle of its box',
    async run({ page, app }) {
      const screens = signInScreens(page, app);
      await app.open();
      await screens.onLogin();
      await screens.setupCodeIcon().click();
      await expectVisible(app.visible(page.getByText('Verify Your Identity', { exact: true })));
      await app.visible(page.getByLabel('Setup code character 1')).click();
      await page.keyboard.type('OZM');
      // No caret in the pictures.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (const n of [1, 2, 3]) {
        const offset = await letterOffset(page, app.visible(page.getByLabel(`Setup code character ${n}`)));
        assert.ok(Math.abs(offset) <= 1.5, `letter ${n} lies ${offset} px from the middle of its box`);
      }
    },
  },

  {
    name: 'the keyboard alone signs in: Enter in the user name goes on to the password, Enter there signs in',
    async run({ page, app }) {
      const screens = signInScreens(page, app);
      await app.open();
      await screens.onLogin();
      await screens.userName().fill('demo@ozmira.test');
      await screens.userName().press('Enter');
      await expectVisible(screens.password());
      await screens.password().fill('demo1234');
      await screens.password().press('Enter');
      await screens.onMainShowingHrms();
    },
  },

  ...resetPageClosings.map(({ how, close, sendsReset }): E2ETest => ({
    name: `the password-reset page opens from the sign-in screen and closes ${how}`,
    async run(ctx) {
      const { page, app, service } = ctx;
      const screens = signInScreens(page, app);
      await app.open();
      await screens.onLogin();
      await screens.forgotPassword().click();

      await expectValue('the route in view', app.routeName, 'ForgotPassword');
      await expectVisible(app.visible(page.getByRole('heading', { name: 'Forgot Password', exact: true })));
      // Without a setup code the default service's companies use the cloud portal.
      await expectVisible(screens.webPage().getByRole('heading', { name: 'Reset your password' }));
      assert.ok(service.requests().some((r) => r.host === 3 && r.path === '/forgotpassword'));

      await close(ctx);
      await screens.onLogin();
      await expectHidden(page.getByRole('heading', { name: 'Forgot Password', exact: true }));
      // The portal's pages told the outcome; the app adds no notice of its own.
      assert.equal(await page.locator('[role="status"][aria-live="polite"]').count(), 0, 'no notice');
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'no alert');
      assert.deepEqual(
        service.control.passwordResets().map((r) => [r.email, r.portal_url]),
        sendsReset ? [['demo@ozmira.test', `${service.hrmsCloudUrl}`]] : [],
      );
    },
  })),
];
