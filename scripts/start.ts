/**
 * `npm start`: builds the browser app and serves it with the sandbox on 127.0.0.1:PORT.
 * Unless SULVARON_BASE_URL is set, the build talks to that same sandbox. With `--gallery`
 * (`npm run start:gallery`) the build also holds the gallery pages, where the screens that no route
 * of the app opens are drawn; it goes to a folder of its own, so `npm start`'s build (which the
 * sandbox alone also serves) stays the app without them.
 */
import { resolve } from 'node:path';
import { createSandbox } from '../sandbox/server';
import { buildWeb } from './buildWeb';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = '127.0.0.1';
  const baseUrl = process.env.SULVARON_BASE_URL || `http://${host}:${port}`;
  const gallery = process.argv.includes('--gallery');
  const outDir = gallery ? 'web-dist-gallery' : 'web-dist';
  await buildWeb({ outDir, baseUrl, gallery });
  const sandbox = await createSandbox({ port, host, webRoot: resolve(outDir) });
  console.log(`\nSulvaron is running against the sandbox. Open ${sandbox.url}\n`);
  if (gallery) console.log(`The gallery pages: ${sandbox.url}/gallery/index.html#join (#calendar, #widgets, #icons)\n`);
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
