// Jest runs the app's modules as CommonJS, without Node's VM modules, where an `import()` throws.
// Under Jest it becomes a `require` inside a promise: the module still comes a turn later, as the
// bundler's own chunk loading gives it, and a jest.mock of it still applies.
module.exports = function importEnPromesse({ types: t }) {
  return {
    name: 'import-en-promesse',
    visitor: {
      CallExpression(chemin) {
        if (chemin.node.callee.type !== 'Import') return;
        const requis = t.callExpression(t.identifier('require'), chemin.node.arguments);
        const promesse = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        chemin.replaceWith(
          t.callExpression(t.memberExpression(promesse, t.identifier('then')), [
            t.arrowFunctionExpression([], requis),
          ]),
        );
      },
    },
  };
};
