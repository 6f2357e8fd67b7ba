/**
 * npm run demo: builds the web app when dist/ is missing, older than the sources or made for another
 * edition or other settings (ZELMORA_CODCLI and the other ZELMORA_* variables of the shell; the
 * default is the test edition "9998"), then serves it with the stand-in club server at
 * http://localhost:7789/ and prints the demo logins.
 * Options: --port 7789, --scenario padrao, --rebuild (always export again).
 */
import path from 'node:path';

import { isNomeCenario } from '../server/fixtures/cenarios';
import { CENARIOS, encerrarComSinal, linhasDeLogin, startClubServer } from '../server';

import { edicaoDasVariaveis, prepararBuildDaDemo, variaveisDaDemo } from './exportacaoWeb';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

function opcao(nome: string): string | undefined {
  const i = process.argv.indexOf(`--${nome}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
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

  const variaveis = variaveisDaDemo(port);
  try {
    prepararBuildDaDemo(dist, variaveis, process.argv.includes('--rebuild'));
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }

  const server = await startClubServer({
    port,
    scenario: cenario,
    staticDir: dist,
    host: '127.0.0.1',
  });
  console.log(
    `\nApp de demonstração em http://localhost:${server.port}/ (edição ${edicaoDasVariaveis(variaveis)}, cenário "${cenario}")`,
  );
  console.log('\nLogins de demonstração:');
  for (const linha of linhasDeLogin()) console.log(linha);
  console.log('\nCtrl+C encerra.');

  encerrarComSinal(server);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
