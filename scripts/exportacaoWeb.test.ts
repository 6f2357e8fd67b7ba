/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SETTINGS_PADRAO } from '../src/settings';

import {
  alheiosNaBuild,
  COD_CLI_WEB_PADRAO,
  edicoesDaBuild,
  motivoParaExportar,
  problemasDaBuild,
  variaveisDaDemo,
  type EstadoDaBuild,
  type Registro,
} from './exportacaoWeb';

const DEMO_9998 = variaveisDaDemo(7789, {});
const DEMO_9997 = variaveisDaDemo(7789, { ZELMORA_CODCLI: '9997' });
const registro = (variaveis: Record<string, string>): Registro => ({
  edicao: variaveis.ZELMORA_CODCLI ?? '9998',
  variaveis,
});

describe("the demo's decision to build again", () => {
  const emDia: EstadoDaBuild = { indexMs: 2000, fontesMs: 1000, registro: registro(DEMO_9998) };

  it.each<[string, Partial<EstadoDaBuild>, Record<string, string>, boolean, RegExp | null]>([
    ['a build of the edition and settings it serves', {}, DEMO_9998, false, null],
    [
      'a "9997" build when it serves "9998"',
      { registro: registro(DEMO_9997) },
      DEMO_9998,
      false,
      /edição 9997.*serve a 9998/,
    ],
    ['a "9998" build when it serves "9997"', {}, DEMO_9997, false, /edição 9998.*serve a 9997/],
    [
      'a build for a server on another port',
      {},
      variaveisDaDemo(7790, {}),
      false,
      /outras configurações da edição 9998/,
    ],
    ['a build with no record of its settings', { registro: null }, DEMO_9998, false, /não se sabe/],
    ['no build', { indexMs: null }, DEMO_9998, false, /não há versão/],
    ['a build older than the code', { indexMs: 500 }, DEMO_9998, false, /código mudou/],
    ['a build it is told to make again', {}, DEMO_9998, true, /--rebuild/],
  ])('%s', (_caso, mudanca, variaveis, forcar, motivo) => {
    const r = motivoParaExportar({ ...emDia, ...mudanca }, variaveis, forcar);
    if (motivo) expect(r).toMatch(motivo);
    else expect(r).toBeNull();
  });

  it('builds for the edition the shell names, with the stand-in server addresses', () => {
    expect(
      variaveisDaDemo(7790, {
        ZELMORA_CODCLI: '9997',
        ZELMORA_PLACEHOLDER_URL: 'https://elsewhere.example/p.png',
        PATH: '/bin',
      }),
    ).toEqual({
      ZELMORA_CODCLI: '9997',
      ZELMORA_IP_LOOKUP_URL: 'http://localhost:7790/ip',
      ZELMORA_PLACEHOLDER_URL: 'http://localhost:7790/img/placeholder.png',
    });
  });

  it('takes the same default edition as the app', () => {
    expect(COD_CLI_WEB_PADRAO).toBe(SETTINGS_PADRAO.codCliForaDoAparelho);
  });
});

describe('what a web build carries', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'build-web-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A build whose scripts inline these app configs, written as the minifier writes them. */
  function build(...configs: string[]): string {
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    const corpo = configs.map((c) => `get manifest(){return${c}}`).join(',');
    writeFileSync(path.join(js, 'index-abc.js'), `var e={codCliForaDoAparelho:'9998'};${corpo}`);
    return dir;
  }
  const duplas = (o: object) => JSON.stringify(JSON.stringify(o)).replace(/ó/g, '\\xf3');
  const simples = (o: object) => `'${JSON.stringify(o)}'`;
  const config = (settings: Record<string, unknown>) => ({
    name: 'Zelmora Sócio',
    slug: 'zelmora-socio',
    extra: { settings },
  });
  const settings9997 = {
    codCliForaDoAparelho: '9997',
    imagemPlaceholderUrl: 'http://localhost:7789/img/placeholder.png',
    consultaIpPublicoUrl: 'http://localhost:7789/ip',
  };
  const { codCliForaDoAparelho: _codCli, ...settings9998 } = settings9997;

  it.each([
    ['double quotes', duplas],
    ['single quotes', simples],
  ])('reads the edition and settings of the inlined config in %s', (_caso, escrever) => {
    const pasta = build(escrever(config(settings9997)));
    expect(edicoesDaBuild(pasta)).toEqual(['9997']);
    expect(problemasDaBuild(pasta, DEMO_9997)).toEqual([]);
    expect(problemasDaBuild(pasta, DEMO_9998)).toEqual([
      expect.stringMatching(/carries settings .*"9997".*built for/),
    ]);
  });

  it('counts a build without a code as the default edition', () => {
    const pasta = build(duplas(config(settings9998)));
    expect(edicoesDaBuild(pasta)).toEqual(['9998']);
    expect(problemasDaBuild(pasta, DEMO_9998)).toEqual([]);
    expect(alheiosNaBuild(pasta, DEMO_9998, DEMO_9997)).toEqual([]);
  });

  it("finds another build's config left beside the build's own", () => {
    // The first config is the build's own; a stale one from another build sits beside it.
    const pasta = build(duplas(config(settings9998)), duplas(config(settings9997)));
    expect(problemasDaBuild(pasta, DEMO_9998)).toHaveLength(1);
    expect(alheiosNaBuild(pasta, DEMO_9998, DEMO_9997)).toEqual(['codCliForaDoAparelho=9997']);
  });

  it('reports a build with no inlined config instead of passing it', () => {
    expect(problemasDaBuild(build(), DEMO_9998)).toEqual([
      expect.stringMatching(/no inlined app config/),
    ]);
  });
});
