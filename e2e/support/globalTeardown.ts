/*
 * Closes the sandbox before deleting the web root it was given; either step is skipped when its
 * global is absent.
 */
import { rmSync } from 'node:fs';
import type { Sandbox } from '../../sandbox/server';

export default async function globalTeardown() {
  const shared = globalThis as { __SULVARON_SANDBOX__?: Sandbox; __SULVARON_WEB_ROOT__?: string };
  await shared.__SULVARON_SANDBOX__?.close();
  if (shared.__SULVARON_WEB_ROOT__) rmSync(shared.__SULVARON_WEB_ROOT__, { recursive: true, force: true });
}
