/**
 * Babel plugin: a namespace import read only as `NS.name` becomes named imports of those names,
 * so that the bundler's tree shaking keeps only the exports read. A namespace import keeps every
 * export of its module; react-native-paper's shadow styles read one colour of its 250-odd
 * material 2 colours that way (`import * as MD2Colors`, `MD2Colors.black`).
 *
 * Only plain reads are rewritten. A namespace used any other way (passed on, indexed by a
 * computed key, called as `NS.f()`, which hands `f` the namespace as `this`, written to,
 * spread) stays as it is.
 */
'use strict';

/** The names read from `binding`, or null when it is used other than as `binding.name` reads. */
function memberReads(binding) {
  if (!binding || binding.constantViolations.length > 0) return null;
  const names = new Set();
  for (const reference of binding.referencePaths) {
    const parent = reference.parentPath;
    if (
      !parent ||
      !parent.isMemberExpression({ object: reference.node, computed: false }) ||
      (parent.parentPath.isCallExpression() && parent.parentPath.node.callee === parent.node) ||
      (parent.parentPath.isOptionalCallExpression() &&
        parent.parentPath.node.callee === parent.node) ||
      (parent.parentPath.isAssignmentExpression() && parent.parentPath.node.left === parent.node) ||
      parent.parentPath.isUpdateExpression() ||
      parent.parentPath.isUnaryExpression({ operator: 'delete' })
    ) {
      return null;
    }
    names.add(parent.node.property.name);
  }
  return names;
}

module.exports = function namespaceMembers({ types: t }) {
  return {
    name: 'namespace-members',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.importKind === 'type') return;
        const specifiers = path.node.specifiers;
        const namespace = specifiers.find((s) => t.isImportNamespaceSpecifier(s));
        if (!namespace) return;
        const binding = path.scope.getBinding(namespace.local.name);
        const names = memberReads(binding);
        if (!names || names.size === 0) return;
        const locals = new Map();
        for (const name of names) locals.set(name, path.scope.generateUidIdentifier(name));
        for (const reference of binding.referencePaths) {
          const member = reference.parentPath;
          member.replaceWith(t.cloneNode(locals.get(member.node.property.name)));
        }
        const named = [...locals].map(([name, local]) =>
          t.importSpecifier(local, t.identifier(name)),
        );
        const others = specifiers.filter((s) => s !== namespace);
        // A default import and named imports may share one declaration; a namespace may not.
        path.node.specifiers = [...others, ...named];
        // The bindings anew: the namespace's gone, the named imports' added (rare: once a file).
        path.scope.crawl();
      },
    },
  };
};
