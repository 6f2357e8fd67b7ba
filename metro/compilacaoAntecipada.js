/**
 * The page's own scripts (the runtime and the first bundle) run nearly every module they hold
 * before the login can draw. Marked with V8's compile hint, they are compiled while they stream
 * in, off the main thread, instead of module by module on the main thread as each is first
 * required. The first bundle is also cut into a few scripts of module definitions, so that the
 * browser compiles them side by side rather than one long file on one thread; the last one keeps
 * the calls that start the app, and the page runs them in order. Lazy bundles are left as they
 * are: most of their code waits for a screen.
 */
const vm = require('node:vm');

const DICA = '//# allFunctionsCalledOnLoad\n';
const PARTES = 4;

// --- source maps: base64 VLQ, decoded to absolute positions and encoded again per part

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALOR_B64 = new Map([...B64].map((c, i) => [c, i]));

function lerVlq(texto) {
  const valores = [];
  let valor = 0;
  let deslocamento = 0;
  for (const c of texto) {
    const d = VALOR_B64.get(c);
    if (d === undefined) throw new Error(`not a source map digit: ${c}`);
    valor += (d & 31) << deslocamento;
    if (d & 32) {
      deslocamento += 5;
    } else {
      valores.push(valor & 1 ? -(valor >>> 1) : valor >>> 1);
      valor = 0;
      deslocamento = 0;
    }
  }
  return valores;
}

function escreverVlq(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let s = '';
  do {
    let d = v & 31;
    v >>>= 5;
    if (v) d |= 32;
    s += B64[d];
  } while (v);
  return s;
}

/** Each generated line's segments, with absolute source, line, column and name. */
function lerMapeamentos(mappings) {
  const estado = [0, 0, 0, 0];
  return mappings.split(';').map((linha) => {
    let coluna = 0;
    return linha
      .split(',')
      .filter(Boolean)
      .map((segmento) => {
        const v = lerVlq(segmento);
        coluna += v[0];
        const abs = [coluna];
        for (let i = 1; i < v.length; i++) abs.push((estado[i - 1] += v[i]));
        return abs;
      });
  });
}

/** The map of the lines [inicio, fim) of a script, holding only the sources and names they use. */
function mapaDasLinhas(mapa, linhas, inicio, fim) {
  const fontes = new Map();
  const nomes = new Map();
  const indice = (tabela, i) => {
    if (!tabela.has(i)) tabela.set(i, tabela.size);
    return tabela.get(i);
  };
  const anterior = [0, 0, 0, 0];
  const texto = linhas
    .slice(inicio, fim)
    .map((segmentos) => {
      let coluna = 0;
      return segmentos
        .map((s) => {
          let out = escreverVlq(s[0] - coluna);
          coluna = s[0];
          if (s.length >= 4) {
            const rel = [indice(fontes, s[1]), s[2], s[3]];
            if (s.length >= 5) rel.push(indice(nomes, s[4]));
            rel.forEach((v, i) => {
              out += escreverVlq(v - anterior[i]);
              anterior[i] = v;
            });
          }
          return out;
        })
        .join(',');
    })
    .join(';');
  const novo = { ...mapa, mappings: texto, sources: [], names: [] };
  if (mapa.sourcesContent) novo.sourcesContent = [];
  for (const [i] of fontes) {
    novo.sources.push(mapa.sources[i]);
    if (mapa.sourcesContent) novo.sourcesContent.push(mapa.sourcesContent[i] ?? null);
  }
  for (const [i] of nomes) novo.names.push(mapa.names[i]);
  return novo;
}

// --- cutting the first bundle

const COMENTARIO_FINAL = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * Where to cut a bundle's lines into about `partes` runs of like size: only before a line that
 * opens a module definition. Null when the bundle is not laid out one module a line.
 */
function pontosDeCorte(linhas, partes) {
  const total = linhas.reduce((n, l) => n + l.length + 1, 0);
  const cortes = [];
  let acumulado = 0;
  linhas.forEach((l, i) => {
    if (i > 0 && l.startsWith('__d(') && acumulado >= (total * (cortes.length + 1)) / partes) {
      if (cortes.length < partes - 1) cortes.push(i);
    }
    acumulado += l.length + 1;
  });
  return cortes;
}

