import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { createSandbox } from '../../sandbox/server';
import { buildWeb } from '../../scripts/buildWeb';
import { findChromium, MISSING_CHROMIUM } from '../../scripts/chromium';

function freePort(): Promise<number> {
  return new Promise((done, failed) => {
    const probe = createServer();
    probe.once('error', failed);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export default async function globalSetup() {
  const chromium = findChromium();
  if (!chromium) throw new Error(MISSING_CHROMIUM);
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // The address is built into the app, so the suite builds its own copy for this port.
  await buildWeb({ outDir: 'e2e-dist', baseUrl: url, quiet: true });
  const lines: string[] = [];
  const sandbox = await createSandbox({ port, webRoot: resolve('e2e-dist'), log: line => lines.push(line) });
  (globalThis as Record<string, unknown>).__SULVARON_SANDBOX__ = sandbox;
  process.env.SULVARON_E2E_URL = sandbox.url;
  process.env.CHROMIUM_PATH = chromium;
}
