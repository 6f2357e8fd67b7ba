import os from 'node:os';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { startClubServer, type ClubServer } from '../server';
import { EDICAO_KORVANE, VAR_SERVIDORES } from './playwright.config';

/**
 * Chromium counts a machine whose only link is loopback (a bare `unshare -n`) as offline, and the
 * app then rightly shows its offline band over every screen: say so instead of failing tests.
 */
function semRede(): boolean {
  return !Object.values(os.networkInterfaces()).some((l) => l?.some((a) => !a.internal));
}

// One stand-in club server per worker, each serving the web builds on its own origin.
export default async function globalSetup(config: FullConfig) {
  if (semRede()) {
    throw new Error(
      'No network link besides loopback: chromium would report the page offline. In a private ' +
        'network, add one: ip link add v0 type veth peer name v1; ip link set v0 up; ip link set v1 up',
    );
  }
  const servidores: ClubServer[] = [];
  for (let i = 0; i < Math.max(1, config.workers); i++) {
    servidores.push(
      await startClubServer({
        port: 0,
        host: '127.0.0.1',
        staticDir: path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist-e2e'),
        staticDirsPorEdicao: {
          [EDICAO_KORVANE]: path.resolve(__dirname, '..', 'dist-e2e-9997'),
        },
      }),
    );
  }
  // Workers inherit the environment: worker i takes the i-th address as its baseURL.
  process.env[VAR_SERVIDORES] = servidores.map((s) => s.url).join(' ');
  return async () => {
    await Promise.all(servidores.map((s) => s.close()));
  };
}
