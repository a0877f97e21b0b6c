import { encode } from '@jridgewell/sourcemap-codec';
import { bytesByGroup, largestGroups, sourceGroup, unrunBytesByGroup, UNMAPPED } from './chunkContents';

test.each([
  ['../../node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
  ['../../node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['../../node_modules/socket.io-client/node_modules/debug/src/browser.js', 'debug'],
  ['../../src/ui/strings/en.ts', 'src/ui/strings'],
  ['../../src/features/auth/screens/Login/index.tsx', 'src/features/auth'],
  ['../../src/app/App.tsx', 'src/app'],
  ['../../web/main.tsx', 'web/main.tsx'],
])('%s belongs to %s', (source, group) => {
  expect(sourceGroup(source)).toBe(group);
});

test('each segment counts up to the next one, in UTF-8 bytes; code outside any source is unmapped', () => {
  // Line 0: "ab" unmapped, "cd" from a.ts, "صص" (4 bytes) from the package; line 1: "xyz" from a.ts.
  const code = 'abcdصص\nxyz';
  const mappings = encode([
    [
      [2, 0, 0, 0],
      [4, 1, 0, 0],
    ],
    [[0, 0, 1, 0]],
  ]);
  const totals = bytesByGroup(code, { sources: ['../../src/ui/a.ts', '../../node_modules/pkg/x.js'], mappings });
  expect(Object.fromEntries(totals)).toEqual({ 'src/ui': 5, pkg: 4, [UNMAPPED]: 3 });
  expect(largestGroups(totals, 2)).toEqual([
    ['src/ui', 5],
    ['pkg', 4],
  ]);
});

test('what never ran counts by group, the innermost range deciding, in UTF-8 bytes; code no range covers never ran', () => {
  // "f(){A;B}" from a.ts, then "صص" from the package, then "g" from a.ts that no range covers.
  const code = 'f(){A;B}صصg';
  const mappings = encode([
    [
      [0, 0, 0, 0],
      [8, 1, 0, 0],
      [10, 0, 0, 0],
    ],
  ]);
  const map = { sources: ['../../src/ui/a.ts', '../../node_modules/pkg/x.js'], mappings };
  // The script ran up to "g", the function ran, its block "B" did not; the package's code did not
  // either. Inner ranges come first here: the order they arrive in does not decide.
  const ranges = [
    { startOffset: 6, endOffset: 7, count: 0 },
    { startOffset: 8, endOffset: 10, count: 0 },
    { startOffset: 0, endOffset: 8, count: 2 },
    { startOffset: 0, endOffset: 10, count: 1 },
  ];
  expect(Object.fromEntries(unrunBytesByGroup(code, map, ranges))).toEqual({ 'src/ui': 2, pkg: 4 });
  expect(Object.fromEntries(unrunBytesByGroup(code, map, []))).toEqual(Object.fromEntries(bytesByGroup(code, map)));
});
