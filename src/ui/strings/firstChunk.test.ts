import fs from 'fs';
import os from 'os';
import path from 'path';
import ts from 'typescript';
import { REPOSITORY, dynamicImports, firstChunkModules, keyUses, reachedKeys, sourceFile } from '../../../scripts/firstChunkTexts';
import { ENGLISH_FILES, cutEnglish } from '../../../web/englishCut';

/**
 * The English texts that the first chunk can draw must be in its own part of the table, as the browser
 * build cuts it from en.ts (web/englishCut.ts): the rest arrives only before code loaded on demand runs.
 */

const cut = cutEnglish();
const firstPart = cut.firstKeys;
const restPart = cut.restKeys;
const allKeys = new Set([...firstPart, ...restPart]);
const modules = firstChunkModules();
const relative = (file: string) => path.relative(REPOSITORY, file);
// The tables draw nothing: a text of theirs that reads like a key ("at") is no use of it, as for the cut.
const TABLES = new Set([ENGLISH_FILES.table, ENGLISH_FILES.firstPart, ENGLISH_FILES.restPart]);
const drawing = modules.filter(file => !TABLES.has(relative(file)));

describe('reading a module', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'first-chunk-'));
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));
  const TABLE = new Set(['buttons.yes', 'buttons.no', 'labels.step_1', 'labels.step_2', 'invoice.status.0']);
  let count = 0;
  const read = (source: string) => {
    count += 1;
    const file = path.join(folder, `module${count}.tsx`);
    fs.writeFileSync(file, source);
    const uses = keyUses([file], TABLE, folder);
    return { keys: [...uses.keys.keys()], prefixes: [...uses.prefixes.keys()], unread: uses.unread.map(use => use.call) };
  };

  test.each<[string, string, { keys?: string[]; prefixes?: string[]; unread?: string[] }]>([
    ['a literal key', "strings('buttons.yes')", { keys: ['buttons.yes'] }],
    ['a choice of literals', "strings(ok ? 'buttons.yes' : 'buttons.no')", { keys: ['buttons.yes', 'buttons.no'] }],
    ['a table of keys read later', "const KEYS = ['buttons.no']; KEYS.map(key => strings(key));", { keys: ['buttons.no'], unread: ['strings(key)'] }],
    ['a key in a property', '<Button labelKey="buttons.yes" />', { keys: ['buttons.yes'] }],
    ['a template on a group', 'strings(`invoice.status.${n}`)', { prefixes: ['invoice.status.'] }],
    ['a template on a member', 'strings(`labels.step_${n}`)', { prefixes: ['labels.step_'] }],
    ['a concatenation', "strings('invoice.status.' + n)", { prefixes: ['invoice.status.'] }],
    ['a template without a written group', 'strings(`${group}.heading`)', { unread: ['strings(`${group}.heading`)'] }],
    ['a key that no table holds, in a call', "strings('no.such_key')", { keys: ['no.such_key'] }],
    ['a text that is no key, outside a call', "const x = 'buttons'; const y = 'no.such_key'", {}],
  ])('%s', (_name, source, expected) => {
    expect(read(source)).toEqual({ keys: [], prefixes: [], unread: [], ...expected });
  });
});

