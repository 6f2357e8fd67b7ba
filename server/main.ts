/** CLI: tsx server/main.ts [--port 7789] [--host 127.0.0.1] [--static dist] [--scenario padrao] */
import { isNomeCenario } from './fixtures/cenarios';
import { CENARIOS, encerrarComSinal, linhasDeLogin, startClubServer } from './index';

/**
 * Gives the argument right after the flag as raw text, or undefined when the flag is absent or
 * comes last, which lets the `??` defaults below apply.
 */
function opcao(nome: string): string | undefined {
  const i = process.argv.indexOf(`--${nome}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const cenario = opcao('scenario') ?? 'padrao';
  // The guard also narrows the string to a scenario name for `startClubServer`. A wrong name exits
  // with 2 before a server starts, apart from the 1 used for failures.
  if (!isNomeCenario(cenario)) {
    console.error(
      `Cenário desconhecido "${cenario}". Cenários: ${Object.keys(CENARIOS).join(', ')}`,
    );
    process.exit(2);
  }
  const server = await startClubServer({
    port: Number(opcao('port') ?? 7789),
    host: opcao('host') ?? '127.0.0.1',
    staticDir: opcao('static'),
    scenario: cenario,
  });
  console.log(`Servidor do clube em ${server.url} (cenário "${cenario}")`);
  console.log(
    `  REST em ${server.url}appApi/..., MQTT em ws://${server.url.slice('http://'.length)}mqtt`,
  );
  console.log(`  Controle em ${server.url}__control/ (reset, fail, publish, log, state)`);
  console.log('\nLogins de demonstração:');
  for (const linha of linhasDeLogin()) console.log(linha);
  encerrarComSinal(server);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
