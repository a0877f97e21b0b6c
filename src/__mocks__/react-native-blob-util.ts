/** react-native-blob-util for Jest: its import reaches native modules Jest does not have. */
const ReactNativeBlobUtil: Record<string, unknown> = {
  ios: { previewDocument: jest.fn(), openDocument: jest.fn(), excludeFromBackupKey: jest.fn() },
  android: { actionViewIntent: jest.fn(async () => true), addCompleteDownload: jest.fn(), getSDCardDir: jest.fn(), getSDCardApplicationDir: jest.fn() },
  MediaCollection: {
    copyToMediaStore: jest.fn(async () => 'content://media/1'),
    createMediafile: jest.fn(),
    writeToMediafile: jest.fn(),
    copyToInternal: jest.fn(),
    getBlob: jest.fn(),
  },
  fs: {
    dirs: { DocumentDir: '/data/files', CacheDir: '/data/cache', DownloadDir: '/storage/Download' },
    exists: jest.fn(async () => false),
    readFile: jest.fn(),
    writeFile: jest.fn(),
    unlink: jest.fn(),
  },
  config: jest.fn((): unknown => ReactNativeBlobUtil),
  fetch: jest.fn(),
  wrap: jest.fn((path: string) => `ReactNativeBlobUtil-file://${path}`),
};
export default ReactNativeBlobUtil;
