import { join, resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import { origins } from '../support/hosts';
import type { EngineName } from './engines/engine';

// The WebDriver client logs every command at its default level.
process.env['WDIO_LOG_LEVEL'] ??= 'warn';

const repoRoot = resolve(__dirname, '../..');

// The smoke paths in WebKit and Firefox (Debian's packages), driven over WebDriver by the suite's own
// fixtures: Playwright only runs the tests and the backend, it launches no browser here.
export default defineConfig<{ engine: EngineName }>({
  testDir: '.',
  testMatch: '**/*.smoke.ts',
  fullyParallel: true,
  // Two browsers per engine: each worker holds one.
  workers: 4,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: join(repoRoot, 'test-results/smoke-artifacts'),
  reporter: [['list'], ['json', { outputFile: join(repoRoot, 'test-results/smoke-report.json') }]],
  globalSetup: '../support/global-setup.ts',
  projects: [
    { name: 'webkit', use: { engine: 'webkit' } },
    { name: 'firefox', use: { engine: 'firefox' } },
  ],
  webServer: {
    command: 'npx tsx backend/src/main.ts --control',
    cwd: repoRoot,
    url: `${origins.control}/control/health`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
