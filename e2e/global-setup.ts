import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { startClubServer, type ClubServer } from '../server';
import { EDICAO_KORVANE, VAR_SERVIDORES } from './playwright.config';

// One stand-in club server per worker, each serving the web builds on its own origin.
export default async function globalSetup(config: FullConfig) {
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
