const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/*
 * Import boundaries. The rule sees an import as written, so the patterns follow the relative
 * paths each folder depth writes.
 *
 * - A feature's screens (src/screens/<feature>/, any depth) do not import another feature's:
 *   whatever two features share moves to src/components, src/ui or src/utils.
 * - The lower layers (state, services, ui, utils, components, platform) import neither
 *   src/screens nor src/app. What they must show from a feature comes in from above (a prop, a
 *   host) or through the feature registry's lazy loaders: src/funcionalidades.ts sits outside
 *   these layers and is the one module below src/app that loads screens, by `import()` only.
 */
const PROFUNDIDADES = [1, 2, 3, 4];

const entreFeatures = PROFUNDIDADES.map((d) => ({
  files: [`src/screens/*/${'*/'.repeat(d - 1)}*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            // From depth d, d steps up is src/screens/: the next folder is another feature.
            regex: `^(\\.\\./){${d}}[^./]`,
            message:
              "One feature's screens do not import another's: share the part through src/components, or load the screen through src/funcionalidades.ts.",
          },
          {
            regex: '(^|/)screens/',
            message:
              "One feature's screens do not import another's: share the part through src/components, or load the screen through src/funcionalidades.ts.",
          },
        ],
      },
    ],
  },
}));

const camadas = {
  files: ['src/{state,services,ui,utils,components,platform}/**/*.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^(\\.\\./)+(screens|app)(/|$)',
            message:
              'state, services, ui, utils, components and platform import neither screens nor app: pass it in from above, or load it through src/funcionalidades.ts.',
          },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', '.expo/*'] },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'e2e/**', 'server/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['scripts/**/*.js', 'metro/**/*.js', '*.config.js', 'jest.setup*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  ...entreFeatures,
  camadas,
]);
