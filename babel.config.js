/**
 * jest runs modules as CommonJS without native `import()`: there a screen
 * loaded on demand is required at once (still resolved a tick later, as in
 * the app). Metro keeps `import()` and splits those screens out of the
 * start-up bundle.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  // jest runs with NODE_ENV=test; Metro's bundles are development or production.
  return { presets: ['babel-preset-expo'], plugins: api.env('test') ? [dynamicImportAsRequire] : [] };
};
