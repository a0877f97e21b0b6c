/**
 * The device build's checks that run without an Android SDK or Xcode: every native dependency is
 * autolinked on both platforms, codegen runs for both, and each platform's release bundle builds with
 * Metro, holds no browser file and compiles to Hermes bytecode with the compiler React Native ships.
 * Gradle, CocoaPods and signing need the SDKs and are left to a machine that has them.
 *
 * `tsx scripts/deviceChecks.ts [outDir]`; `npm test` runs it as one step.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { LEFT_OUT_PACKAGES } from './notOnAPhone';

export type Platform = 'android' | 'ios';
export const PLATFORMS: Platform[] = ['android', 'ios'];

/** What `react-native config` answers, as far as the checks read it. */
export interface CliConfig {
  dependencies: Record<string, { platforms: Partial<Record<Platform, object | null>> }>;
  project: { android?: { packageName?: string }; ios?: { xcodeProject?: { name?: string } | null } };
}

/** Whether a package carries native code: an Android project or a podspec at its root. */
export function hasNativeCode(files: string[]): boolean {
  return files.includes('android') || files.some(file => file.endsWith('.podspec'));
}

/** The app's native dependencies that autolinking leaves out on a platform, as "name (platform)". */
export function unlinkedDependencies(config: CliConfig, nativeDependencies: string[]): string[] {
  return nativeDependencies.flatMap(name =>
    PLATFORMS.filter(platform => !config.dependencies[name]?.platforms[platform]).map(platform => `${name} (${platform})`),
  );
}

/** Where the CLI's view of the projects differs from the app's names. */
export function projectMismatches(config: CliConfig): string[] {
  const problems: string[] = [];
  if (config.project.android?.packageName !== 'com.sulvaron') problems.push(`android package ${config.project.android?.packageName}`);
  if (config.project.ios?.xcodeProject?.name !== 'Sulvaron.xcodeproj') problems.push(`ios project ${config.project.ios?.xcodeProject?.name}`);
  return problems;
}

/** The browser-only modules a device bundle took in, from its source map's list of sources. */
export function browserFilesIn(sources: string[]): string[] {
  return sources.filter(source => /\.web\.(mjs|cjs|jsx?|tsx?)$/.test(source));
}

/** The modules a device bundle holds of the packages it leaves out (scripts/notOnAPhone.js). */
export function browserOnlyModulesIn(sources: string[], browserOnly: string[]): string[] {
  return sources.filter(source => browserOnly.some(name => source.replace(/\\/g, '/').includes(`/node_modules/${name}/`)));
}

/** The app's port files a bundle holds: each must be the device side of its port. */
export function portFilesIn(sources: string[]): string[] {
  return sources.filter(source => /\/src\/platform\/[^/]+\/index\.[jt]sx?$/.test(source));
}

/** Native dependencies no module of a bundle comes from: linked into the app, yet no device file uses them. */
export function unusedNativeDependencies(nativeDependencies: string[], sources: string[]): string[] {
  return nativeDependencies.filter(name => !sources.some(source => source.includes(`/node_modules/${name}/`)));
}

/** Codegen specs (by name) that left no generated file behind. */
export function missingSpecs(specNames: string[], generatedFiles: string[]): string[] {
  return specNames.filter(name => !generatedFiles.some(file => file.split('/').some(part => part === name || part.startsWith(`${name}.`) || part.startsWith(`${name}-`))));
}

/** The New Architecture specs the app's dependencies declare for the app's codegen to generate. */
function declaredSpecs(): string[] {
  const registration = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  return Object.keys(registration.dependencies).flatMap(name => {
    const manifest = JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8')) as {
      codegenConfig?: { name?: string; includesGeneratedCode?: boolean };
    };
    // A library that ships its generated code is skipped by the app's codegen by design.
    const spec = manifest.codegenConfig;
    return spec?.name && !spec.includesGeneratedCode ? [spec.name] : [];
  });
}

const HERMESC = `node_modules/hermes-compiler/hermesc/${process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin'}/hermesc`;
const CLI = 'node_modules/.bin/react-native';

