import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

/** Builds the browser app into `outDir`, pointing it at `baseUrl`. */
export function buildWeb(options: {
  outDir: string;
  baseUrl: string;
  quiet?: boolean;
  config?: string;
  /** Adds the widget and icon gallery pages of the browser suite. */
  gallery?: boolean;
  /** Writes source maps beside the chunks (not referenced by them), for the benchmark's breakdown. */
  sourcemap?: boolean;
}): Promise<void> {
  const vite = resolve('node_modules/.bin/vite');
  const args = ['build', '--config', options.config ?? 'web/vite.config.mts', '--outDir', resolve(options.outDir), '--emptyOutDir'];
  if (options.quiet) args.push('--logLevel', 'warn');
  return new Promise((done, failed) => {
    const child = spawn(vite, args, {
      stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      // A test runner's NODE_ENV=test would mix the development JSX runtime into a production React.
      env: {
        ...process.env,
        NODE_ENV: 'production',
        SULVARON_BASE_URL: options.baseUrl,
        SULVARON_GALLERY: options.gallery ? '1' : '',
        SULVARON_SOURCEMAP: options.sourcemap ? '1' : '',
      },
    });
    child.on('exit', code => (code === 0 ? done() : failed(new Error(`vite build exited with ${code}`))));
    child.on('error', failed);
  });
}
