import type { Locator, Page } from 'playwright-core';

import type { SimulatorState } from '../../src/platform/simulator/state';
import type { DeviceSimulatorApi } from '../../src/platform/simulator/types';
import { eventually } from './wait';

export interface OpenOptions {
  /** How the simulated phone starts out (Wi-Fi, push token, platform, ...), before the app loads. */
  simulator?: Partial<SimulatorState>;
}

type SimulatorMethod = Exclude<keyof DeviceSimulatorApi, 'getState' | 'openedUrls' | 'notifications'>;

/** Drives the browser build the way a user and the simulated phone would. */
export function createAppDriver(page: Page) {
  const alert = (title: string): Locator => page.getByRole('alertdialog', { name: title, exact: true });
  return {
    async open(options: OpenOptions = {}): Promise<void> {
      if (options.simulator) {
        await page.addInitScript((init) => {
          window.deviceSimulatorInit = init;
        }, options.simulator);
      }
      await page.goto('/');
      await eventually('the app to install window.deviceSimulator', () =>
        page.evaluate(() => window.deviceSimulator !== undefined),
      );
    },

    /** Calls one of `window.deviceSimulator`'s setters in the page. */
    async simulate<M extends SimulatorMethod>(
      method: M,
      ...args: Parameters<DeviceSimulatorApi[M]>
    ): Promise<void> {
      await page.evaluate(
        ([name, values]) => {
          const api = window.deviceSimulator;
          if (!api) throw new Error('window.deviceSimulator is not installed');
          (api[name] as (...a: unknown[]) => void)(...values);
        },
        [method, args] as [M, unknown[]],
      );
    },

    simulatorState: (): Promise<SimulatorState> =>
      page.evaluate(() => {
        if (!window.deviceSimulator) throw new Error('window.deviceSimulator is not installed');
        return window.deviceSimulator.getState();
      }),

    /** The route in view: the navigator names the document after the focused screen. */
    routeName: (): Promise<string> => page.title(),

    /** A modal alert, found by its title. */
    alert,

    async alertMessage(title: string): Promise<string> {
      return (await alert(title).locator('p').textContent()) ?? '';
    },

    async answerAlert(title: string, button: string): Promise<void> {
      await alert(title).getByRole('button', { name: button }).click();
    },

    /** Elements in view only: screens lower in the stack stay in the page underneath. */
    visible: (locator: Locator): Locator => locator.filter({ visible: true }),

    /** The browser tab goes to the background and comes back, as a phone app leaves and returns. */
    async leaveAndReturn(): Promise<void> {
      for (const state of ['hidden', 'visible'])
        // A script text: the test runner's compiled helpers do not exist in the page.
        await page.evaluate(`
          Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
          document.dispatchEvent(new Event('visibilitychange'));
        `);
    },
  };
}

export type AppDriver = ReturnType<typeof createAppDriver>;
