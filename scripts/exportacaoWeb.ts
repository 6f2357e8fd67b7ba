/**
 * The web export as the demo, the measure and the test road make it, and what a finished build
 * carries: the build settings are read back from the app config inlined in its scripts, so a
 * build can be checked against the settings it was asked for.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import path from 'node:path';
import vm from 'node:vm';

import { settingsDoAmbiente } from '../app.config';

const root = path.resolve(__dirname, '..');

/** The web build's edition when ZELMORA_CODCLI is not set (the default of src/settings.ts). */
export const COD_CLI_WEB_PADRAO = '9998';

/** Environment variables, as the shell passes them. */
export type Ambiente = Record<string, string | undefined>;

/** A build's ZELMORA_* variables, by name. */
export type Variaveis = Record<string, string>;

export function variaveisDaBuild(env: Ambiente): Variaveis {
  const v: Variaveis = {};
  for (const nome of Object.keys(env).sort()) {
    const valor = env[nome];
    if (nome.startsWith('ZELMORA_') && valor !== undefined) v[nome] = valor;
  }
  return v;
}

export function edicaoDasVariaveis(v: Variaveis): string {
  return v.ZELMORA_CODCLI || COD_CLI_WEB_PADRAO;
}

/** What the demo builds for a server on this port: the environment's settings, with the stand-in's addresses. */
export function variaveisDaDemo(port: number, env: Ambiente = process.env): Variaveis {
  return variaveisDaBuild({
    ...env,
    ZELMORA_PLACEHOLDER_URL: `http://localhost:${port}/img/placeholder.png`,
    ZELMORA_IP_LOOKUP_URL: `http://localhost:${port}/ip`,
  });
}

/**
 * `expo export --platform web` into pasta with exactly these ZELMORA_* variables: none comes in
 * from the calling shell. Returns whether it succeeded and how long it took.
 */
export function exportarWeb(
  pasta: string,
  variaveis: Variaveis,
  opcoes: { cwd?: string; env?: Ambiente } = {},
): { ok: boolean; ms: number } {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const nome of Object.keys(env)) if (nome.startsWith('ZELMORA_')) delete env[nome];
  for (const [nome, valor] of Object.entries(opcoes.env ?? {})) {
    if (!nome.startsWith('ZELMORA_')) env[nome] = valor;
  }
  const inicio = Date.now();
  const r = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', pasta],
    { cwd: opcoes.cwd ?? root, stdio: 'inherit', env: { ...env, ...variaveis } },
  );
  return { ok: r.status === 0, ms: Date.now() - inicio };
}

export type Manifesto = { name?: string; extra?: { settings?: Record<string, unknown> } };

