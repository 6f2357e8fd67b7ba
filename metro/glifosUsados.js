/**
 * Icon glyph maps cut down to the names the app can draw. A family's map holds every glyph of
 * its font (the community Material Design one alone is 185 KB of JavaScript), and the web build
 * parses and runs all of them before the login can draw. Every icon name the app draws is a
 * string literal in its own code (the registry, the route tables, the screens) or in the
 * component kit's code, so a name no such literal spells can never be asked for.
 */
const { createHash } = require('node:crypto');
const {
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');

const PASTA_MAPAS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

// Where the literals that can name an icon live: the app, and the kit that draws its own icons.
const FONTES = [
  {
    pasta: path.join(__dirname, '..', 'src'),
    arquivo: /\.tsx?$/,
    fora: /\.(test|testutil)\.tsx?$/,
  },
  {
    pasta: path.join(
      path.dirname(require.resolve('react-native-paper/package.json')),
      'lib/module',
    ),
    arquivo: /\.js$/,
    fora: /\.map$/,
  },
];

function arquivos(pasta, arquivo, fora) {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = path.join(pasta, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : arquivos(caminho, arquivo, fora);
    return arquivo.test(e.name) && !fora.test(e.name) ? [caminho] : [];
  });
}

/** Every quoted text of the sources that could be a glyph name. */
function literaisDoCodigo(fontes = FONTES) {
  const nomes = new Set();
  for (const { pasta, arquivo, fora } of fontes) {
    for (const f of arquivos(pasta, arquivo, fora)) {
      const texto = readFileSync(f, 'utf8');
      for (const m of texto.matchAll(/(['"`])([\w-]{1,80})\1/g)) nomes.add(m[2]);
    }
  }
  return nomes;
}

/**
 * The map of one family kept to the given names. A `_meta` file (names per font style) keeps
 * its lists, filtered; a glyph map keeps its entries, in its order.
 */
function reduzirMapa(mapa, nomes) {
  const saida = {};
  for (const [chave, valor] of Object.entries(mapa)) {
    if (Array.isArray(valor)) saida[chave] = valor.filter((n) => nomes.has(n));
    else if (nomes.has(chave)) saida[chave] = valor;
  }
  return saida;
}

/**
 * Writes each family's reduced map under pasta (named by content, so builds that run at once
 * never see a half-written file) and returns the reduced file for each original one.
 */
function prepararMapasReduzidos(pasta, nomes = literaisDoCodigo()) {
  mkdirSync(pasta, { recursive: true });
  const troca = new Map();
  for (const nome of readdirSync(PASTA_MAPAS).filter((n) => n.endsWith('.json'))) {
    const original = path.join(PASTA_MAPAS, nome);
    const texto = JSON.stringify(reduzirMapa(JSON.parse(readFileSync(original, 'utf8')), nomes));
    const marca = createHash('sha256').update(texto).digest('hex').slice(0, 12);
    const destino = path.join(pasta, `${path.basename(nome, '.json')}-${marca}.json`);
    const provisorio = `${destino}.${process.pid}.tmp`;
    writeFileSync(provisorio, texto);
    renameSync(provisorio, destino);
    troca.set(original, destino);
  }
  // Maps of code as it was before go; a build running at once from the same code made these same files.
  const atuais = new Set([...troca.values()].map((f) => path.basename(f)));
  for (const nome of readdirSync(pasta))
    if (nome.endsWith('.json') && !atuais.has(nome))
      rmSync(path.join(pasta, nome), { force: true });
  return troca;
}

module.exports = { PASTA_MAPAS, literaisDoCodigo, reduzirMapa, prepararMapasReduzidos };
