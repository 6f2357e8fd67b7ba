// The web bundle gets the public app config (the build settings and edition code of
// app.config.ts, filled from ZELMORA_* variables) inlined while expo-constants is transformed,
// and the transform cache is shared by every build on the machine. Keying the cache by that
// config keeps a build from carrying the settings of the one made before it; builds with the
// same settings still share their transforms.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { prepararScriptsDaPagina } = require('./metro/compilacaoAntecipada');
const { prepararMapasReduzidos } = require('./metro/glifosUsados');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const variaveis = Object.keys(process.env)
  .filter((nome) => nome.startsWith('ZELMORA_'))
  .sort()
  .map((nome) => [nome, process.env[nome]]);

config.cacheVersion = createHash('sha256')
  .update(
    JSON.stringify([
      config.cacheVersion ?? '',
      exp,
      // Inlined as given in place of the app config when set.
      process.env.APP_MANIFEST ?? null,
      variaveis,
    ]),
  )
  .digest('hex');

/**
 * Metro as Expo sets it up, with one change for the web export: the bundle of modules shared by
 * lazy bundles is not a script of the page (it held the restricted area's libraries, parsed
 * before the login could draw); the first lazy import loads it (metro/importarTardio.js). The
 * first bundle is then cut into a few scripts, and the page's own scripts are marked for
 * compiling as they load (metro/compilacaoAntecipada.js).
 */
// The browser tests' hooks go only into a build made for them: any other web build gets the
// phones' empty module in their place, and with it no test screen.
const ganchosTeste = exp.extra?.settings?.ganchosTeste === true;
const GANCHOS_SEM_TESTE = path.join(__dirname, 'src/app/ganchosTeste.ts');
// A web build (not the dev server, where a name just typed must draw at once) carries only the
// icon glyphs its code can name (metro/glifosUsados.js).
const MAPAS_REDUZIDOS = prepararMapasReduzidos(path.join(__dirname, '.expo/glifos'));
const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  if (plataforma === 'web' && !ganchosTeste && /(^|\/)ganchosTeste$/.test(nome)) {
    return { type: 'sourceFile', filePath: GANCHOS_SEM_TESTE };
  }
  const r = (resolverPadrao ?? contexto.resolveRequest)(contexto, nome, plataforma);
  if (plataforma === 'web' && !contexto.dev && r.type === 'sourceFile') {
    const reduzido = MAPAS_REDUZIDOS.get(r.filePath);
    if (reduzido) return { type: 'sourceFile', filePath: reduzido };
  }
  return r;
};

config.transformer.asyncRequireModulePath = path.join(__dirname, 'metro/importarTardio.js');

const serializarExpo = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const saida = await serializarExpo(...args);
  // Only the export hands back its files as objects; the dev server's output is left alone.
  if (saida && typeof saida === 'object' && Array.isArray(saida.artifacts)) {
    tirarBlocoComumDaPagina(saida.artifacts);
    // Phones load one bundle file (bytecode on Hermes): only a page takes several scripts.
    if (args[2]?.transformOptions?.platform === 'web') prepararScriptsDaPagina(saida.artifacts);
  }
  return saida;
};

function tirarBlocoComumDaPagina(arquivos) {
  const comum = arquivos.find(
    (a) => a.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(a.filename),
  );
  const runtime = arquivos.find(
    (a) => a.type === 'js' && /(^|\/)__expo-metro-runtime-[^/]*\.js$/.test(a.filename),
  );
  if (!comum || !runtime) return;
  comum.metadata = { ...comum.metadata, isAsync: true };
  for (const a of arquivos) {
    if (a.metadata?.requires) {
      a.metadata = {
        ...a.metadata,
        requires: a.metadata.requires.filter((r) => r !== comum.filename),
      };
    }
  }
  // The runtime runs first: it names the shared bundle before any import can ask for it. The
  // line goes before the source-map comments so the map's lines stay as they are.
  const linha = `globalThis.__zelmoraBlocoComum=${JSON.stringify('/' + comum.filename)};\n`;
  const i = runtime.source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  runtime.source =
    i < 0
      ? runtime.source + '\n' + linha
      : runtime.source.slice(0, i + 1) + linha + runtime.source.slice(i + 1);
}

module.exports = config;
