/** What is linked and generated: every native dependency autolinked where it has code, and codegen's output for each spec. */
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { podspecHasSources, podspecSourceGlobs } from '../nativeProjects';
import autolinkingSettings from '../../react-native.config';
import { CLI, filesUnder, PLATFORMS, run, type Platform } from './tools';

/** What `react-native config` answers, as far as the checks read it. */
export interface CliConfig {
  dependencies: Record<string, { platforms: Partial<Record<Platform, { sourceDir?: string; podspecPath?: string } | null>> }>;
  project: { android?: { packageName?: string }; ios?: { xcodeProject?: { name?: string } | null } };
}

/** Whether a package carries native code: an Android project or a podspec at its root. */
export function hasNativeCode(files: string[]): boolean {
  return files.includes('android') || files.some(file => file.endsWith('.podspec'));
}

/**
 * The app's native dependencies that autolinking leaves out on a platform, as "name (platform)", and
 * those it links for iOS although they have no iOS code (a pod without sources fails at run time with
 * "doesn't seem to be linked").
 */
export function unlinkedDependencies(config: CliConfig, nativeDependencies: string[], withoutIosCode: string[] = []): string[] {
  return nativeDependencies.flatMap(name =>
    PLATFORMS.flatMap(platform => {
      const linked = Boolean(config.dependencies[name]?.platforms[platform]);
      if (platform === 'ios' && withoutIosCode.includes(name)) return linked ? [`${name} (ios, no sources for its podspec)`] : [];
      return linked ? [] : [`${name} (${platform})`];
    }),
  );
}

/** Where the CLI's view of the projects differs from the app's names. */
export function projectMismatches(config: CliConfig): string[] {
  const problems: string[] = [];
  if (config.project.android?.packageName !== 'com.sulvaron') problems.push(`android package ${config.project.android?.packageName}`);
  if (config.project.ios?.xcodeProject?.name !== 'Sulvaron.xcodeproj') problems.push(`ios project ${config.project.ios?.xcodeProject?.name}`);
  return problems;
}

/** Codegen specs (by name) that left no generated file behind. */
export function missingSpecs(specNames: string[], generatedFiles: string[]): string[] {
  return specNames.filter(
    name => !generatedFiles.some(file => file.split('/').some(part => part === name || part.startsWith(`${name}.`) || part.startsWith(`${name}-`))),
  );
}

/** The New Architecture specs the app's dependencies declare for the app's codegen to generate. */
function declaredSpecs(): string[] {
  const registration = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  const off = turnedOff();
  return Object.keys(registration.dependencies).flatMap(name => {
    if (off.includes(name)) return [];
    const manifest = JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8')) as {
      codegenConfig?: { name?: string; includesGeneratedCode?: boolean };
    };
    // A library that ships its generated code is skipped by the app's codegen by design.
    const spec = manifest.codegenConfig;
    return spec?.name && !spec.includesGeneratedCode ? [spec.name] : [];
  });
}

/**
 * The dependencies the autolinking settings (react-native.config.js) turn off on every platform: the
 * app does not use them, so they are neither linked, nor generated for, nor expected in a bundle.
 */
export function unlinkedByTheSettings(settings: { dependencies?: Record<string, { platforms?: Partial<Record<Platform, unknown>> }> }): string[] {
  return Object.entries(settings.dependencies ?? {})
    .filter(([, entry]) => PLATFORMS.every(platform => entry.platforms?.[platform] === null))
    .map(([name]) => name);
}

export const turnedOff = () => unlinkedByTheSettings(autolinkingSettings as Parameters<typeof unlinkedByTheSettings>[0]);

/** The app's own dependencies that carry native code. */
export function nativeDependencies(): string[] {
  const registration = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  const off = turnedOff();
  return Object.keys(registration.dependencies).filter(name => name !== 'react-native' && !off.includes(name) && hasNativeCode(readdirSync(join('node_modules', name))));
}

let cliConfig: Promise<CliConfig> | undefined;
export function readCliConfig(): Promise<CliConfig> {
  cliConfig ??= (async () => {
    const log: string[] = [];
    await run(CLI, ['config'], log);
    return JSON.parse(log.join('')) as CliConfig;
  })();
  return cliConfig;
}

/** The app's native dependencies whose podspec matches no file of the package. */
function withoutIosCode(native: string[]): string[] {
  return native.filter(name => {
    const folder = join('node_modules', name);
    const podspecs = readdirSync(folder).filter(file => file.endsWith('.podspec'));
    if (podspecs.length === 0) return true;
    const globs = podspecs.flatMap(podspec => podspecSourceGlobs(readFileSync(join(folder, podspec), 'utf8')));
    return !podspecHasSources(globs, filesUnder(folder));
  });
}

export async function autolinking(): Promise<void> {
  const config = await readCliConfig();
  const native = nativeDependencies();
  const androidOnly = withoutIosCode(native);
  const problems = [...unlinkedDependencies(config, native, androidOnly), ...projectMismatches(config)];
  if (problems.length) throw new Error(`not autolinked or misnamed: ${problems.join(', ')}`);
  console.log(
    `  ${native.length} native dependencies autolinked for android, ${native.length - androidOnly.length} for ios (no iOS sources: ${androidOnly.join(', ') || 'none'})`,
  );
}

export async function codegen(out: string, platform: Platform): Promise<void> {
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
