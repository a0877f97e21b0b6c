/**
 * The Android release bundle as a release build makes it (React Native's Gradle plugin: Metro with
 * `--dev false`, left unminified where Hermes compiles it, then `hermesc -O`), against the blank app of
 * React Native's community template of the same version, bundled the same way. The bytecode's bytes
 * are attributed to packages by composing the compiler's source map with Metro's.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';
import { largestGroups, sourceGroup, UNMAPPED, type SourceMapFile } from '../chunkContents';
import { targetLine, TARGETS } from './targets';
import { kib } from './units';

const HERMESC = `node_modules/hermes-compiler/hermesc/${process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin'}/hermesc`;
const CLI = 'node_modules/.bin/react-native';
/** Kept between runs: the template's files as the registry has them. */
const CACHE = 'node_modules/.cache/sulvaron-bench';

export interface DeviceBundle {
  bytecodeBytes: number;
  /** Bytecode bytes by package or source folder; what no function's code accounts for is `UNMAPPED`. */
  byGroup: Map<string, number>;
}

function run(command: string, args: string[]) {
  const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, CI: '1', NODE_ENV: 'production' }, maxBuffer: 64 * 2 ** 20 });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} exited with ${result.status}\n${`${result.stdout}${result.stderr}`.split('\n').slice(-20).join('\n')}`);
}

/**
 * The blank app's entry: the community template's App.tsx and index.js with its one extra package
 * (the welcome screen), fetched once from the registry. Where the registry cannot be reached, an
 * equivalent minimal app (a safe-area provider, a status bar, a view and a text) stands in; `fromTemplate` says which.
 */
export function blankEntry(version: string): { entry: string; fromTemplate: boolean } {
  const root = join(CACHE, `template-${version}`);
  const entry = join(root, 'index.js');
  if (existsSync(join(root, 'node_modules/@react-native/new-app-screen/package.json'))) return { entry, fromTemplate: true };
  rmSync(root, { recursive: true, force: true });
  const packs = join(CACHE, 'packs');
  mkdirSync(packs, { recursive: true });
  try {
    for (const name of ['@react-native-community/template', '@react-native/new-app-screen']) {
      const file = execFileSync('npm', ['pack', `${name}@${version}`, '--pack-destination', packs, '--silent'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
        .trim()
        .split('\n')
        .pop() as string;
      const unpacked = join(packs, name.replace('/', '-'));
      rmSync(unpacked, { recursive: true, force: true });
      mkdirSync(unpacked, { recursive: true });
      execFileSync('tar', ['xzf', join(packs, file), '-C', unpacked, '--strip-components=1']);
    }
    mkdirSync(root, { recursive: true });
    for (const file of ['App.tsx', 'index.js', 'app.json']) cpSync(join(packs, '@react-native-community-template/template', file), join(root, file));
    cpSync(join(packs, '@react-native-new-app-screen'), join(root, 'node_modules/@react-native/new-app-screen'), { recursive: true });
    return { entry, fromTemplate: true };
  } catch {
    const minimal = join(CACHE, 'minimal');
    mkdirSync(minimal, { recursive: true });
    writeFileSync(join(minimal, 'app.json'), '{ "name": "HelloWorld", "displayName": "HelloWorld" }\n');
    writeFileSync(
      join(minimal, 'App.tsx'),
      [
        "import { StatusBar, StyleSheet, Text, View } from 'react-native';",
        "import { SafeAreaProvider } from 'react-native-safe-area-context';",
        'export default function App() {',
        '  return (<SafeAreaProvider><StatusBar barStyle="dark-content" /><View style={styles.container}><Text>Welcome to React Native</Text></View></SafeAreaProvider>);',
        '}',
        'const styles = StyleSheet.create({ container: { flex: 1 } });',
        '',
      ].join('\n'),
    );
    writeFileSync(
      join(minimal, 'index.js'),
      "import { AppRegistry } from 'react-native';\nimport App from './App';\nimport { name as appName } from './app.json';\nAppRegistry.registerComponent(appName, () => App);\n",
    );
    return { entry: join(minimal, 'index.js'), fromTemplate: false };
  }
}

/** Bundles `entry` for Android as a release build does, compiles it to bytecode and attributes its bytes. */
export function releaseBundle(entry: string, out: string, name: string): DeviceBundle {
  mkdirSync(out, { recursive: true });
  const bundle = resolve(out, `${name}.js`);
  const bytecode = resolve(out, `${name}.hbc`);
  // The Gradle plugin turns Metro's minifier off for a Hermes variant and passes "-O -output-source-map".
  run(CLI, [
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'false',
    '--entry-file',
    entry,
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    `${bundle}.map`,
  ]);
  run(HERMESC, ['-emit-binary', '-O', '-output-source-map', '-w', '-out', bytecode, bundle]);
  const bytecodeBytes = statSync(bytecode).size;
  return { bytecodeBytes, byGroup: bytecodeByGroup(readFileSync(`${bytecode}.map`, 'utf8'), readFileSync(`${bundle}.map`, 'utf8'), bytecodeBytes) };
}

/**
 * Each stretch of bytecode the compiler's map places at a position of the bundle goes to the source
 * Metro's map gives for that position; the rest of the file (its header, string and function tables,
 * what no mapped stretch covers) is `UNMAPPED`.
 */
export function bytecodeByGroup(bytecodeMapText: string, bundleMapText: string, fileBytes: number): Map<string, number> {
  const bytecodeMap = JSON.parse(bytecodeMapText) as SourceMapFile;
  const bundleMap = JSON.parse(bundleMapText) as SourceMapFile;
  const groups = bundleMap.sources.map(source => (source === null ? UNMAPPED : sourceGroup(source)));
  const bundleLines = decode(bundleMap.mappings);
  const groupAt = (line: number, column: number) => {
    const segments = bundleLines[line] ?? [];
    let low = 0;
    let high = segments.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (segments[middle][0] <= column) {
        found = middle;
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    const segment = found >= 0 ? segments[found] : undefined;
    return segment && segment.length > 1 ? groups[segment[1]!] : UNMAPPED;
  };
  const totals = new Map<string, number>();
  let attributed = 0;
  for (const segments of decode(bytecodeMap.mappings)) {
    segments.forEach((segment, index) => {
      const next = segments[index + 1];
      if (!next || segment.length < 4) return;
      const bytes = next[0] - segment[0];
      const group = groupAt(segment[2]!, segment[3]!);
      totals.set(group, (totals.get(group) ?? 0) + bytes);
      attributed += bytes;
    });
  }
  totals.set(UNMAPPED, (totals.get(UNMAPPED) ?? 0) + Math.max(0, fileBytes - attributed));
  return totals;
}

/** The installed React Native's version: the template to compare with is that version's. */
export const reactNativeVersion = () => (JSON.parse(readFileSync('node_modules/react-native/package.json', 'utf8')) as { version: string }).version;

/** The Android release bundle's bytecode against the community template's blank app, and what fills it, as the benchmark prints it. */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

export function benchDeviceBundle(work: string) {
  const version = reactNativeVersion();
  const { entry, fromTemplate } = blankEntry(version);
  const app = releaseBundle('index.js', join(work, 'device'), 'app');
  const blank = releaseBundle(entry, join(work, 'device'), 'blank');
  const against = fromTemplate ? `the blank app of @react-native-community/template@${version}` : 'a minimal App.tsx (the template could not be fetched)';
  console.log(
    `device bundle: Android release (Metro --dev false, unminified for Hermes as the Gradle plugin does, then hermesc -O), against ${against} bundled the same way`,
  );
  const ratio = app.bytecodeBytes / blank.bytecodeBytes;
  console.log(`  Hermes bytecode  app ${mb(app.bytecodeBytes)}  blank ${mb(blank.bytecodeBytes)}  ratio ${ratio.toFixed(2)}  ${targetLine(TARGETS.deviceBundle, ratio)}`);
  console.log(
    `  the app's ten largest packages or source folders (bytecode by the composed source maps; the blank's "(unmapped)" is ${kib(blank.byGroup.get(UNMAPPED) ?? 0)}):`,
  );
  for (const [group, bytes] of largestGroups(app.byGroup, 11)
    .filter(([group]) => group !== UNMAPPED)
    .slice(0, 10))
    console.log(`    ${group}  ${kib(bytes)}`);
  console.log(`    (not attributed: the file's header, string and function tables, and what no mapped function covers)  ${kib(app.byGroup.get(UNMAPPED) ?? 0)}`);
}
