/** What the device checks share: the platforms, the React Native CLI run as a child process, and reading the project's files. */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export type Platform = 'android' | 'ios';
export const PLATFORMS: Platform[] = ['android', 'ios'];

export const CLI = 'node_modules/.bin/react-native';

/**
 * Waits for the child to close and hands its whole output, stdout and stderr together as they
 * arrive, to `log` before settling, so a failed run is logged too. Only exit code 0 resolves; the
 * error otherwise quotes the last 25 lines.
 */
export function run(command: string, args: string[], log: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    // `env` is spread last, so a caller can override CI and NODE_ENV.
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: '1', NODE_ENV: 'production', ...env } });
    const output: Buffer[] = [];
    child.stdout.on('data', chunk => output.push(chunk));
    child.stderr.on('data', chunk => output.push(chunk));
    child.on('error', reject);
    child.on('close', code => {
      // Joined before decoding, since a UTF-8 character can be split between two chunks.
      const text = Buffer.concat(output).toString('utf8');
      log.push(text);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${text.split('\n').slice(-25).join('\n')}`));
    });
  });
}

export function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter(entry => entry.isFile())
    .map(entry => relative(folder, join(entry.parentPath, entry.name)))
    .filter(file => !file.startsWith('node_modules/'));
}

/**
 * A missing file reads as empty text, the same as an empty one.
 */
export const readText = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
