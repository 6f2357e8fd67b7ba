import { defineConfig } from '@playwright/test';

import { chromiumPath } from './chromium';

// The web build's edition row points at http://localhost:7789/, so the stand-in server listens there.
export const E2E_PORT = 7789;
/** The Korvane back office's test edition: its own build, served to the project that asks for it. */
export const EDICAO_KORVANE = '9997';
/** Files of the features that only the Korvane back office has. */
const SO_KORVANE = /matriculas\.e2e\.ts$/;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  outputDir: '../test-results/e2e-artifacts',
  globalSetup: './global-setup.ts',
  use: {
    baseURL: `http://localhost:${E2E_PORT}/`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A test-pattern camera, permission granted.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'padrao', testIgnore: SO_KORVANE },
    {
      name: 'korvane',
      testMatch: SO_KORVANE,
      use: { extraHTTPHeaders: { 'X-Zelmora-Edicao': EDICAO_KORVANE } },
    },
  ],
});
