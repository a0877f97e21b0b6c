import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/**
 * A size made with W() or H() when its module loads keeps the window of that moment: after a desktop
 * window is narrowed to a phone's, such a screen stays at the desktop's scale until a reload. Sizes are
 * made while drawing (`scaledSheet` and `useScaledStyles`, `useScale`, or a function called then).
 */

const SOURCE = path.resolve(__dirname, '..', '..');

/** Screens that others are reworking on their own branches; they move to the live scale after those land. */
const NOT_YET_LIVE = new Set([
  'features/chat/components/TextComponent/TextComponent.tsx',
  'features/chat/screens/ChatScreen/ChatHeader.tsx',
  'features/chat/screens/ChatScreen/Composer.tsx',
  'features/chat/screens/ChatScreen/FooterButtons.tsx',
  'features/chat/screens/ChatScreen/HeaderControls.tsx',
  'features/chat/screens/ChatScreen/MessageBubble.tsx',
  'features/chat/screens/ChatScreen/StatusBars.tsx',
  'features/chat/screens/ChatScreen/SupportInfoModal.tsx',
  'features/payments/screens/ConfirmBooking/ConfirmBookingView.tsx',
  'features/payments/screens/ConfirmBooking/InstalmentModals.tsx',
  'features/payments/screens/ConfirmBooking/PaymentMethods.tsx',
  'features/payments/screens/ConfirmBooking/parts.tsx',
]);

function sources(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const DEFERRED = new Set([
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.FunctionExpression,
  ts.SyntaxKind.ArrowFunction,
  ts.SyntaxKind.MethodDeclaration,
  ts.SyntaxKind.GetAccessor,
  ts.SyntaxKind.SetAccessor,
  ts.SyntaxKind.Constructor,
]);

/** The lines of a module's W() and H() calls made as it loads, outside any function. */
function loadTimeSizes(file: string, text = fs.readFileSync(file, 'utf8')): number[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const lines: number[] = [];
  const visit = (node: ts.Node) => {
    if (DEFERRED.has(node.kind)) return;
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && (node.expression.text === 'W' || node.expression.text === 'H')) {
      lines.push(source.getLineAndCharacterOfPosition(node.getStart()).line + 1);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return lines;
}

test.each([
  ['a sheet made at load', 'const styles = StyleSheet.create({ box: { width: W(10), height: H(4) } });', [1, 1]],
  ['a constant', 'const SIZE = W(40);', [1]],
  ['a sheet made for a scale', 'const makeStyles = scaledSheet(({ W }) => ({ box: { width: W(10) } }));', []],
  ['a size taken while drawing', 'export function Box() { const { W } = useScale(); return <View style={{ width: W(10) }} />; }', []],
  ['a style table read while drawing', 'export const table = { get box() { return { width: W(10) }; } };', []],
])('%s', (_name, text, lines) => {
  expect(loadTimeSizes('module.tsx', text)).toEqual(lines);
});

test('no module of the app sizes with W() or H() as it loads', () => {
  const found = sources(SOURCE)
    .map(file => [path.relative(SOURCE, file).split(path.sep).join('/'), loadTimeSizes(file)] as const)
    .filter(([file, lines]) => lines.length > 0 && !NOT_YET_LIVE.has(file))
    .map(([file, lines]) => `${file}:${lines.join(',')}`);
  expect(found).toEqual([]);
});

test('every screen still waiting for the live scale is still waiting', () => {
  const stillWaiting = [...NOT_YET_LIVE].filter(file => fs.existsSync(path.join(SOURCE, file)) && loadTimeSizes(path.join(SOURCE, file)).length > 0);
  expect(stillWaiting).toEqual([...NOT_YET_LIVE]);
});
