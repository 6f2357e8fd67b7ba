/**
 * npm run demo: builds the web app when dist/ is missing or older than the sources, then serves it
 * with the stand-in club server at http://localhost:7789/ and prints the demo logins.
 * Options: --port 7789, --scenario padrao, --rebuild (always export again).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { isNomeCenario } from '../server/fixtures/cenarios';
import { CENARIOS, encerrarComSinal, linhasDeLogin, startClubServer } from '../server';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

function opcao(nome: string): string | undefined {
  const i = process.argv.indexOf(`--${nome}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** Newest modification time among the files that go into the web build. */
function fontesMaisRecentes(): number {
  let max = 0;
  const ver = (arquivo: string) => {
    if (existsSync(arquivo)) max = Math.max(max, statSync(arquivo).mtimeMs);
  };
  for (const pasta of ['src', 'assets']) {
    const dir = path.join(root, pasta);
    if (!existsSync(dir)) continue;
    for (const nome of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
      if (!/\.test\.tsx?$/.test(nome)) ver(path.join(dir, nome));
    }
  }
  for (const arquivo of [
    'app.config.ts',
    'index.ts',
    'package.json',
    'package-lock.json',
    'babel.config.js',
    'metro.config.js',
  ]) {
    ver(path.join(root, arquivo));
  }
  return max;
}

function precisaExportar(): boolean {
  if (process.argv.includes('--rebuild')) return true;
  const index = path.join(dist, 'index.html');
  return !existsSync(index) || statSync(index).mtimeMs < fontesMaisRecentes();
}

async function main() {
  const port = Number(opcao('port') ?? 7789);
  const cenario = opcao('scenario') ?? 'padrao';
  if (!isNomeCenario(cenario)) {
    console.error(
      `Cenário desconhecido "${cenario}". Cenários: ${Object.keys(CENARIOS).join(', ')}`,
    );
    process.exit(2);
  }

  if (precisaExportar()) {
    console.log('Gerando a versão web do app (expo export --platform web)...');
    const r = spawnSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          ZELMORA_PLACEHOLDER_URL: `http://localhost:${port}/img/placeholder.png`,
          ZELMORA_IP_LOOKUP_URL: `http://localhost:${port}/ip`,
        },
      },
    );
    if (r.status !== 0) {
      console.error('A exportação web falhou.');
      process.exit(r.status ?? 1);
    }
  } else {
    console.log(
      'dist/ está em dia com o código; usando a versão web já gerada (--rebuild para gerar de novo).',
    );
  }

  const server = await startClubServer({
    port,
    scenario: cenario,
    staticDir: dist,
    host: '127.0.0.1',
  });
  console.log(`\nApp de demonstração em http://localhost:${server.port}/ (cenário "${cenario}")`);
  console.log('\nLogins de demonstração:');
  for (const linha of linhasDeLogin()) console.log(linha);
  console.log('\nCtrl+C encerra.');

  encerrarComSinal(server);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
