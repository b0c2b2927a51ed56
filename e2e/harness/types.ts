import type { BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import type { AppDriver } from './app';

export interface TestContext {
  page: Page;
  context: BrowserContext;
  /** The local clocking service, freshly reset to the demo data for this test. */
  service: DevServer;
  app: AppDriver;
}

export interface E2ETest {
  name: string;
  /** The browser's language (its `navigator.languages` and Accept-Language); 'en-US' unless given. */
  locale?: string;
  run(ctx: TestContext): Promise<void>;
}
