/*
 * Runs the e2e browser tests in parallel on the Chromium that findChromium locates; when it finds
 * none, executablePath stays undefined and Playwright looks for a browser installed by its own
 * tooling.
 */
import { defineConfig } from '@playwright/test';
import { findChromium, QUIET_BROWSER_FLAGS } from './scripts/chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // counts the screen states the accessibility check saw
  globalSetup: './e2e/accessibilitySummary.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 1024, height: 768 },
    launchOptions: { executablePath: findChromium(), args: QUIET_BROWSER_FLAGS },
    trace: 'off',
  },
});
