/**
 * Some browsers keep a chunk whose fetch failed as failed for the life of the page, so a second
 * `import()` of its address fails at once even with the network back. The chunk is fetched again
 * under an address of its own; its imports resolve to the same modules as before, since a query does
 * not change the folder they are resolved against.
 */
const FAILED_CHUNK = /(?:dynamically imported module|Failed to load module script)[^:]*:\s*(\S+)/i;

let attempt = 0;

export function failedChunkAddress(reason: unknown): string | null {
  const message = reason instanceof Error ? reason.message : String(reason);
  const address = FAILED_CHUNK.exec(message)?.[1];
  if (!address) return null;
  try {
    const url = new URL(address, globalThis.location?.href);
    // Only the app's own chunks: never an address from elsewhere that an error text happens to name.
    return url.origin === globalThis.location?.origin ? url.href : null;
  } catch {
    return null;
  }
}

export function refetchChunk(reason: unknown): Promise<unknown> {
  const address = failedChunkAddress(reason);
  if (!address) return Promise.reject(reason);
  const url = new URL(address);
  attempt += 1;
  url.searchParams.set('refetch', String(attempt));
  return import(/* @vite-ignore */ url.href);
}
