/*
 * Builds the web app for a free loopback port and serves it from a sandbox there, leaving the
 * handles on `globalThis` for the teardown and the Chromium path in `process.env` for the browser
 * launch.
 */
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSandbox } from '../../sandbox/server';
import { buildWeb } from '../../scripts/buildWeb';
import { findChromium, MISSING_CHROMIUM } from '../../scripts/chromium';

function freePort(): Promise<number> {
  return new Promise((done, failed) => {
    const probe = createServer();
    probe.once('error', failed);
    // Port 0 lets the system pick a free port; the number is given only once the probe has closed,
    // so the sandbox can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export default async function globalSetup() {
  const chromium = findChromium();
  // Checked before the build, so a machine without Chromium fails early.
  if (!chromium) throw new Error(MISSING_CHROMIUM);
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // The address is built into the app, so each run builds its own copy for its port.
  const webRoot = mkdtempSync(join(tmpdir(), 'sulvaron-e2e-'));
  await buildWeb({ outDir: webRoot, baseUrl: url, quiet: true, gallery: true });
  const sandbox = await createSandbox({ port, webRoot, log: null });
  Object.assign(globalThis, { __SULVARON_SANDBOX__: sandbox, __SULVARON_WEB_ROOT__: webRoot });
  process.env.SULVARON_E2E_URL = sandbox.url;
  process.env.SULVARON_E2E_WEB_ROOT = webRoot;
  process.env.CHROMIUM_PATH = chromium;
}
