/**
 * Babel plugin for device bundles: a named import from the index of date-fns or rxjs becomes an import
 * from each name's own module. Metro keeps every module a bundle imports, used or not, and each index
 * imports its whole library (date-fns's 250 functions and their locale, every rxjs operator); the
 * browser build's bundler leaves out what is not used by itself.
 */
const fs = require('node:fs');
const path = require('node:path');

const PACKAGES = ['date-fns', 'rxjs', 'rxjs/operators'];

/** rxjs's indexes name each export's module ("export { map } from './internal/operators/map';"). */
function rxjsModulesByName(root, entry) {
  const index = fs.readFileSync(path.join(root, entry === 'rxjs' ? 'dist/esm5/index.js' : 'dist/esm5/operators/index.js'), 'utf8');
  const byName = new Map();
  for (const [, list, file] of index.matchAll(/^export \{([^}]*)\} from '\.\.?\/(internal\/[\w/]+)';$/gm)) {
    for (const name of list
      .split(',')
      .map(entry => entry.trim())
      .filter(Boolean))
      byName.set(name, `rxjs/${file}`);
  }
  return byName;
}

/** Each export of a package's index ("export * from './format.js'") by name: the module that defines it. */
function modulesByName(packageName, root = path.join(__dirname, '..', 'node_modules', packageName.split('/')[0])) {
  if (packageName.startsWith('rxjs')) return rxjsModulesByName(root, packageName);
  const index = fs.readFileSync(path.join(root, 'index.js'), 'utf8');
  const files = [...index.matchAll(/export \* from "\.\/([\w.-]+)\.js";/g)].map(([, file]) => file);
  const byName = new Map();
  for (const file of files) {
    const code = fs.readFileSync(path.join(root, `${file}.js`), 'utf8');
    const names = [
      ...[...code.matchAll(/^export (?:async )?(?:function\*?|const|let|var|class) (\w+)/gm)].map(([, name]) => name),
      ...[...code.matchAll(/^export \{([^}]*)\}/gm)].flatMap(([, list]) =>
        list.split(',').map(entry =>
          entry
            .trim()
            .split(/\s+as\s+/)
            .pop(),
        ),
      ),
    ].filter(Boolean);
    // A module that also re-exports a helper under its own name ("formatters" in format.js) does not
    // take that name from the helper's own module.
    for (const name of names) if (!byName.has(name) || name === file) byName.set(name, `${packageName}/${file}`);
  }
  return byName;
}

function directImports({ types: t }) {
  const tables = new Map();
  const tableOf = source => {
    if (!PACKAGES.includes(source)) return null;
    if (!tables.has(source)) tables.set(source, modulesByName(source));
    return tables.get(source);
  };
  return {
    name: 'sulvaron-direct-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        const table = tableOf(node.source.value);
        if (!table || node.importKind === 'type' || node.specifiers.length === 0) return;
        const named = node.specifiers.every(
          specifier =>
            t.isImportSpecifier(specifier) &&
            specifier.importKind !== 'type' &&
            table.has(t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value),
        );
        // A namespace or default import, or a name the table does not know, keeps the index.
        if (!named) return;
        declaration.replaceWithMultiple(
          node.specifiers.map(specifier =>
            t.importDeclaration([specifier], t.stringLiteral(table.get(t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value))),
          ),
        );
      },
    },
  };
}

module.exports = directImports;
module.exports.modulesByName = modulesByName;
