import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './chromium';

/**
 * Each worker has a stand-in club server of its own (state, control, broker), started by the
 * global setup, which lists their addresses here. The test build talks to the server that served
 * its page, so a worker's tests reach only its own server, whether they use `page` or `request`.
 */
export const VAR_SERVIDORES = 'ZELMORA_E2E_SERVIDORES';
const servidores = (process.env[VAR_SERVIDORES] ?? '').split(' ').filter(Boolean);
// Unset in the main process (it reads the config before the global setup); set in every worker.
const indice = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

// A chromium and a test process per worker: half the cores keeps them from starving each other.
const NUCLEOS = os.availableParallelism?.() ?? os.cpus().length;
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(4, Math.floor(NUCLEOS / 2));
/** The Korvane back office's test edition: its own build, served to the project that asks for it. */
export const EDICAO_KORVANE = '9997';
/** Files of the features that only the Korvane back office has. */
const SO_KORVANE = /matriculas\.e2e\.ts$/;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  outputDir: '../test-results/e2e-artifacts',
  globalSetup: './global-setup.ts',
  use: {
    baseURL: servidores[indice],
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
