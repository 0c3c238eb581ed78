import { defineConfig } from '@playwright/test';
import { ARGS_CHROMIUM, cheminChromium } from './e2e/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  // Two-device journeys need the emulators and a build of their own: playwright.emulators.config.ts.
  testIgnore: /.*-emulators\.e2e\.ts$/,
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: '.e2e-build/test-results',
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'fr-CA',
    timezoneId: 'America/Toronto',
    launchOptions: {
      executablePath: cheminChromium(),
      args: ARGS_CHROMIUM,
    },
    // The offline journeys allow the app's service worker; elsewhere each test would install it
    // and fetch the whole build a second time in the background, and a page served by it
    // escapes the routes some journeys set on the app's own files.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'off',
  },
});
