// The web bundle gets the public app config (the build settings and edition code of
// app.config.ts, filled from ZELMORA_* variables) inlined while expo-constants is transformed,
// and the transform cache is shared by every build on the machine. Keying the cache by that
// config keeps a build from carrying the settings of the one made before it; builds with the
// same settings still share their transforms.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
