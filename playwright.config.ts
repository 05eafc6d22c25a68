import { defineConfig } from '@playwright/test';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './scripts/find_chromium';

const port = Number(process.env.VELMORA_E2E_PORT ?? 8790);
// The browser tests run the production build made with the test hooks ("npm run build:e2e"); the server and the
// tests that start servers of their own read it from here.
process.env.VELMORA_STATIC_DIR ??= resolve(dirname(fileURLToPath(import.meta.url)), 'dist-e2e');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // On CI one retry, so that a test that loses a race with a loaded machine once does not sink the run; the
  // list and the closing summary name every test that passed only on its retry.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // One picture per screen for every machine: the app draws its text with its own bundled fonts.
  snapshotPathTemplate: '{testDir}/screenshots/{arg}{ext}',
  expect: {
    // A picture in CSS pixels, with animations stopped and the caret hidden; a lost style changes far more than
    // the few pixels allowed.
    toHaveScreenshot: { scale: 'css', animations: 'disabled', caret: 'hide', maxDiffPixels: 30 },
  },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // Text drawn the same on every machine, for the screenshot comparisons: no hinting, no subpixel
        // antialiasing, one colour profile.
        '--font-render-hinting=none',
        '--disable-lcd-text',
        '--force-color-profile=srgb',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The compiled server (`npm run build` writes it beside the app).
    command: `node server-build/main.js`,
    env: { PORT: String(port), HOST: '127.0.0.1', VELMORA_TEST_CONTROL: '1', VELMORA_STATIC_DIR: process.env.VELMORA_STATIC_DIR },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
