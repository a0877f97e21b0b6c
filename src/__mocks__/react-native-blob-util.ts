/**
 * react-native-blob-util for Jest: its import reaches native modules Jest does not have. Its files are
 * held in memory, with the app's folders present from the start; downloads transfer nothing (status 0),
 * as no network is reached from a test.
 */
import { createMemoryFileSystem } from '../platform/fileSystem/memoryFileSystem';

const memory = createMemoryFileSystem();

const fs = {
  dirs: {
    DocumentDir: memory.documentsDirectory,
    CacheDir: memory.cacheDirectory,
    DownloadDir: '/storage/Android/data/files/Download',
    LegacyDownloadDir: memory.downloadDirectory,
  },
  files: memory.files,
  exists: jest.fn(memory.exists),
  isDir: jest.fn(async (path: string) => memory.folders.has(path)),
  // As the library does, a path that is there already is refused.
  mkdir: jest.fn(async (path: string) => {
    if (await memory.exists(path)) throw Object.assign(new Error(`Folder '${path}' already exists`), { code: 'EEXIST' });
    await memory.mkdir(path);
  }),
  mv: jest.fn(async (from: string, to: string) => {
    await memory.moveFile(from, to);
    return true;
  }),
  unlink: jest.fn(memory.unlink),
  writeFile: jest.fn(async (path: string, contents: string) => memory.writeFile(path, contents, 'base64')),
  readFile: jest.fn(),
  stat: jest.fn(async (path: string) => ({ path, size: String(memory.files.get(path)?.length ?? 0) })),
  scanFile: jest.fn(async () => undefined),
};

const ReactNativeBlobUtil: Record<string, unknown> = {
  ios: { previewDocument: jest.fn(), openDocument: jest.fn(), presentOptionsMenu: jest.fn(), excludeFromBackupKey: jest.fn(async () => undefined) },
  android: { actionViewIntent: jest.fn(async () => true), addCompleteDownload: jest.fn(), getSDCardDir: jest.fn(), getSDCardApplicationDir: jest.fn() },
  MediaCollection: {
    copyToMediaStore: jest.fn(async () => 'content://media/1'),
    createMediafile: jest.fn(),
    writeToMediafile: jest.fn(),
    copyToInternal: jest.fn(),
    getBlob: jest.fn(),
  },
  fs,
  config: jest.fn((): unknown => ReactNativeBlobUtil),
  fetch: jest.fn(async () => ({ info: () => ({ status: 0 }) })),
  wrap: jest.fn((path: string) => `ReactNativeBlobUtil-file://${path}`),
};
export default ReactNativeBlobUtil;
