import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './support/chromium';
import { origins } from './support/hosts';

const repoRoot = resolve(__dirname, '..');

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Each test drives a whole sign-in through three local hosts; too many at once only makes them slow.
  workers: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
  forbidOnly: !!process.env['CI'],
  // On CI a test that fails once runs again; the summary names it as flaky so it is looked at.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: join(repoRoot, 'test-results/e2e-artifacts'),
  reporter: [['list'], ['json', { outputFile: join(repoRoot, 'test-results/e2e-report.json') }]],
  globalSetup: './support/global-setup.ts',
  use: {
    baseURL: origins.app,
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx backend/src/main.ts --control',
    cwd: repoRoot,
    // The control surface answers only with --control: a backend started by `npm start` is not reused.
    url: `${origins.control}/control/health`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
