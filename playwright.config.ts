// The browser journeys (`npm run test:e2e`, e2e/README.md): every e2e/journeys/*.journey.ts, on
// the app built once in its journeys' mode, in headless Chromium at a phone's size.
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, phone } from './e2e/browser';
import { journeyWorkers } from './e2e/workers';

// The runner loads this file again in each of its workers: the browser and the worker count are
// found once, in the runner, and the workers inherit the browser through the environment.
const inWorker = process.env.TEST_WORKER_INDEX !== undefined;
process.env.E2E_CHROMIUM ||= findChromium();

export default defineConfig({
  testDir: 'e2e/journeys',
  testMatch: '*.journey.ts',
  outputDir: 'e2e-results',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: inWorker ? 1 : await journeyWorkers(),
  // A journey that passes only on its second run is reported as flaky: a bug to look at, in the
  // journey or the app, not a pass to ignore.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/count_reporter.ts']],
  use: {
    ...phone,
    locale: 'en-US',
    serviceWorkers: 'block',
    actionTimeout: 10_000,
    navigationTimeout: 10_000,
    trace: 'retain-on-failure',
    screenshot: { mode: 'only-on-failure', fullPage: true },
    headless: true,
    launchOptions: { executablePath: process.env.E2E_CHROMIUM, args: chromiumArgs() },
  },
});
