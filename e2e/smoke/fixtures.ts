/*
 * Builds the `test` object that the smoke specs import. A worker launches one browser for its
 * engine and shares it between its tests, while each test gets a page, a control client and a user
 * factory of its own. Code before `use` is set-up and code after it is tear-down, so the page
 * closes after its test and the browser when the worker ends.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect } from '@playwright/test';

import { ControlClient, type TestUser } from '../support/control';
import type { EngineBrowser, EngineName, SmokePage } from './engines/engine';
import { launchFirefox } from './engines/firefox';
import { launchWebKit } from './engines/webkit';

export const SCREENSHOTS = join(__dirname, '../../test-results/smoke');

interface Fixtures {
  control: ControlClient;
  /** A user of its own for this test, cloned from a template (default: one with the role "login"). */
  makeUser: (template?: string) => Promise<TestUser>;
  /** A tab of the worker's browser with fresh cookies and storage. */
  tab: SmokePage;
}

interface WorkerFixtures {
  engine: EngineName;
  engineBrowser: EngineBrowser;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  engine: ['webkit', { option: true, scope: 'worker' }],
  engineBrowser: [
    async ({ engine }, use) => {
      const browser = engine === 'webkit' ? await launchWebKit() : await launchFirefox();
      await use(browser);
      await browser.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  control: async ({}, use) => {
    await use(new ControlClient());
  },
  makeUser: async ({ control }, use) => {
    await use((template?: string) => control.createUser(template));
  },
  tab: async ({ engineBrowser, engine }, use, testInfo) => {
    const tab = await engineBrowser.newPage();
    await use(tab);
    // Differs when the outcome is not the one declared, so a test marked as expected to fail
    // leaves no screenshot when it does fail.
    if (testInfo.status !== testInfo.expectedStatus) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      // Drops the file name from the title path: "smoke", "sign-out" becomes `smoke-sign-out`.
      const name = testInfo.titlePath.slice(1).join(' ').replace(/\W+/g, '-');
      await tab.screenshot(join(SCREENSHOTS, `${engine}-failed-${name}.png`)).catch(() => undefined);
      testInfo.annotations.push({ type: 'errors', description: (await tab.errors().catch(() => [])).join('\n') });
    }
    await tab.close();
  },
});

export { expect };