/** A string literal holding the app config as JSON, in either quote style. */
const LITERAL_MANIFESTO = /(["'])\{\\?"name\\?":(?:(?!\1)[^\\\n]|\\.)*\1/g;

/** Every app config inlined in a build's scripts (a sound build has one, or several alike). */
export function manifestosDoBundle(pasta: string): Manifesto[] {
  const dir = path.join(pasta, '_expo', 'static', 'js', 'web');
  const achados: Manifesto[] = [];
  for (const nome of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const texto = readFileSync(path.join(dir, nome), 'utf8');
    for (const m of texto.matchAll(LITERAL_MANIFESTO)) {
      // A plain string literal: evaluating it only undoes its escapes.
      achados.push(JSON.parse(vm.runInNewContext(m[0]) as string) as Manifesto);
    }
  }
  return achados;
}

/** What is wrong with the build in pasta for these variables; empty when it carries them. */
export function problemasDaBuild(pasta: string, variaveis: Variaveis): string[] {
  let manifestos: Manifesto[];
  try {
    manifestos = manifestosDoBundle(pasta);
  } catch (e) {
    return [`${pasta}: cannot read the build (${(e as Error).message})`];
  }
  if (manifestos.length === 0) return [`${pasta}: no inlined app config found in its scripts`];
  const esperado = settingsDoAmbiente(variaveis);
  const problemas: string[] = [];
  for (const m of manifestos) {
    const settings = m.extra?.settings ?? {};
    if (!isDeepStrictEqual(settings, esperado)) {
      problemas.push(
        `${pasta}: carries settings ${JSON.stringify(settings)}, built for ${JSON.stringify(esperado)}`,
      );
    }
  }
  return problemas;
}

function textoDosScripts(pasta: string): string {
  const dir = path.join(pasta, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

/** Whether the build's scripts hold the browser tests' hooks (their window switch). */
export function ganchosNaBuild(pasta: string): boolean {
  return textoDosScripts(pasta).includes('__zelmoraTeste');
}

const escapar = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The other build's settings that this one must not hold, as they would read in the inlined
 * config (a quoted key, then its text value, quotes possibly escaped).
 */
function padroesAlheios(
  proprios: Variaveis,
  outros: Variaveis,
): { chave: string; padrao: RegExp }[] {
  const meus = settingsDoAmbiente(proprios);
  const deles = settingsDoAmbiente(outros);
  return Object.entries(deles)
    .filter(([chave, valor]) => typeof valor === 'string' && meus[chave] !== valor)
    .map(([chave, valor]) => ({
      chave: `${chave}=${String(valor)}`,
      padrao: new RegExp(`${chave}\\\\?["']\\s*:\\s*\\\\?["']${escapar(String(valor))}\\\\?["']`),
    }));
}

/**
 * The settings of the other build that show anywhere in this one's scripts (by text, so an
 * inlined config the reader above would miss still counts).
 */
export function alheiosNaBuild(pasta: string, proprias: Variaveis, outras: Variaveis): string[] {
  const texto = textoDosScripts(pasta);
  return padroesAlheios(proprias, outras)
    .filter(({ padrao }) => padrao.test(texto))
    .map(({ chave }) => chave);
}

/** Edition of each inlined app config of the build (normally one). */
export function edicoesDaBuild(pasta: string): string[] {
  return manifestosDoBundle(pasta).map(
    (m) => (m.extra?.settings?.codCliForaDoAparelho as string | undefined) || COD_CLI_WEB_PADRAO,
  );
}

/** Written beside a build the demo made: the edition and settings it was made with. */
export const ARQUIVO_REGISTRO = '.build-web.json';

export type Registro = { edicao: string; variaveis: Variaveis };

export function lerRegistro(pasta: string): Registro | null {
  try {
    const r = JSON.parse(readFileSync(path.join(pasta, ARQUIVO_REGISTRO), 'utf8')) as Registro;
    return r && typeof r.variaveis === 'object' && r.variaveis !== null ? r : null;
  } catch {
    return null;
  }
}

export function gravarRegistro(pasta: string, variaveis: Variaveis): void {
  const registro: Registro = { edicao: edicaoDasVariaveis(variaveis), variaveis };
  writeFileSync(path.join(pasta, ARQUIVO_REGISTRO), JSON.stringify(registro, null, 2) + '\n');
}

/** Newest modification time among the files that go into the web build. */
export function fontesMaisRecentes(): number {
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

export type EstadoDaBuild = {
  /** mtime of the build's index.html, null when there is none. */
  indexMs: number | null;
  fontesMs: number;
  registro: Registro | null;
};

/** Why a build must be made again to serve these variables, or null when it already does. */
export function motivoParaExportar(
  estado: EstadoDaBuild,
  variaveis: Variaveis,
  forcar = false,
): string | null {
  if (forcar) return 'pedido com --rebuild';
  if (estado.indexMs === null) return 'não há versão gerada';
  if (estado.indexMs < estado.fontesMs) return 'o código mudou desde a última geração';
  if (!estado.registro) return 'não se sabe com que edição e configurações ela foi gerada';
  if (!isDeepStrictEqual(estado.registro.variaveis, variaveis)) {
    const antes = estado.registro.edicao;
    const agora = edicaoDasVariaveis(variaveis);
    return antes === agora
      ? `foi gerada com outras configurações da edição ${agora}`
      : `foi gerada para a edição ${antes}, e a demonstração serve a ${agora}`;
  }
  return null;
}

export function estadoDaBuild(pasta: string): EstadoDaBuild {
  const index = path.join(pasta, 'index.html');
  return {
    indexMs: existsSync(index) ? statSync(index).mtimeMs : null,
    fontesMs: fontesMaisRecentes(),
    registro: lerRegistro(pasta),
  };
}

/**
 * The demo's build in pasta for these variables: made again when it is missing, older than the
 * code or made with other settings, then recorded and checked. Throws when it cannot be made.
 */
export function prepararBuildDaDemo(pasta: string, variaveis: Variaveis, forcar = false): void {
  const motivo = motivoParaExportar(estadoDaBuild(pasta), variaveis, forcar);
  const edicao = edicaoDasVariaveis(variaveis);
  if (motivo) {
    console.log(`Gerando a versão web do app, edição ${edicao} (${motivo})...`);
    if (!exportarWeb(pasta, variaveis).ok) throw new Error('A exportação web falhou.');
    const problemas = problemasDaBuild(pasta, variaveis);
    if (problemas.length > 0) throw new Error(problemas.join('\n'));
    gravarRegistro(pasta, variaveis);
  } else {
    console.log(
      `${path.relative(root, pasta) || pasta}/ está em dia (edição ${edicao}); usando a versão web já gerada (--rebuild para gerar de novo).`,
    );
  }
}

/** A build for the test road: exported with these variables only, then recorded. */
export function exportarERegistrar(pasta: string, variaveis: Variaveis): boolean {
  const nomes = Object.entries(variaveis).map(([k, v]) => `${k}=${v}`);
  console.log(`\n$ ${nomes.join(' ')} expo export --platform web --output-dir ${pasta}`);
  const ok = exportarWeb(pasta, variaveis).ok;
  if (ok) gravarRegistro(pasta, variaveis);
  return ok;
}
