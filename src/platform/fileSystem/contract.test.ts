import { createFakeFileSystem } from './fake';
import { createFileSystem } from './index';
import { createMemoryFileSystem } from './memoryFileSystem';
import type { FileSystemPort } from './types';

const URL_PDF = 'https://files.test/report.pdf';
const URL_DOWN = 'https://files.test/down.pdf';

interface Subject {
  port: FileSystemPort;
  /** What the media scanner was handed (Android's public downloads). */
  published(): string[];
}

/** A server answering one file, one failure and 404 for anything else. */
const serve = async ({ fromUrl }: { fromUrl: string }) => {
  if (fromUrl === URL_DOWN) throw new Error('connection reset');
  return fromUrl === URL_PDF ? { statusCode: 200, base64: 'JVBERi0=' } : { statusCode: 404, base64: '' };
};

function deviceSubject(): Subject {
  const disk = createMemoryFileSystem({ fetchFile: serve });
  const scanned: string[] = [];
  const port = createFileSystem(
    {
      DocumentDirectoryPath: disk.documentsDirectory,
      DownloadDirectoryPath: disk.downloadDirectory,
      CachesDirectoryPath: disk.cacheDirectory,
      exists: disk.exists,
      mkdir: disk.mkdir,
      moveFile: disk.moveFile,
      unlink: disk.unlink,
      writeFile: (path: string, contents: string) => disk.writeFile(path, contents, 'base64'),
      downloadFile: jest.fn((options: { fromUrl: string; toFile: string }) => ({
        jobId: 1,
        promise: disk.downloadFile(options).promise.then(result => ({ jobId: 1, bytesWritten: 8, ...result })),
      })),
      scanFile: jest.fn(async (path: string) => {
        scanned.push(path);
        return path;
      }),
    } as never,
    'android',
    // Before scoped storage, where the public folder is written directly.
    28,
  );
  return { port, published: () => scanned };
}

function fakeSubject(): Subject {
  const fake = createFakeFileSystem();
  fake.serve(URL_PDF, { statusCode: 200, base64: 'JVBERi0=' });
  fake.serve(URL_DOWN, new Error('connection reset'));
  return { port: fake, published: () => fake.published.map(entry => entry.path) };
}

describe.each([
  ['fake', fakeSubject],
  ['device adapter', deviceSubject],
])('file system, %s', (_name, make) => {
  test('a file written into a new folder exists, moves and goes', async () => {
    const { port } = make();
    const folder = `${port.documentsDirectory}/Sulvaron/chat`;
    await port.mkdir(folder);
    await port.mkdir(folder);
    await port.writeFile(`${folder}/a.aac`, 'AAAA', 'base64');
    await port.moveFile(`${folder}/a.aac`, `${folder}/b.aac`);
    expect(await port.exists(`${folder}/a.aac`)).toBe(false);
    expect(await port.exists(`${folder}/b.aac`)).toBe(true);
    await port.unlink(folder);
    expect(await port.exists(`${folder}/b.aac`)).toBe(false);
  });

  test.each([
    ['a file the server has', URL_PDF, 200, true],
    ['a file the server does not have', 'https://files.test/none.pdf', 404, true],
  ])('a download of %s answers its status', async (_case, fromUrl, statusCode, written) => {
    const { port } = make();
    const toFile = `${port.cacheDirectory}/x.pdf`;
    expect(await port.downloadFile({ fromUrl, toFile }).promise).toEqual({ statusCode });
    expect(await port.exists(toFile)).toBe(written);
  });

  test('a download that breaks off rejects', async () => {
    const { port } = make();
    await expect(port.downloadFile({ fromUrl: URL_DOWN, toFile: `${port.cacheDirectory}/y.pdf` }).promise).rejects.toThrow('connection reset');
  });

  test('a written file is handed to the downloads; a missing one rejects', async () => {
    const subject = make();
    const path = `${subject.port.downloadDirectory}/report.pdf`;
    await subject.port.writeFile(path, 'JVBERi0=', 'base64');
    await subject.port.publishDownload(path, 'application/pdf');
    await expect(subject.port.publishDownload(`${subject.port.downloadDirectory}/none.pdf`, 'application/pdf')).rejects.toThrow('ENOENT');
    expect(subject.published()).toEqual([path]);
  });
});

test('iOS keeps downloads in the documents, which the Files app does not show, and offers each in the document menu', async () => {
  const disk = createMemoryFileSystem();
  const scanFile = jest.fn();
  const menu = jest.fn();
  const library = { DocumentDirectoryPath: '/data/files', DownloadDirectoryPath: '/storage/Download', CachesDirectoryPath: '/data/cache', exists: disk.exists, scanFile };
  const port = createFileSystem(library as never, 'ios', null, undefined, menu);
  await disk.writeFile('/data/files/r.pdf', 'JVBERi0=', 'base64');
  expect(port.downloadDirectory).toBe('/data/files');
  await port.publishDownload('/data/files/r.pdf', 'application/pdf');
  expect(menu).toHaveBeenCalledWith('/data/files/r.pdf');
  expect(scanFile).not.toHaveBeenCalled();
  await expect(createFileSystem(library as never, 'ios').publishDownload('/data/files/r.pdf', 'application/pdf')).rejects.toThrow('no document menu');
});

describe('Android 10 and later', () => {
  function make(apiLevel: number) {
    const disk = createMemoryFileSystem();
    const scanFile = jest.fn();
    const copyToMediaStore = jest.fn(async () => 'content://media/external/downloads/1');
    const library = {
      DocumentDirectoryPath: '/data/files',
      DownloadDirectoryPath: '/storage/Download',
      CachesDirectoryPath: '/data/cache',
      exists: disk.exists,
      scanFile,
    };
    return { disk, scanFile, copyToMediaStore, port: createFileSystem(library as never, 'android', apiLevel, { copyToMediaStore }) };
  }

  test.each([29, 30, 33, 36])("API %s hands a download from the app's cache to the downloads collection, under its folders", async apiLevel => {
    const { disk, scanFile, copyToMediaStore, port } = make(apiLevel);
    await disk.mkdir('/data/cache/Sulvaron/reports');
    await disk.writeFile('/data/cache/Sulvaron/reports/r.pdf', 'JVBERi0=', 'base64');
    await port.publishDownload('/data/cache/Sulvaron/reports/r.pdf', 'application/pdf');
    expect(copyToMediaStore).toHaveBeenCalledWith(
      { name: 'r.pdf', parentFolder: 'Sulvaron/reports', mimeType: 'application/pdf' },
      'Download',
      '/data/cache/Sulvaron/reports/r.pdf',
    );
    expect(scanFile).not.toHaveBeenCalled();
  });
});

test.each([
  ['iOS keeps an app folder out of backups', 'ios' as const, { excludeFromBackup: true }, [['/data/files/Sulvaron', { NSURLIsExcludedFromBackupKey: true }]]],
  ['iOS makes a plain folder when not asked', 'ios' as const, undefined, [['/data/files/Sulvaron']]],
  ['Android has no such attribute (its backups are off)', 'android' as const, { excludeFromBackup: true }, [['/data/files/Sulvaron']]],
])('%s', async (_name, os, options, calls) => {
  const mkdir = jest.fn(async () => undefined);
  const port = createFileSystem(
    { DocumentDirectoryPath: '/data/files', DownloadDirectoryPath: '/storage/Download', CachesDirectoryPath: '/data/cache', mkdir } as never,
    os,
  );
  await port.mkdir('/data/files/Sulvaron', options);
  expect(mkdir.mock.calls).toEqual(calls);
});
