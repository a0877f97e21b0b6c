/**
 * The device file system for Jest: files held in memory, with the app's folders present from the start;
 * downloads transfer nothing (status 0), as no network is reached from a test.
 */
import { createMemoryFileSystem } from '../../platform/fileSystem/memoryFileSystem';

const memory = createMemoryFileSystem();

export const DocumentDirectoryPath = memory.documentsDirectory;
export const DownloadDirectoryPath = memory.downloadDirectory;
export const CachesDirectoryPath = memory.cacheDirectory;
export const files = memory.files;
export const exists = jest.fn(memory.exists);
export const mkdir = jest.fn(async (path: string) => memory.mkdir(path));
export const moveFile = jest.fn(memory.moveFile);
export const unlink = jest.fn(memory.unlink);
export const writeFile = jest.fn(async (path: string, contents: string) => memory.writeFile(path, contents, 'base64'));
export const scanFile = jest.fn(async (path: string) => path);
export const downloadFile = jest.fn((options: { fromUrl: string; toFile: string }) => ({
  jobId: 1,
  promise: memory.downloadFile(options).promise.then(result => ({ jobId: 1, bytesWritten: 0, ...result })),
}));
export const stopDownload = jest.fn();
