/**
 * Jest runs CommonJS without VM modules, where `import()` throws: there a lazily loaded module
 * is required on the next tick instead. Metro (app and web builds) keeps its own code splitting.
 */
function importTardioNoJest({ types: t }) {
  return {
    name: 'import-tardio-no-jest',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const promessa = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const carregar = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(promessa, t.identifier('then')), [carregar]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [importTardioNoJest] } },
  };
};
