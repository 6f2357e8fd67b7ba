import path from 'node:path';

import { startClubServer } from '../server';
import { E2E_PORT, EDICAO_KORVANE } from './playwright.config';

// One stand-in club server for the whole browser suite, serving the web build on the same origin.
export default async function globalSetup() {
  const server = await startClubServer({
    port: E2E_PORT,
    host: '127.0.0.1',
    staticDir: path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist-e2e'),
    staticDirsPorEdicao: { [EDICAO_KORVANE]: path.resolve(__dirname, '..', 'dist-e2e-9997') },
  });
  return async () => {
    await server.close();
  };
}
