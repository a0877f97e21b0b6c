/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { en } from '@/ui/strings/en';
import { textsByKey } from '@/ui/strings/textsByKey';
import { REPOSITORY } from '../scripts/firstChunkTexts';
import { cutEnglish, printPart, readTable, type EnglishFiles } from './englishCut';

/**
 * A string is a text and an object is a level of the key: `{ home: { title: 'x' } }` holds the
 * text of `home.title`.
 */
type Table = { readonly [member: string]: string | Table };

/** A part's module as the app would run it: its imports taken from the sources as they stand. */
function evaluate(source: string, name: string): Table {
  // Transpiling only strips the types and turns imports into `require` calls and exports into
  // assignments on `exports`, the two names the function below takes as parameters.
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } });
  const exported: Record<string, Table> = {};
  // The `require` handed in is this test module's own, so a part's specifiers resolve as they
  // would if written here, not from the folder of the table.
  new Function('require', 'exports', outputText)((specifier: string) => require(specifier), exported);
  return exported[name];
}

/** A small repository: an entry that draws one text at once and loads another screen's code later. */
function writeFixture(folder: string, table: string) {
  // No `src/unused.ts` is among these, though the table imports it: a part that kept that import
  // would name a file the build cannot find.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><script type="module" src="./web/main.ts"></script>',
    'web/main.ts':
      "import { rest, strings } from '../src/strings';\ndocument.title = strings('home.title');\ndocument.onclick = () => rest().then(() => import('../src/later'));",
    'src/later.ts': "import { strings } from './strings';\nexport const text = () => strings('menu.title');",
    'src/settings.ts': "export const link = 'https://sulvaron.example';",
    'src/strings/index.ts': [
      "import { enFirstPart } from './enFirstPart';",
      'const table: Record<string, unknown> = { ...enFirstPart };',
      "export const strings = (key: string) => String(key.split('.').reduce<unknown>((at, member) => (at as Record<string, unknown>)?.[member], table));",
      "export const rest = () => import('./enRestPart').then(module => Object.assign(table, module.enRestPart));",
    ].join('\n'),
    'src/strings/en.ts': table,
    'src/strings/enFirstPart.ts': "export { en as enFirstPart } from './en';",
    'src/strings/enRestPart.ts': 'export const enRestPart = {};',
  };
  for (const [file, source] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    fs.writeFileSync(path.join(folder, file), source);
  }
}

/**
 * The backticks and `${` are escaped so that the written file holds a template literal with its
 * `link` import still to be resolved. The texts the first screen does not draw start with "Later",
 * which the build test searches for.
 */
const FIXTURE_TABLE = `import { link } from '../settings';
import { unused } from '../unused';

export const en = {
  home: { title: 'Home of the first screen', 'odd-name': 'Later odd text' },
  menu: { title: \`Later menu text at \${link}\` },
  at: 'at',
};
`;

const fixtureFiles = (folder: string): EnglishFiles => ({
  repository: folder,
  table: 'src/strings/en.ts',
  firstPart: 'src/strings/enFirstPart.ts',
  restPart: 'src/strings/enRestPart.ts',
  roots: ['web/main.ts'],
});

describe("the cut of the app's English", () => {
  // Runs while the tests are being collected, and the tests below only read the results, so their
  // order does not matter.
  const cut = cutEnglish();
  const whole = textsByKey(en);
  const first = textsByKey(evaluate(cut.first, 'enFirstPart'));
  const rest = textsByKey(evaluate(cut.rest, 'enRestPart'));

  test('the two parts hold the keys the cut names, and no key twice', () => {
    expect([...first.keys()].sort()).toEqual([...cut.firstKeys].sort());
    expect([...rest.keys()].sort()).toEqual([...cut.restKeys].sort());
    expect([...first.keys()].filter(key => rest.has(key))).toEqual([]);
    // Without these two checks, a cut that put every text in one part would pass, since an empty
    // part agrees with an empty list of keys.
    expect(first.size).toBeGreaterThan(0);
    expect(rest.size).toBeGreaterThan(0);
  });

  test('together they are the whole table, every text as the table gives it, a text built from a setting too', () => {
    // In this merge a key held twice would silently take the rest's text, so the overlap check
    // above is needed too. Map equality ignores order, which the last test covers.
    expect(new Map([...first, ...rest])).toEqual(whole);
    expect(rest.get('menu.share_app_message')).toBe(whole.get('menu.share_app_message'));
    // Equality alone would also hold if both sides had lost the link; this asks for a real address
    // at the end of the text.
    expect(whole.get('menu.share_app_message')).toMatch(/https:\/\/\S+$/);
  });

  test("each part keeps the table's order", () => {
    const order = [...whole.keys()];
    // With a table of keys a, b, c and a part holding a and c, the expected order is a, c.
    for (const part of [first, rest]) expect([...part.keys()]).toEqual(order.filter(key => part.has(key)));
  });
});