describe('the first chunk', () => {
  test('is what the entry and the root reach by static imports: the first screen, not the screens loaded on demand', () => {
    const files = modules.map(relative);
    expect(files).toEqual(
      expect.arrayContaining([
        'web/main.tsx',
        'src/app/AppRoot.tsx',
        'src/ui/strings/index.ts',
        'src/ui/strings/enFirstPart.ts',
        'src/ui/strings/en.ts',
        'src/features/directory/screens/Home/index.tsx',
        // Both sides of a platform module: a text counts whichever side draws it.
        'src/core/loading/chunkRefetch.ts',
        'src/core/loading/chunkRefetch.web.ts',
      ]),
    );
    for (const later of [
      'src/ui/strings/enRestPart.ts',
      'src/ui/strings/ar.ts',
      'src/features/auth/screens/Login/index.tsx',
      'src/features/payments/components/TaxFreeForm.tsx',
    ]) {
      expect(files).not.toContain(later);
    }
  });

  // The date library's formatting brings its token tables and English locale: a first screen that
  // only reads server times takes its reading and writes a day out itself (src/core/utils/localDay.ts).
  test("takes only the date library's reading, not its formatting", () => {
    const taken = new Set<string>();
    for (const file of modules) {
      for (const statement of sourceFile(file).statements) {
        if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
        if (!statement.moduleSpecifier.text.startsWith('date-fns')) continue;
        const bindings = statement.importClause?.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) bindings.elements.forEach(element => taken.add((element.propertyName ?? element.name).text));
        else taken.add(`${statement.moduleSpecifier.text} as a whole`);
      }
    }
    expect([...taken].filter(name => !['isValid', 'parseISO'].includes(name))).toEqual([]);
  });

  const uses = keyUses(drawing, allKeys);

  test('every key that it writes out is in the first part of English', () => {
    const outside = [...uses.keys].flatMap(([key, files]) => (firstPart.has(key) ? [] : [...files].map(file => `${file}: ${key}`)));
    expect(outside).toEqual([]);
  });

  test('every key under a prefix that it builds keys on is in the first part of English', () => {
    const outside = [...uses.prefixes].flatMap(([prefix, files]) =>
      [...allKeys].filter(key => key.startsWith(prefix) && !firstPart.has(key)).map(key => `${[...files].join(', ')}: ${key} (${prefix}…)`),
    );
    expect(outside).toEqual([]);
    expect([...uses.prefixes.keys()]).toContain('labels.');
  });

  // Calls whose key the scan cannot read, each with where its keys come from. Their keys are written
  // out in first-chunk modules (which the tests above check), or come from code loaded on demand.
  const KEYS_FROM_ELSEWHERE: Record<string, string> = {
    'src/app/NavigatorContainer.tsx: strings(notificationModalParams.message)':
      'the message of a notification modal: written out by the socket client or by code loaded on demand',
    'src/app/navigators/HomeNavigator.tsx: strings(label)': 'the tab labels of the route table',
    'src/core/constants/profile.ts: strings(key)': 'the language rows, written out beside it',
    'src/features/directory/rules/directoryRules.ts: strings(key)': 'a language, under "labels."',
  };

  test('every call whose key it cannot read is known, with where its keys come from', () => {
    expect(uses.unread.map(({ file, call }) => `${file}: ${call}`).sort()).toEqual(Object.keys(KEYS_FROM_ELSEWHERE).sort());
  });

  // `import()`s that need not wait for the texts, each with the reason.
  const PLAIN_IMPORTS: Record<string, string> = {
    'src/app/App.tsx: ./AppRoot': 'the first chunk itself',
    'src/app/firstVisitCover.web.ts: @/features/auth/intro/IntroCover': "the first visit's cover, a root of the first chunk",
    'web/e2eHooks.ts: @/app/AppRoot': 'the first chunk itself',
    'src/ui/strings/index.ts: ./ar': 'a table of texts, which draws nothing',
    'src/ui/strings/index.ts: ./enRestPart': 'the rest of English itself',
    'src/core/loading/chunkRefetch.web.ts: (an address)': 'a chunk asked for again, after its first fetch waited for the texts',
  };

  /** The call that an `import()` is handed to, as `featureChunk(() => import(…))` hands it. */
  function handedTo(node: ts.Node): string | null {
    for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
      if (ts.isCallExpression(at) && at.arguments.some(argument => argument.pos <= node.pos && node.end <= argument.end)) {
        const callee = at.expression;
        if (ts.isIdentifier(callee) && ['loadOnDemand', 'featureChunk'].includes(callee.text)) return callee.text;
      }
      if (ts.isSourceFile(at)) break;
    }
    return null;
  }

  test("every import() of the app's code that it makes waits for the rest of English", () => {
    const unguarded = modules.flatMap(file =>
      dynamicImports(sourceFile(file))
        .filter(({ specifier }) => specifier === null || specifier.startsWith('.') || specifier.startsWith('@/'))
        .filter(({ node }) => !handedTo(node))
        .map(({ specifier }) => `${relative(file)}: ${specifier ?? '(an address)'}`),
    );
    expect(unguarded.sort()).toEqual(Object.keys(PLAIN_IMPORTS).sort());
  });
});

describe('the two parts of English', () => {
  test('share no key', () => {
    expect([...firstPart].filter(key => restPart.has(key))).toEqual([]);
  });

  test('the first part holds no key that the first chunk does not reach', () => {
    // Not a fault, only weight: the cut keeps the first part to what the first chunk draws.
    const reached = reachedKeys(keyUses(drawing, allKeys), allKeys);
    expect([...firstPart].filter(key => !reached.has(key))).toEqual([]);
  });
});