function run(command: string, args: string[], log: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: '1', NODE_ENV: 'production', ...env } });
    const output: Buffer[] = [];
    child.stdout.on('data', chunk => output.push(chunk));
    child.stderr.on('data', chunk => output.push(chunk));
    child.on('error', reject);
    child.on('close', code => {
      const text = Buffer.concat(output).toString('utf8');
      log.push(text);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${text.split('\n').slice(-25).join('\n')}`));
    });
  });
}

/** The app's own dependencies that carry native code. */
function nativeDependencies(): string[] {
  const registration = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  return Object.keys(registration.dependencies).filter(name => name !== 'react-native' && hasNativeCode(readdirSync(join('node_modules', name))));
}

async function autolinking(): Promise<void> {
  const log: string[] = [];
  await run(CLI, ['config'], log);
  const config = JSON.parse(log.join('')) as CliConfig;
  const native = nativeDependencies();
  const problems = [...unlinkedDependencies(config, native), ...projectMismatches(config)];
  if (problems.length) throw new Error(`not autolinked or misnamed: ${problems.join(', ')}`);
  console.log(`  ${native.length} native dependencies autolinked for android and ios`);
}

async function codegen(out: string, platform: Platform): Promise<void> {
  const target = join(out, `codegen-${platform}`);
  // Codegen leaves a scratch folder per spec in the system's temporary folder; this run's stay in its
  // own output, which the next run clears.
  const scratch = resolve(out, `codegen-${platform}-tmp`);
  mkdirSync(scratch, { recursive: true });
  await run(CLI, ['codegen', '--platform', platform, '--path', '.', '--outputPath', target], [], { TMPDIR: scratch });
  const generated = existsSync(target) ? readdirSync(target, { recursive: true }).map(String) : [];
  const missing = missingSpecs(declaredSpecs(), generated);
  if (missing.length) throw new Error(`no ${platform} code generated for ${missing.join(', ')}`);
}

async function releaseBundle(out: string, platform: Platform): Promise<void> {
  const bundle = join(out, `${platform}.js`);
  const map = `${bundle}.map`;
  await run(
    CLI,
    ['bundle', '--platform', platform, '--dev', 'false', '--minify', 'false', '--entry-file', 'index.js', '--bundle-output', bundle, '--sourcemap-output', map],
    [],
  );
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  const browser = browserFilesIn(sources);
  if (browser.length) throw new Error(`the ${platform} bundle holds browser files: ${browser.join(', ')}`);
  const browserOnly = browserOnlyModulesIn(sources, LEFT_OUT_PACKAGES);
  if (browserOnly.length) throw new Error(`the ${platform} bundle holds modules it should take as empty: ${browserOnly.slice(0, 5).join(', ')}`);
  if (portFilesIn(sources).length === 0) throw new Error(`the ${platform} bundle holds no port's device file`);
  const unused = unusedNativeDependencies(nativeDependencies(), sources);
  if (unused.length) throw new Error(`the ${platform} bundle uses no module of ${unused.join(', ')}`);
  await run(HERMESC, ['-emit-binary', '-w', '-out', join(out, `${platform}.hbc`), bundle], []);
  console.log(`  ${platform}: ${sources.length} modules, ${portFilesIn(sources).length} device port files, Hermes bytecode written`);
}

async function step(name: string, check: () => Promise<void>): Promise<boolean> {
  const started = Date.now();
  try {
    await check();
    console.log(`ok   ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    return true;
  } catch (error) {
    console.log(`FAIL ${name}: ${(error as Error).message}`);
    return false;
  }
}

export async function main(out = join('test-results', 'device')): Promise<number> {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const results = await Promise.all([
    step('autolinking', autolinking),
    ...PLATFORMS.map(platform => step(`codegen ${platform}`, () => codegen(out, platform))),
    // The two bundles run side by side: each is one Metro process.
    ...PLATFORMS.map(platform => step(`release bundle ${platform}`, () => releaseBundle(out, platform))),
  ]);
  const failed = results.filter(ok => !ok).length;
  console.log(failed ? `${failed} device check(s) failed` : 'device checks passed');
  return failed ? 1 : 0;
}

if (require.main === module) {
  main(process.argv[2]).then(code => process.exit(code));
}
