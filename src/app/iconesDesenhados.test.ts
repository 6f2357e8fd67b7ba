/**
 * Every icon name the app draws must be a glyph of its family's font: a name the font lacks
 * draws "?" (or nothing) on the member's screen, and the families typed by plain text (the
 * registry, the route tables, the link kinds, `<Icon>`) get no help from the compiler.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FUNCIONALIDADES, ROTAS_OCULTAS } from '../funcionalidades';
import { ICONES_LINKS_EXTERNOS } from '../screens/login/inicio/atalhosRegras';
import { calcularRotasMenu } from '../screens/login/navigation/rotasMenu';
import { CENARIOS } from '../../server/fixtures/cenarios';

const GLIFOS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);
const ARQUIVO_DA_FAMILIA: Record<string, string> = {
  AntDesign: 'AntDesign.json',
  FontAwesome: 'FontAwesome.json',
  FontAwesome5: 'FontAwesome5Free.json',
  FontAwesome6: 'FontAwesome6Free.json',
  Ionicons: 'Ionicons.json',
  MaterialIcons: 'MaterialIcons.json',
  SimpleLineIcons: 'SimpleLineIcons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
};
// The brand logos drawn by the app itself (`CustomIcons`).
const PROPRIOS = new Set(['x', 'bluesky']);

const mapas = new Map<string, Record<string, number>>();
function temGlifo(familia: string, nome: string): boolean {
  if (familia === 'CustomIcons') return PROPRIOS.has(nome.toLowerCase());
  // `Icon` falls back to the community Material Design set for any other package.
  const arquivo = ARQUIVO_DA_FAMILIA[familia] ?? ARQUIVO_DA_FAMILIA.MaterialCommunityIcons;
  if (!mapas.has(arquivo))
    mapas.set(arquivo, JSON.parse(readFileSync(path.join(GLIFOS, arquivo), 'utf8')));
  return Object.prototype.hasOwnProperty.call(mapas.get(arquivo), nome);
}

type Desenhado = { onde: string; familia: string; nome: string };

function dasTabelas(): Desenhado[] {
  const lista: Desenhado[] = [];
  for (const f of FUNCIONALIDADES)
    lista.push({ onde: `registro ${f.rota}`, familia: f.icone.iconPackage, nome: f.icone.icon });
  for (const r of ROTAS_OCULTAS)
    lista.push({ onde: `rota ${r.rota}`, familia: r.icone.iconPackage, nome: r.icone.icon });
  for (const [tipo, i] of Object.entries(ICONES_LINKS_EXTERNOS))
    lista.push({ onde: `link ${tipo}`, familia: i.iconPackage, nome: i.icon });
  // The drawer's routes of every club the stand-in serves, with and without dependants.
  for (const [nome, cenario] of Object.entries(CENARIOS)) {
    for (const dependentes of [[], [{}]]) {
      const { rotas } = calcularRotasMenu({
        clube: cenario.clube('http://clube.example/') as never,
        socio: { idEmpresaRelacionamento: 1 } as never,
        isSistemaKorvane: cenario.sistemaKorvane,
        dependentes,
        edicoesSemMatricula: [],
      });
      for (const r of rotas)
        if (r.icon)
          lista.push({
            onde: `drawer ${nome} ${r.name}`,
            familia: r.iconPackage ?? '',
            nome: r.icon,
          });
    }
  }
  return lista;
}

function arquivosTsx(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = path.join(pasta, e.name);
    if (e.isDirectory()) return arquivosTsx(caminho);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [caminho] : [];
  });
}

/** `<Icon name="..." iconPackage="...">` and `{ icon: '...', iconPackage: '...' }` with literal names. */
function dasTelas(): Desenhado[] {
  const raiz = path.join(__dirname, '..');
  const lista: Desenhado[] = [];
  for (const arquivo of arquivosTsx(raiz)) {
    const fonte = readFileSync(arquivo, 'utf8');
    const onde = path.relative(raiz, arquivo);
    for (const m of fonte.matchAll(/<Icon\b([^>]*?)\/?>/gs)) {
      const nome = /\bname=(?:"([^"]+)"|\{'([^']+)'\})/.exec(m[1]);
      if (!nome) continue;
      const pacote = /\biconPackage=(?:"([^"]+)"|\{'([^']+)'\})/.exec(m[1]);
      lista.push({ onde, familia: pacote?.[1] ?? pacote?.[2] ?? '', nome: nome[1] ?? nome[2] });
    }
    for (const m of fonte.matchAll(/\bicon:\s*'([^']+)',\s*iconPackage:\s*'([^']+)'/g))
      lista.push({ onde, familia: m[2], nome: m[1] });
  }
  return lista;
}

type Glifos = {
  literaisDoCodigo: () => Set<string>;
  reduzirMapa: (
    mapa: Record<string, number | string[]>,
    nomes: Set<string>,
  ) => Record<string, number | string[]>;
};
// The web build's reduced glyph maps (metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const glifos = require('../../metro/glifosUsados') as Glifos;

describe('icon names', () => {
  const todos = [...dasTabelas(), ...dasTelas()];

  it('finds the icons of every source', () => {
    const onde = new Set(todos.map((d) => d.onde.split(' ')[0]));
    expect([...onde]).toEqual(expect.arrayContaining(['registro', 'rota', 'link', 'drawer']));
    expect(todos.filter((d) => d.onde.endsWith('.tsx')).length).toBeGreaterThan(20);
  });

  it('each is a glyph of its family', () => {
    const faltam = new Set(
      todos
        .filter((d) => !temGlifo(d.familia, d.nome))
        .map((d) => `${d.familia} ${d.nome} (${d.onde})`),
    );
    expect([...faltam]).toEqual([]);
  });

  it('each is kept by the web build, whose glyph maps hold only the names the code spells', () => {
    const nomes = glifos.literaisDoCodigo();
    const perdidos = new Set(
      todos
        .filter((d) => d.familia !== 'CustomIcons' && !nomes.has(d.nome))
        .map((d) => `${d.familia} ${d.nome} (${d.onde})`),
    );
    expect([...perdidos]).toEqual([]);
    // The kit's own glyphs (a checkbox, a text field's clear button) are spelt in its code.
    for (const nome of ['checkbox-marked', 'checkbox-blank-outline', 'close-circle-outline'])
      expect(nomes.has(nome)).toBe(true);
  });
});

describe('reduced glyph map', () => {
  it.each([
    [
      'keeps the named entries of a glyph map',
      { a: 1, b: 2, c: 3 },
      ['a', 'c', 'z'],
      { a: 1, c: 3 },
    ],
    [
      'filters the name lists of a style table',
      { solid: ['a', 'b'], brands: ['c'] },
      ['b'],
      { solid: ['b'], brands: [] },
    ],
    ['keeps nothing when no name is spelt', { a: 1 }, [], {}],
  ])('%s', (_caso, mapa, nomes, esperado) => {
    expect(glifos.reduzirMapa(mapa as Record<string, number | string[]>, new Set(nomes))).toEqual(
      esperado,
    );
  });
});