function compila(codigo) {
  try {
    new vm.Script(codigo);
    return true;
  } catch {
    return false;
  }
}

/**
 * The entry bundle as its parts: the module definitions in runs, the last run with the calls
 * that start the app and the bundle's own name. Each part requires the one before it, so the
 * page lists them in order. The bundle is left whole when any part would not be a script of
 * its own.
 */
function dividirEntrada(arquivos, entrada, partes) {
  const todas = entrada.source.split('\n');
  let fimCorpo = todas.length;
  while (fimCorpo > 0 && (COMENTARIO_FINAL.test(todas[fimCorpo - 1]) || todas[fimCorpo - 1] === ''))
    fimCorpo--;
  const linhas = todas.slice(0, fimCorpo);
  const finais = todas.slice(fimCorpo).filter((l) => !l.startsWith('//# sourceMappingURL='));
  const cortes = pontosDeCorte(linhas, partes);
  if (cortes.length === 0) return;
  const limites = [0, ...cortes, linhas.length];
  const corpos = limites.slice(1).map((fim, k) => linhas.slice(limites[k], fim).join('\n'));
  if (!corpos.every(compila)) return;

  const arquivoMapa = arquivos.find(
    (m) => m.type === 'map' && m.filename === entrada.filename + '.map',
  );
  const mapa = arquivoMapa ? JSON.parse(arquivoMapa.source) : null;
  const mapeamentos = mapa && !mapa.sections ? lerMapeamentos(mapa.mappings) : null;

  const nomeDaParte = (k) =>
    k === corpos.length - 1 ? entrada.filename : entrada.filename.replace(/\.js$/, `.${k + 1}.js`);
  const novos = [];
  let anterior = entrada.metadata.requires ?? [];
  corpos.forEach((corpo, k) => {
    const nome = nomeDaParte(k);
    const ultima = k === corpos.length - 1;
    const rodape = [];
    if (mapa) rodape.push(`//# sourceMappingURL=/${nome}.map`);
    if (ultima) rodape.push(...finais);
    const js = ultima
      ? entrada
      : {
          filename: nome,
          originFilename: entrada.originFilename,
          type: 'js',
          metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
          source: '',
        };
    js.source = corpo + (rodape.length ? '\n' + rodape.join('\n') : '');
    js.metadata = { ...js.metadata, requires: anterior };
    anterior = [nome];
    novos.push(js);
    if (mapa) {
      const parcial = mapeamentos
        ? mapaDasLinhas(mapa, mapeamentos, limites[k], limites[k + 1])
        : { version: 3, sources: [], names: [], mappings: '' };
      if (ultima) {
        arquivoMapa.source = JSON.stringify(parcial);
      } else {
        novos.push({
          filename: nome + '.map',
          originFilename: entrada.originFilename,
          type: 'map',
          metadata: {},
          source: JSON.stringify(parcial),
        });
      }
    }
  });
  arquivos.splice(arquivos.indexOf(entrada), 1, ...novos);
}

/** The source map of a script that gained one line at its top. */
function mapaUmaLinhaAbaixo(texto) {
  const mapa = JSON.parse(texto);
  if (Array.isArray(mapa.sections)) {
    for (const s of mapa.sections) s.offset = { ...s.offset, line: s.offset.line + 1 };
  } else {
    mapa.mappings = ';' + mapa.mappings;
  }
  return JSON.stringify(mapa);
}

/**
 * Cuts the entry bundle (the page script that requires another) and marks every script the page
 * loads by itself among the export's files (changed in place).
 */
function prepararScriptsDaPagina(arquivos, partes = PARTES) {
  const daPagina = (a) => a.type === 'js' && !a.metadata?.isAsync;
  const entrada = arquivos.find(
    (a) => daPagina(a) && a.metadata?.requires?.length && !a.source.startsWith(DICA),
  );
  if (entrada && partes > 1) dividirEntrada(arquivos, entrada, partes);
  for (const a of arquivos) {
    if (!daPagina(a) || a.source.startsWith(DICA)) continue;
    a.source = DICA + a.source;
    const mapa = arquivos.find((m) => m.type === 'map' && m.filename === a.filename + '.map');
    if (mapa) mapa.source = mapaUmaLinhaAbaixo(mapa.source);
  }
}

module.exports = { DICA, prepararScriptsDaPagina };
