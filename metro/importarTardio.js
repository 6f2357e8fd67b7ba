/**
 * The loader behind every `import()` of the web build. Modules that two lazy bundles share sit in
 * one shared bundle, which the page does not load at start (the login does not need it): the
 * first lazy bundle asked for waits for it. metro.config.js names the shared bundle in
 * `globalThis.__zelmoraBlocoComum`; without that name (phones, the dev server) nothing changes.
 */
const importarExpo = require('expo/internal/async-require-module');

let comum = null;

function blocoComum() {
  const url = globalThis.__zelmoraBlocoComum;
  const carregar = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  if (!url || typeof carregar !== 'function') return null;
  if (!comum) {
    comum = carregar(url).catch((erro) => {
      // A failed load is tried again by the next import.
      comum = null;
      throw erro;
    });
  }
  return comum;
}

function importar(moduleID, paths, moduleName) {
  const antes = paths ? blocoComum() : null;
  if (!antes) return importarExpo(moduleID, paths, moduleName);
  const promessa = antes.then(() => importarExpo(moduleID, paths, moduleName));
  return promessa;
}

importar.unstable_importMaybeSync = (moduleID, paths) => {
  const antes = paths ? blocoComum() : null;
  if (!antes) return importarExpo.unstable_importMaybeSync(moduleID, paths);
  return antes.then(() => importarExpo.unstable_importMaybeSync(moduleID, paths));
};

importar.prefetch = (moduleID, paths, moduleName) => {
  const antes = paths ? blocoComum() : null;
  if (!antes) return importarExpo.prefetch(moduleID, paths, moduleName);
  antes.then(
    () => importarExpo.prefetch(moduleID, paths, moduleName),
    () => undefined,
  );
};

importar.unstable_resolve = importarExpo.unstable_resolve;
importar.unstable_createWorker = importarExpo.unstable_createWorker;

module.exports = importar;
