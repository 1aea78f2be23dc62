/**
 * The browser suite: the exported web app, served once with the sample glossary, driven in the
 * system Chromium as a phone (touch) and as a desktop window (mouse). See e2e/README.md.
 */
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { LAUNCH_ARGS } from './e2e/browser';
import { findChromium } from './e2e/chromium';

/**
 * Each run empties its output folder first, so runs that serve their own export (several people
 * in one tree) each get their own folder, named after that export's.
 */
const ARTIFACTS_DIR = process.env.MANUVIA_DIST_DIR
  ? `e2e-artifacts/${path.basename(path.resolve(process.env.MANUVIA_DIST_DIR))}`
  : 'e2e-artifacts';
const onCi = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: `${ARTIFACTS_DIR}/results`,
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  forbidOnly: onCi,
  // On CI a failed case runs once more: one that then passes is listed as flaky, and its first
  // failure still ends the log (e2e/failure_details_reporter.ts). Locally a failure stands.
  retries: onCi ? 1 : 0,
  workers: 4,
  // A case waits for events, never for time; these only bound a hung case.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['html', { outputFolder: `${ARTIFACTS_DIR}/report`, open: 'never' }],
    ['./e2e/failure_details_reporter.ts'],
  ],
  use: {
    // baseURL comes from the server global setup starts (see e2e/fixtures.ts).
    launchOptions: { executablePath: findChromium(), args: [...LAUNCH_ARGS] },
    locale: 'ca-ES',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    // The export registers a service worker, whose own requests page.route cannot see; only the
    // cases about working offline let it run (e2e/offline_app.spec.ts).
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
      },
    },
    {
      name: 'desktop',
      use: {
        viewport: { width: 1280, height: 800 },
        isMobile: false,
        hasTouch: false,
        deviceScaleFactor: 1,
      },
    },
  ],
});
