import { createMemoryFileSystem } from './memoryFileSystem';
import type { FileSystemPort } from './types';

export type { DownloadOptions, DownloadResult, FileSystemPort } from './types';

/**
 * Node has no device storage: files live in memory for the process, and downloads transfer nothing
 * (status 0), so callers keep using remote addresses. A device build wraps the native file system here.
 */
export const fileSystem: FileSystemPort = createMemoryFileSystem();
