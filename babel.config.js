// Jest runs CommonJS without VM modules: there `import()` becomes a deferred require. Metro keeps
// it, which on the web splits the imported module into its own chunk.
function deferredRequireInJest({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const inJest = api.env('test');
  api.cache.using(() => inJest);
  return { presets: ['babel-preset-expo'], plugins: inJest ? [deferredRequireInJest] : [] };
};
