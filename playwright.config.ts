import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';

/**
 * The two media flags answer camera and microphone prompts by themselves and feed a synthetic
 * stream.
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

// a helper build (E2E_DIST) keeps its artifacts apart, so runs side by side don't clean each other's
const suffix = process.env.E2E_DIST ? `-${process.env.E2E_DIST}` : '';

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/artifacts${suffix}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // on CI a test gets one more try, and the count names each that needed it
  retries: process.env.CI ? 1 : 0,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  reporter: [['list'], ['json', { outputFile: `test-results/e2e${suffix}.json` }]],
  use: {
    viewport: { width: 360, height: 690 },
    locale: 'ar-EG',
    timezoneId: 'Africa/Cairo',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
});
