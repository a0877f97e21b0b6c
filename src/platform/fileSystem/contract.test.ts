/*
 * Runs one set of file-system cases against the fake and against the device adapter, whose native
 * library is played by libraryOver on a memory disk. Both subjects serve the same two addresses,
 * so the same answers are expected of them. The later tests build the adapter directly with a
 * platform and an Android API level, and check where downloads go, which folders stay out of
 * backups and what the library is asked for.
 */
import { createFakeFileSystem } from './fake';
import { createFileSystem } from './index';
import { createMemoryFileSystem, type MemoryFileSystem } from './memoryFileSystem';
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
  // A broken connection throws, while a missing file is an ordinary answer with status 404; the
  // port has to reject the first and resolve the second.
  if (fromUrl === URL_DOWN) throw new Error('connection reset');
  return fromUrl === URL_PDF ? { statusCode: 200, base64: 'JVBERi0=' } : { statusCode: 404, base64: '' };
};

/** The file library over a memory disk, answering as the library does: a folder that is there already is refused. */
function libraryOver(disk: MemoryFileSystem, calls: unknown[][] = []) {
  return {
    fs: {
      dirs: { DocumentDir: disk.documentsDirectory, CacheDir: disk.cacheDirectory, LegacyDownloadDir: disk.downloadDirectory },
      exists: disk.exists,
      // A file exists too, so only the set of folders can tell whether a path is a folder.
      isDir: async (path: string) => disk.folders.has(path),
      mkdir: jest.fn(async (path: string) => {
        // Logged before the check below, so a refused attempt still shows in calls.
        calls.push(['mkdir', path]);
        // The refusal is the same for a file and for a folder at that path, so its code alone does
        // not say which one is there.
        if (await disk.exists(path)) throw Object.assign(new Error(`Folder '${path}' already exists`), { code: 'EEXIST' });
        await disk.mkdir(path);
      }),
      mv: async (from: string, to: string) => {
        await disk.moveFile(from, to);
        return true;
      },
      unlink: disk.unlink,
      writeFile: async (path: string, contents: string) => {
        await disk.writeFile(path, contents, 'base64');
      },
      scanFile: jest.fn(async (_pairs: { path: string; mime: string }[]) => undefined),
    },
    config: jest.fn((options: { path?: string }) => ({
      fetch: jest.fn(async (_method: 'GET', url: string) => {
        // The target comes from the path given to config, since fetch receives only the method and
        // the address. The status is then read through info().
        const { statusCode } = await disk.downloadFile({ fromUrl: url, toFile: String(options.path) }).promise;
        return { info: () => ({ status: statusCode }) };
      }),
    })),
    ios: {
      excludeFromBackupKey: jest.fn(async (path: string) => {
        // Only logs the call; sharing the list with mkdir is what lets a test compare their order.
        calls.push(['excludeFromBackupKey', path]);
      }),
    },
  };
}

function deviceSubject(): Subject {
  const disk = createMemoryFileSystem({ fetchFile: serve });
  const library = libraryOver(disk);
  const port = createFileSystem(
    library,
    'android',
    // Before scoped storage, where the public folder is written directly.
    28,
  );
  // Each scanFile call takes a list of pairs, so the lists of all calls are flattened into one
  // list of paths.
  return { port, published: () => library.fs.scanFile.mock.calls.flatMap(([pairs]) => pairs.map(({ path }) => path)) };
}

function fakeSubject(): Subject {
  const fake = createFakeFileSystem();
  // The fake is told its answers address by address; the shared download case expects 404 for one
  // that was not registered.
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
    // The second call is deliberate: making a folder that is already there must not reject.
    await port.mkdir(folder);
    await port.writeFile(`${folder}/a.aac`, 'AAAA', 'base64');
    await port.moveFile(`${folder}/a.aac`, `${folder}/b.aac`);
    expect(await port.exists(`${folder}/a.aac`)).toBe(false);
    expect(await port.exists(`${folder}/b.aac`)).toBe(true);
    // Removing the folder has to take the file inside with it.
    await port.unlink(folder);
    expect(await port.exists(`${folder}/b.aac`)).toBe(false);
  });

  test.each([
    ['a file the server has', URL_PDF, 200, true],
    ['a file the server does not have', 'https://files.test/none.pdf', 404, true],
  ])('a download of %s answers its status', async (_case, fromUrl, statusCode, written) => {
    const { port } = make();
    const toFile = `${port.cacheDirectory}/x.pdf`;
    // A 404 resolves like a 200, so callers must look at the status; the next check expects no
    // file to be left at the target for it.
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
    // The failed call comes before the list is read, so the check below also shows that a missing
    // file is not published.
    await expect(subject.port.publishDownload(`${subject.port.downloadDirectory}/none.pdf`, 'application/pdf')).rejects.toThrow('ENOENT');
    expect(subject.published()).toEqual([path]);
  });
});

test('iOS keeps downloads in the documents, which the Files app does not show, and offers each in the document menu', async () => {
  const disk = createMemoryFileSystem();
  const library = libraryOver(disk);
  const menu = jest.fn();
  // On iOS there is no API level and no media store here, hence null and undefined; the last
  // argument is the document menu, called with the file's path.
  const port = createFileSystem(library, 'ios', null, undefined, menu);
  await disk.writeFile('/data/files/r.pdf', 'JVBERi0=', 'base64');
  expect(port.downloadDirectory).toBe('/data/files');
  await port.publishDownload('/data/files/r.pdf', 'application/pdf');
  expect(menu).toHaveBeenCalledWith('/data/files/r.pdf');
  expect(library.fs.scanFile).not.toHaveBeenCalled();
  // Without a menu there is no way to offer the file, and publishing rejects instead of passing
  // silently.
  await expect(createFileSystem(library, 'ios').publishDownload('/data/files/r.pdf', 'application/pdf')).rejects.toThrow('no document menu');
});

