/**
 * A device bundles every chunk inline, so a failed `import()` has nothing to fetch again: the failure
 * stands.
 */
export function refetchChunk(reason: unknown): Promise<unknown> {
  return Promise.reject(reason);
}