describe('reading and printing a table', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'english-cut-'));
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  test('a part keeps the source of each text and only the imports its texts use', () => {
    const file = path.join(folder, 'en.ts');
    fs.writeFileSync(file, FIXTURE_TABLE);
    const { members, imports } = readTable(file);
    // Members come in source order: 0 is `home`, 1 is `menu`, 2 is `at`. Only `menu` uses `link`.
    const later = printPart('enRestPart', [members[1]], imports);
    expect(later).toContain("import { link } from '../settings';");
    expect(later).not.toContain('unused');
    // Single quotes keep `${link}` literal here: the part must carry the expression, not its
    // value.
    expect(later).toContain('`Later menu text at ${link}`');
    expect(printPart('enFirstPart', [members[2]], imports)).toBe("export const enFirstPart = { at: 'at', };\n");
  });

  // Each part is printed from chosen members and imports alone. With the helper case, `a: x` would
  // arrive in a part without the `x` it refers to.
  test.each([
    ['a helper beside the table', "const x = 'a';\nexport const en = { a: x };"],
    ['a second table', "export const en = { a: 'a' };\nexport const more = { b: 'b' };"],
    ['a spread member', "export const en = { ...{ a: 'a' } };"],
    ['no table', "export const en = 'a';"],
  ])('%s is refused, since the parts would lose it', (_name, source) => {
    const file = path.join(folder, 'refused.ts');
    fs.writeFileSync(file, source);
    expect(() => readTable(file)).toThrow();
  });
});

describe('the browser build with the cut', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'english-cut-build-'));
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  test('the first chunk holds the texts its modules draw and none of the rest; the rest comes in its own chunk with its imports', () => {
    writeFixture(folder, FIXTURE_TABLE);
    const files = fixtureFiles(folder);
    // On disk the first part re-exports the whole table and the rest is empty, so the chunks below
    // can only come out right if the plugin replaces both modules.
    fs.writeFileSync(
      path.join(folder, 'vite.config.mts'),
      [
        `import { englishCut } from ${JSON.stringify(path.join(REPOSITORY, 'web/englishCut.ts'))};`,
        `export default { root: ${JSON.stringify(folder)}, logLevel: 'error', plugins: [englishCut(${JSON.stringify(files)})],`,
        "  build: { outDir: 'dist', minify: false, rolldownOptions: { output: { entryFileNames: '[name].js', chunkFileNames: '[name].js' } } } };",
      ].join('\n'),
    );
    const built = spawnSync(path.join(REPOSITORY, 'node_modules/.bin/vite'), ['build', '--config', path.join(folder, 'vite.config.mts')], {
      cwd: folder,
      encoding: 'utf8',
      // The config loader's notice about loading TypeScript configs is the whole app's, not the cut's.
      env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    });
    // Checked before the status so that a failed build shows its message, not just an exit code.
    expect(built.stderr).toBe('');
    expect(built.status).toBe(0);
    // The names carry no hash because the config above sets them to `[name].js`; `index` comes
    // from `index.html`.
    const chunk = (name: string) => fs.readFileSync(path.join(folder, 'dist', `${name}.js`), 'utf8');
    const entry = chunk('index');
    expect(entry).toContain('Home of the first screen');
    expect(entry).not.toContain('Later');
    expect(entry).not.toContain('sulvaron.example');
    const later = chunk('enRestPart');
    // This text sits under `home` beside the first screen's title, so the cut must divide a group
    // by its single keys, not move it whole.
    expect(later).toContain('Later odd text');
    expect(later).toContain('Later menu text at');
    expect(later).toContain('sulvaron.example');
    expect(later).not.toContain('Home of the first screen');
  });
});
