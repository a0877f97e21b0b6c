import type { Sandbox } from '../../sandbox/server';

export default async function globalTeardown() {
  const sandbox = (globalThis as Record<string, unknown>).__SULVARON_SANDBOX__ as Sandbox | undefined;
  await sandbox?.close();
}
