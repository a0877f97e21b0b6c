/**
 * Babel plugin for device bundles: a named import of plain constants from a table of names becomes
 * the constants themselves. The crash-report SDK takes about thirty attribute names ("url.full") from
 * @sentry/conventions' attributes module, which defines some 750 of them with their descriptions
 * (300 KiB); Metro keeps every module a bundle imports, so the whole table travelled in the app. The
 * values are read from the package itself as it builds, never copied by hand, so an upgrade that
 * renames one is followed. A name that is not a string, number or boolean keeps its import.
 */
const TABLES = ['@sentry/conventions/attributes', '@sentry/conventions/op'];

const isPlain = value => ['string', 'number', 'boolean'].includes(typeof value);

function inlineConstants({ types: t }) {
  const tables = new Map();
  const tableOf = source => {
    if (!TABLES.includes(source)) return null;
    if (!tables.has(source)) tables.set(source, require(source));
    return tables.get(source);
  };
  return {
    name: 'sulvaron-inline-constants',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        const table = tableOf(node.source.value);
        if (!table || node.importKind === 'type') return;
        const nameOf = specifier => (t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value);
        const inlined = node.specifiers.filter(
          specifier => t.isImportSpecifier(specifier) && specifier.importKind !== 'type' && Object.hasOwn(table, nameOf(specifier)) && isPlain(table[nameOf(specifier)]),
        );
        if (inlined.length === 0) return;
        const constants = t.variableDeclaration(
          'const',
          inlined.map(specifier => t.variableDeclarator(t.identifier(specifier.local.name), t.valueToNode(table[nameOf(specifier)]))),
        );
        const kept = node.specifiers.filter(specifier => !inlined.includes(specifier));
        declaration.replaceWithMultiple(kept.length > 0 ? [t.importDeclaration(kept, node.source), constants] : [constants]);
      },
    },
  };
}

module.exports = inlineConstants;
module.exports.TABLES = TABLES;
