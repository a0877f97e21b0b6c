/**
 * `npm start`: builds the browser app and serves it with the sandbox on 127.0.0.1:PORT.
 * Unless SULVARON_BASE_URL is set, the build talks to that same sandbox.
 */
import { resolve } from 'node:path';
import { createSandbox } from '../sandbox/server';
import { buildWeb } from './buildWeb';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = '127.0.0.1';
  const baseUrl = process.env.SULVARON_BASE_URL || `http://${host}:${port}`;
  await buildWeb({ outDir: 'web-dist', baseUrl });
  const sandbox = await createSandbox({ port, host, webRoot: resolve('web-dist') });
  console.log(`\nSulvaron is running against the sandbox. Open ${sandbox.url}\n`);
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
