import type { Page } from 'playwright-core';

import type { AppDriver } from './app';
import { catalogueTexts, type CatalogueTexts } from './catalogueTexts';
import { expectValue, expectVisible } from './wait';

/** The signed-out screens, found the way a user sees them, in the language of `texts`. */
export function signInScreens(page: Page, app: AppDriver, texts: CatalogueTexts = catalogueTexts('en')) {
  const { visible } = app;
  const say = (english: string) => texts.sameAs(english, 'signin');
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  const screens = {
    userName: () => visible(page.getByPlaceholder(say('USERNAME'), { exact: true })),
    password: () => visible(page.getByPlaceholder(say('PASSWORD'), { exact: true })),
    button,
    setupCodeIcon: () => button(say('Enter setup code')),
    setupCodeLine: (code: string) =>
      visible(page.getByText(say(`Current Setup Code: ${code} (Default Code: OZM)`))),
    forgotPassword: () => visible(page.getByText(say('Forgot Password?'), { exact: true })),
    /** The web page shown by the directory sign-in and password-reset screens. */
    webPage: () => page.frameLocator('iframe'),
    /** The sign-in screen is in view, in its user-name stage or its password stage. */
    async onLogin() {
      await expectValue('the route in view', app.routeName, 'Login');
      await expectVisible(screens.userName());
    },

    /** Opens the setup-code screen from the sign-in screen, types the code box by box and continues. */
    async enterSetupCode(code: string) {
      await screens.setupCodeIcon().click();
      await expectValue('the route in view', app.routeName, 'SetupCode');
      await expectVisible(visible(page.getByText(say('Verify Your Identity'), { exact: true })));
      // Each box hands the focus on to the next as a character arrives.
      await visible(page.getByLabel(say('Setup code character 1'))).click();
      await page.keyboard.type(code);
      await visible(page.getByRole('button', { name: say('Continue'), exact: true })).click();
      await expectValue('the route in view', app.routeName, 'Login');
      await expectVisible(screens.setupCodeLine(code));
    },

    /** The user-name stage: types the name and presses NEXT. */
    async next(userName: string) {
      await screens.userName().fill(userName);
      await button(say('NEXT')).click();
    },

    /** Through both stages: NEXT with the name, then SIGN IN with the password. */
    async signInWithPassword(userName: string, password: string) {
      await screens.next(userName);
      await expectVisible(screens.password());
      await screens.password().fill(password);
      await button(say('SIGN IN')).click();
    },

    /** Signed in: the signed-in tabs show, with HRMS in front. */
    async onMainShowingHrms() {
      await expectValue('the route in view', app.routeName, 'Main');
      await expectVisible(
        page.getByRole('tab', { name: texts.sameAs('HRMS', 'shell.tabs'), exact: true, selected: true }),
      );
    },
    /** From the sign-in screen: signs in with a password, lands on HRMS, then opens the clocking tab. */
    async signInToClockingTab(userName: string, password: string) {
      await screens.onLogin();
      await screens.signInWithPassword(userName, password);
      await screens.onMainShowingHrms();
      await visible(
        page.getByRole('tab', { name: texts.sameAs('Clocking', 'shell.tabs'), exact: true }),
      ).click();
    },
  };
  return screens;
}