describe('Android 10 and later', () => {
  // Builds an adapter whose media store is a mock, keeping the scanner at hand to show that it
  // stays unused.
  function make(apiLevel: number) {
    const disk = createMemoryFileSystem();
    const library = libraryOver(disk);
    const copyToMediaStore = jest.fn(async () => 'content://media/external/downloads/1');
    return { disk, scanFile: library.fs.scanFile, copyToMediaStore, port: createFileSystem(library, 'android', apiLevel, { copyToMediaStore }) };
  }

  // Android 10 is API 29, so the table starts right at the change; the test for the older way uses
  // 28.
  test.each([29, 30, 33, 36])("API %s hands a download from the app's cache to the downloads collection, under its folders", async apiLevel => {
    const { disk, scanFile, copyToMediaStore, port } = make(apiLevel);
    await disk.mkdir('/data/cache/Sulvaron/reports');
    await disk.writeFile('/data/cache/Sulvaron/reports/r.pdf', 'JVBERi0=', 'base64');
    await port.publishDownload('/data/cache/Sulvaron/reports/r.pdf', 'application/pdf');
    // The name and folder come from the path below the cache folder:
    // "/data/cache/Sulvaron/reports/r.pdf" gives "r.pdf" in "Sulvaron/reports". The full path goes
    // along as the source of the copy.
    expect(copyToMediaStore).toHaveBeenCalledWith(
      { name: 'r.pdf', parentFolder: 'Sulvaron/reports', mimeType: 'application/pdf' },
      'Download',
      '/data/cache/Sulvaron/reports/r.pdf',
    );
    expect(scanFile).not.toHaveBeenCalled();
  });
});

test('before Android 10 a download in the public folder is handed to the media scanner with its type', async () => {
  const disk = createMemoryFileSystem();
  const library = libraryOver(disk);
  const port = createFileSystem(library, 'android', 28);
  expect(port.downloadDirectory).toBe('/storage/Download');
  await disk.writeFile('/storage/Download/r.pdf', 'JVBERi0=', 'base64');
  await port.publishDownload('/storage/Download/r.pdf', 'application/pdf');
  expect(library.fs.scanFile).toHaveBeenCalledWith([{ path: '/storage/Download/r.pdf', mime: 'application/pdf' }]);
});

// Each row lists the library calls in the order expected: the folder has to be made before iOS can
// mark it. Android gets the same option and makes the folder only.
test.each([
  [
    'iOS keeps an app folder out of backups',
    'ios' as const,
    { excludeFromBackup: true },
    [
      ['mkdir', '/data/files/Sulvaron'],
      ['excludeFromBackupKey', '/data/files/Sulvaron'],
    ],
  ],
  ['iOS makes a plain folder when not asked', 'ios' as const, undefined, [['mkdir', '/data/files/Sulvaron']]],
  ['Android has no such attribute (its backups are off)', 'android' as const, { excludeFromBackup: true }, [['mkdir', '/data/files/Sulvaron']]],
])('%s', async (_name, os, options, calls) => {
  const made: unknown[][] = [];
  const port = createFileSystem(libraryOver(createMemoryFileSystem(), made), os);
  await port.mkdir('/data/files/Sulvaron', options);
  expect(made).toEqual(calls);
});

test('a folder there already is kept, and iOS still keeps it out of backups', async () => {
  const made: unknown[][] = [];
  const port = createFileSystem(libraryOver(createMemoryFileSystem(), made), 'ios');
  await expect(port.mkdir('/data/files', { excludeFromBackup: true })).resolves.toBeUndefined();
  // The first entry is the attempt on the existing folder; the mark has to follow even so, or a
  // folder made earlier without it would stay in the backups.
  expect(made).toEqual([
    ['mkdir', '/data/files'],
    ['excludeFromBackupKey', '/data/files'],
  ]);
});

test('a path held by a file is no folder: making one there rejects', async () => {
  const disk = createMemoryFileSystem();
  await disk.writeFile('/data/files/a', 'AAAA', 'base64');
  // Here the refusal must reach the caller, unlike for an existing folder: files could not be
  // written below this path.
  await expect(createFileSystem(libraryOver(disk), 'android').mkdir('/data/files/a')).rejects.toThrow('already exists');
});

test('a download asks the library for the file at its path, overwritten, and in the background where asked', async () => {
  const library = libraryOver(createMemoryFileSystem({ fetchFile: serve }));
  await createFileSystem(library, 'ios').downloadFile({ fromUrl: URL_PDF, toFile: '/data/cache/x.pdf', background: true }).promise;
  await createFileSystem(library, 'android').downloadFile({ fromUrl: URL_PDF, toFile: '/data/cache/y.pdf', background: false }).promise;
  // Both downloads ask to overwrite, so an older file at the path does not stand in the way. The
  // background key is expected only for the iOS download that asked for it.
  expect(library.config.mock.calls).toEqual([
    [{ path: '/data/cache/x.pdf', overwrite: true, IOSBackgroundTask: true }],
    [{ path: '/data/cache/y.pdf', overwrite: true }],
  ]);
});
