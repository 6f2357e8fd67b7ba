/**
 * `tsx scripts/conferirBuildsWeb.ts <pasta>...`: checks that web builds made one after another on
 * a shared transform cache each carry their own settings. Every build given carries the settings
 * of its record (.build-web.json) and no other build's; then the demo, over a build of the
 * "9997" edition, must make and serve a "9998" one: that build is checked like the others, must
 * come from the cache when a build given had its settings, and its first club request, from
 * chromium, must say sistemaKorvane=false. Only a build made for the browser tests holds their
 * hooks.
 * Prints one line per check; exits 1 when one fails.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { startClubServer } from '../server';
import { CAMINHOS } from '../src/services/caminhos';

import {
  alheiosNaBuild,
  edicaoDasVariaveis,
  edicoesDaBuild,
  estadoDaBuild,
  ganchosNaBuild,
  lerRegistro,
  motivoParaExportar,
  prepararBuildDaDemo,
  problemasDaBuild,
  variaveisDaDemo,
  type Variaveis,
} from './exportacaoWeb';

type Build = { pasta: string; variaveis: Variaveis };

const falhas: string[] = [];
function conferir(nome: string, problemas: string[]) {
  console.log(`${problemas.length === 0 ? 'ok  ' : 'FAIL'} ${nome}`);
  for (const p of problemas) console.log(`       ${p}`);
  falhas.push(...problemas);
}

function bundlePrincipal(pasta: string): string {
  const dir = path.join(pasta, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.startsWith('index-') && f.endsWith('.js'))
    .sort()
    .join(',');
}

function conferirBuilds(builds: Build[]) {
  for (const b of builds) {
    const edicoes = (() => {
      try {
        return edicoesDaBuild(b.pasta).join(', ');
      } catch {
        return '?';
      }
    })();
    const problemas = problemasDaBuild(b.pasta, b.variaveis);
    if (problemas.length === 0) {
      for (const outra of builds) {
        if (outra === b) continue;
        for (const chave of alheiosNaBuild(b.pasta, b.variaveis, outra.variaveis))
          problemas.push(`holds ${chave} of ${outra.pasta}`);
      }
    }
    const comGanchos = ['1', 'true'].includes(b.variaveis.ZELMORA_GANCHOS_TESTE ?? '');
    try {
      if (ganchosNaBuild(b.pasta) !== comGanchos)
        problemas.push(comGanchos ? 'lacks the test hooks' : 'holds the test hooks');
    } catch (e) {
      problemas.push(`cannot read its scripts (${(e as Error).message})`);
    }
    conferir(
      `${path.basename(b.pasta)}: edition ${edicaoDasVariaveis(b.variaveis)} built, ${edicoes} carried, nothing of the other builds, test hooks ${comGanchos ? 'in' : 'out'}`,
      problemas,
    );
  }
}

function arquivosNoCache(): number {
  const dir = path.join(os.tmpdir(), 'metro-cache');
  try {
    return readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile())
      .length;
  } catch {
    return 0;
  }
}

/** The sistemaKorvane field of the page's first club request. */
async function primeiroPedidoDoClube(pasta: string): Promise<string> {
  const server = await startClubServer({ port: 7789, staticDir: pasta });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(server.url);
    const limite = Date.now() + 60_000;
    while (Date.now() < limite) {
      const [pedido] = server.control.log({ path: CAMINHOS.clubeInfo });
      if (pedido) {
        const campos = { ...(pedido.body as Record<string, unknown> | null), ...pedido.query };
        return String(campos.sistemaKorvane);
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    return 'no club request within 60 s';
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  const builds: Build[] = [];
  for (const pasta of process.argv.slice(2).map((p) => path.resolve(p))) {
    const registro = lerRegistro(pasta);
    if (!registro) conferir(`${pasta}: has a record of its settings`, ['no record']);
    else builds.push({ pasta, variaveis: registro.variaveis });
  }

  // The demo over a "9997" build, the shell's ZELMORA_* variables left out.
  const demo = mkdtempSync(path.join(os.tmpdir(), 'demo-dist-'));
  const desejadas = variaveisDaDemo(7789, {});
  try {
    let novos = 0;
    let ms = 0;
    try {
      prepararBuildDaDemo(demo, variaveisDaDemo(7789, { ZELMORA_CODCLI: '9997' }));
      const motivo = motivoParaExportar(estadoDaBuild(demo), desejadas);
      conferir(`the demo rebuilds a "9997" build to serve "9998" (${motivo ?? 'it would not'})`, [
        ...(motivo ? [] : ['it would serve the "9997" build']),
      ]);
      const antes = arquivosNoCache();
      const inicio = Date.now();
      prepararBuildDaDemo(demo, desejadas);
      novos = arquivosNoCache() - antes;
      ms = Date.now() - inicio;
    } catch (e) {
      conferir('the demo builds', [(e as Error).message]);
    } finally {
      const registro = lerRegistro(demo);
      if (registro) builds.push({ pasta: demo, variaveis: registro.variaveis });
    }
    conferirBuilds(builds);
    if (!isDeepStrictEqual(lerRegistro(demo)?.variaveis, desejadas)) return;

    // A build already made with the same settings leaves its transforms for this one.
    const igual = builds.find((b) => b.pasta !== demo && isDeepStrictEqual(b.variaveis, desejadas));
    if (igual) {
      const problemas: string[] = [];
      if (novos > 20) problemas.push(`${novos} new transforms in the cache`);
      if (bundlePrincipal(demo) !== bundlePrincipal(igual.pasta))
        problemas.push(`bundles ${bundlePrincipal(demo)} and ${bundlePrincipal(igual.pasta)}`);
      conferir(
        `the demo's "9998" build (${Math.round(ms / 1000)} s) reuses the cache of ${path.basename(igual.pasta)} and equals it`,
        problemas,
      );
    }

    const korvane = await primeiroPedidoDoClube(demo);
    conferir(`the demo's first club request says sistemaKorvane=${korvane}`, [
      ...(korvane === 'false' ? [] : [`expected false, got ${korvane}`]),
    ]);
  } finally {
    rmSync(demo, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(falhas.length > 0 ? 1 : 0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
