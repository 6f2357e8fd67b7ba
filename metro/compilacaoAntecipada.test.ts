import vm from 'node:vm';

type Arquivo = {
  filename: string;
  type: string;
  metadata?: { isAsync?: boolean; requires?: string[] };
  source: string;
};

// The web export's step (metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DICA, prepararScriptsDaPagina } = require('./compilacaoAntecipada') as {
  DICA: string;
  prepararScriptsDaPagina: (a: Arquivo[], partes?: number) => void;
};

const WEB = '_expo/static/js/web/';
const RUNTIME = WEB + 'runtime-1.js';
const ENTRADA = WEB + 'index-9.js';

const modulo = (id: number, corpo: string) => `__d(function(g,r){${corpo}},${id},[]);`;
// Two long modules, then two short ones: a cut in two falls before the third.
const LINHAS = [
  modulo(0, `globalThis.saida=["${'a'.repeat(60)}"];r(1)`),
  modulo(1, `globalThis.saida.push("${'b'.repeat(60)}");r(2);r(3)`),
  modulo(2, 'globalThis.saida.push("c")'),
  modulo(3, 'globalThis.saida.push("d")'),
  '__r(0);',
];
// Lines 1-2 map to a.ts, lines 3-4 to b.ts (the third under the name "nome").
const MAPA = {
  version: 3,
  sources: ['a.ts', 'b.ts'],
  sourcesContent: ['// a', '// b'],
  names: ['nome'],
  mappings: 'AAAA;AACA;ACDAA;AACA',
};

function exportacao(comMapa: boolean): Arquivo[] {
  const fim = comMapa ? `\n//# sourceMappingURL=/${ENTRADA}.map` : '';
  return [
    { filename: RUNTIME, type: 'js', metadata: { isAsync: false }, source: 'var __d,__r;' },
    {
      filename: ENTRADA,
      type: 'js',
      metadata: { isAsync: false, requires: [RUNTIME] },
      source: LINHAS.join('\n') + fim + '\n//# debugId=abc',
    },
    ...(comMapa
      ? [{ filename: ENTRADA + '.map', type: 'map', metadata: {}, source: JSON.stringify(MAPA) }]
      : []),
    { filename: WEB + 'Tela-2.js', type: 'js', metadata: { isAsync: true }, source: 'var t;' },
    { filename: WEB + 'estilo.css', type: 'css', source: 'a{}' },
  ];
}

/** Runs the page's scripts in the order their requires give, with a small module system. */
function rodarPagina(arquivos: Arquivo[]): string[] {
  const contexto = vm.createContext({});
  vm.runInContext(
    'var f={},c={};function __d(fn,id){f[id]=fn}function __r(id){if(!(id in c)){c[id]=1;f[id](globalThis,__r)}}',
    contexto,
  );
  const js = arquivos.filter((a) => a.type === 'js' && !a.metadata?.isAsync);
  const feitos = new Set<string>();
  const rodar = (a: Arquivo) => {
    if (feitos.has(a.filename)) return;
    for (const r of a.metadata?.requires ?? []) rodar(js.find((b) => b.filename === r)!);
    feitos.add(a.filename);
    if (a.filename !== RUNTIME) vm.runInContext(a.source, contexto);
  };
  js.forEach(rodar);
  return vm.runInContext('globalThis.saida', contexto);
}

const mapaDe = (arquivos: Arquivo[], js: string) =>
  JSON.parse(arquivos.find((a) => a.filename === js + '.map')!.source);

describe('the page scripts of a web export', () => {
  it('cut the first bundle at module lines into scripts that run in order, each marked for early compiling', () => {
    const arquivos = exportacao(false);
    prepararScriptsDaPagina(arquivos, 2);
    const parte1 = WEB + 'index-9.1.js';
    const daPagina = arquivos.filter((a) => a.type === 'js' && !a.metadata?.isAsync);

    expect(daPagina.map((a) => [a.filename, a.metadata?.requires])).toEqual([
      [RUNTIME, undefined],
      [parte1, [RUNTIME]],
      [ENTRADA, [parte1]],
    ]);
    expect(daPagina.map((a) => a.source.split('\n'))).toEqual([
      [DICA.trimEnd(), 'var __d,__r;'],
      [DICA.trimEnd(), LINHAS[0], LINHAS[1]],
      [DICA.trimEnd(), LINHAS[2], LINHAS[3], '__r(0);', '//# debugId=abc'],
    ]);
    expect(rodarPagina(arquivos)).toEqual(['a'.repeat(60), 'b'.repeat(60), 'c', 'd']);
    // Lazy bundles and other files are left as they were.
    expect(arquivos.slice(-2).map((a) => a.source)).toEqual(['var t;', 'a{}']);
  });

  it('give each part a map of its own lines, with only the sources and names they use', () => {
    const arquivos = exportacao(true);
    prepararScriptsDaPagina(arquivos, 2);
    const parte1 = WEB + 'index-9.1.js';

    expect(mapaDe(arquivos, parte1)).toMatchObject({
      sources: ['a.ts'],
      sourcesContent: ['// a'],
      names: [],
      // The hint's line first, then lines 1 and 2 of a.ts.
      mappings: ';AAAA;AACA',
    });
    expect(mapaDe(arquivos, ENTRADA)).toMatchObject({
      sources: ['b.ts'],
      sourcesContent: ['// b'],
      names: ['nome'],
      mappings: ';AAAAA;AACA',
    });
    expect(arquivos.find((a) => a.filename === parte1)!.source).toMatch(
      new RegExp(`\\n//# sourceMappingURL=/${parte1.replace(/\./g, '\\.')}\\.map$`),
    );
    expect(arquivos.find((a) => a.filename === ENTRADA)!.source).toMatch(
      /\n\/\/# sourceMappingURL=\/_expo\/static\/js\/web\/index-9\.js\.map\n\/\/# debugId=abc$/,
    );
  });

  it('leave a bundle whole when a cut would fall inside a module (a line of a multi-line string)', () => {
    const corpo = [
      modulo(0, `globalThis.saida=["${'a'.repeat(80)}",\``),
      '__d(não é um módulo`];',
      '},0,[]);',
      modulo(1, ''),
      '__r(0);',
    ].join('\n');
    const arquivos = exportacao(false);
    arquivos[1].source = corpo;
    prepararScriptsDaPagina(arquivos, 2);
    expect(arquivos.filter((a) => a.type === 'js').map((a) => a.filename)).toEqual([
      RUNTIME,
      ENTRADA,
      WEB + 'Tela-2.js',
    ]);
    expect(arquivos[1].source).toBe(DICA + corpo);
  });

  it('mark a script and its map once when the step runs over them again', () => {
    const arquivos = exportacao(true);
    prepararScriptsDaPagina(arquivos, 2);
    const antes = JSON.stringify(arquivos);
    prepararScriptsDaPagina(arquivos, 2);
    expect(JSON.stringify(arquivos)).toBe(antes);
  });

  it('move the sections of an indexed map one line down', () => {
    const arquivos: Arquivo[] = [
      { filename: RUNTIME, type: 'js', metadata: {}, source: 'x' },
      {
        filename: RUNTIME + '.map',
        type: 'map',
        source: JSON.stringify({
          version: 3,
          sections: [
            { offset: { line: 3, column: 0 }, map: { version: 3, sources: [], mappings: '' } },
          ],
        }),
      },
    ];
    prepararScriptsDaPagina(arquivos);
    expect(JSON.parse(arquivos[1].source).sections[0].offset).toEqual({ line: 4, column: 0 });
  });
});
