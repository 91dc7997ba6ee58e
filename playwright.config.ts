import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import { TIMEOUT } from './e2e/support/timeout';

function workers(): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(2, Math.floor(os.availableParallelism() / 2));
}

// `npm test` asks for a JSON report beside the list, to count the results.
const jsonReport = process.env.E2E_JSON_REPORT;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  // Every test has a window and a fake API of its own, so tests of one file run side by side too.
  fullyParallel: true,
  workers: workers(),
  // A flaky test is a fault to mend, not to retry.
  retries: 0,
  // The longest walk through the app takes about 40 s on a machine under load.
  timeout: 120_000,
  expect: { timeout: TIMEOUT },
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : 'list',
  // A failed test leaves its screenshot and its trace here (`npx playwright show-trace <trace.zip>`).
  outputDir: 'e2e/artifacts/failures',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    actionTimeout: TIMEOUT,
    navigationTimeout: TIMEOUT,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
});
