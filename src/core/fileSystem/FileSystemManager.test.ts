/*
 * Runs the file manager on fakes of the device's file system, pickers, resizer, share sheet and
 * storage. Most tests take a fresh set from `setUp`, prime a fake with the reply it should give,
 * call the manager and then read what the fakes recorded. Remote files take more than one load:
 * the first call starts a fetch under a "_temp" name and still returns the remote address, and a
 * later call finds the finished copy. The last group instead uses the manager built into the fake
 * dependencies, which checks how it is wired to the permission service.
 */
import { createStoredKeys } from '@/core/storage/storedKeys';
import { createFakeFileSystem, type FakeFileSystem } from '@/platform/fileSystem/fake';
import { createFakeImageResizer } from '@/platform/imageResizer/fake';
import { createFakePickers } from '@/platform/pickers/fake';
import { createFakeShare } from '@/platform/share/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createFakeDependencies } from '@/testing/fakePorts';
import { settle } from '@/testing/settle';
import { createFileSystemManager } from './FileSystemManager';
import type { MessageWithFile } from './types';
import { fileDirectoryName, localFileName, pathInside, sanitizeFileName } from './fileNames';

/**
 * Builds a manager and returns the very fakes it was given, so a test can prime them and inspect
 * them afterwards. Without arguments it is Android 13 with write access granted. The iOS tests
 * pass a null release explicitly, which the default does not replace, as defaults apply only to
 * undefined.
 */
function setUp(
  { os = 'android', androidRelease = 13, mayWrite = true } = {} as {
    os?: 'android' | 'ios';
    androidRelease?: number | null;
    mayWrite?: boolean;
  },
) {
  const fileSystem = createFakeFileSystem();
  const pickers = createFakePickers();
  const imageResizer = createFakeImageResizer();
  const share = createFakeShare();
  const storage = createFakeStorage();
  const storedKeys = createStoredKeys(storage);
  const permissionAsks: number[] = [];
  const manager = createFileSystemManager({
    fileSystem,
    pickers,
    imageResizer,
    share,
    storedKeys,
    os,
    androidRelease,
    checkOrRequestExternalStorageWritePermission: async () => {
      // Noted before the answer is given, so a refused ask counts too; the length of the list is
      // the number of asks.
      permissionAsks.push(1);
      return mayWrite;
    },
    log: () => undefined,
  });
  return { manager, fileSystem, pickers, imageResizer, share, storage, storedKeys, permissionAsks };
}

const CHAT = '/data/files/Sulvaron';

describe('file names and folders', () => {
  test.each([
    ['image/jpeg', 'images'],
    ['image/jpg', 'images'],
    ['image/png', 'images'],
    ['image/gif', 'audios'],
    ['application/pdf', 'documents'],
    ['application/msword', 'documents'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'documents'],
    ['audio/aac', 'audios'],
    [undefined, 'audios'],
  ])('a %s attachment goes to "%s"', (mimetype, folder) => {
    // The audio folder is also the fallback: image/gif and a missing type land there, while only
    // the JPEG and PNG types in the table reach "images".
    expect(fileDirectoryName(mimetype)).toBe(folder);
  });

  test.each([
    ['a plain name stays', 'report.pdf', 'report.pdf'],
    ['separators cannot reach another folder', '../../etc/passwd', 'passwd'],
    ['backslashes too', '..\\..\\secret.txt', 'secret.txt'],
    ['control characters are dropped', 'a\u0000b\nc.png', 'abc.png'],
    ['a name of dots only', '..', 'file'],
    ['no name at all', undefined, 'file'],
    ['a number', 42, '42'],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeFileName(input)).toBe(expected);
    // States the rule apart from the expected names: whatever comes in, the result holds no slash,
    // no backslash and no "..", so it can be joined to a folder as a single segment.
    expect(sanitizeFileName(input)).not.toMatch(/[/\\]|\.\./);
  });

  test('a local name starts with the record id', () => {
    expect(localFileName(17, 'photo.png')).toBe('17_photo.png');
    // Both parts are cleaned before they are joined: "5/../x" keeps its last segment "x",
    // "../a.png" becomes "a.png", and the result is "x_a.png".
    expect(localFileName('5/../x', '../a.png')).toBe('x_a.png');
    // A missing id gives no prefix at all, although `sanitizeFileName` on its own would turn
    // undefined into "file".
    expect(localFileName(undefined, 'a.png')).toBe('a.png');
  });

  test('a path stays inside its folder', () => {
    expect(pathInside('/data/files', 'a.png')).toBe('/data/files/a.png');
    // `pathInside` refuses a climbing name instead of repairing it, so a caller that forgot to
    // clean a name gets an error and not a path in another folder.
    expect(() => pathInside('/data/files', '../a.png')).toThrow('leaves its folder');
    expect(() => pathInside('/data/files', '..')).toThrow('leaves its folder');
  });
});

describe('downloadChatFiles', () => {
  // A function, so each load starts from fresh messages with remote addresses, whatever an earlier
  // load did to its own. The three cover a message without a file, an attachment with its own id,
  // and one without an id in a message that has only `_id`.
  const page = (): MessageWithFile[] => [
    { id: 1, text: 'hello' },
    { id: 2, chat_attachment: { id: 70, name: 'scan.png', mimetype: 'image/png', path: 'https://files.test/scan.png' } },
    { _id: 'm3', chat_attachment: { name: 'note.aac', mimetype: 'audio/aac', path: 'https://files.test/note.aac' } },
  ];

  test('a file not yet on the device keeps its remote address and is fetched for the next load', async () => {
    const { manager, fileSystem } = setUp();
    fileSystem.serve('https://files.test/scan.png', { statusCode: 200, base64: 'UE5H' });
    fileSystem.serve('https://files.test/note.aac', { statusCode: 200, base64: 'QUFD' });

    const first = await manager.downloadChatFiles(page());
    expect(first[1].chat_attachment).toMatchObject({ path: 'https://files.test/scan.png', message_id: 2 });
    expect(first[2].chat_attachment).toMatchObject({ path: 'https://files.test/note.aac', message_id: 'm3' });
    // The prefix is the attachment's id where it has one (70) and otherwise the message's (m3).
    // The "_temp" ending keeps a half-fetched file from being taken for a finished one.
    expect(fileSystem.downloads.map(download => download.toFile)).toEqual([`${CHAT}/images/70_scan.png_temp`, `${CHAT}/audios/m3_note.aac_temp`]);
    // Lets the started fetches end; only then can the next load find the copies under their final
    // names.
    await fileSystem.downloadsSettled();

    const second = await manager.downloadChatFiles(page());
    expect(second[1].chat_attachment?.path).toBe(`file://${CHAT}/images/70_scan.png`);
    expect(second[2].chat_attachment?.path).toBe(`file://${CHAT}/audios/m3_note.aac`);
    expect(fileSystem.files.has(`${CHAT}/images/70_scan.png_temp`)).toBe(false);
    // Still the two downloads of the first load: a copy already on the device is not fetched
    // again.
    expect(fileSystem.downloads).toHaveLength(2);
  });

  test('a download answered with another status than 200 is never used', async () => {
    const { manager, fileSystem } = setUp();
    // The failed reply carries content as well, so the test shows that the status decides and not
    // whether any bytes arrived.
    fileSystem.serve('https://files.test/scan.png', { statusCode: 500, base64: 'eA==' });
    await manager.downloadChatFiles(page());
    await fileSystem.downloadsSettled();
    const again = await manager.downloadChatFiles(page());
    expect(again[1].chat_attachment?.path).toBe('https://files.test/scan.png');
    expect(fileSystem.files.has(`${CHAT}/images/70_scan.png`)).toBe(false);
  });

  test('a name that climbs out of the folder lands inside it', async () => {
    const { manager, fileSystem } = setUp();
    const messages: MessageWithFile[] = [{ id: 9, chat_attachment: { name: '../../../../Download/evil.pdf', mimetype: 'application/pdf', path: 'https://x.test/e' } }];
    await manager.downloadChatFiles(messages);
    // Only the last segment of the name survives, and as the attachment has no id the message's 9
    // goes in front: "9_evil.pdf", plus the ending for a running fetch.
    expect(fileSystem.downloads[0].toFile).toBe(`${CHAT}/documents/9_evil.pdf_temp`);
  });

  // The copies go into the app's own folder: no Android version needs (or could grant) shared storage for them.
  test.each([10, 11, 12])('on Android %s an attachment is fetched without asking for storage', async androidRelease => {
    // With `mayWrite` false an ask would be refused, so the fetch expected below cannot rest on a
    // granted permission.
    const { manager, fileSystem, permissionAsks } = setUp({ androidRelease, mayWrite: false });
    await manager.downloadChatFiles(page());
    expect(fileSystem.downloads.map(download => download.toFile)).toContain(`${CHAT}/images/70_scan.png_temp`);
    expect(permissionAsks).toHaveLength(0);
  });

  test('every folder the app makes is kept out of backups', async () => {
    const { manager, fileSystem } = setUp({ os: 'ios', androidRelease: null });
    // The spy still calls the fake's own `mkdir`, so the folders are made as usual while the
    // options of each call are recorded.
    const mkdir = jest.spyOn(fileSystem, 'mkdir');
    await manager.downloadChatFiles(page());
    await manager.downloadPdf({ data: 'data:application/pdf;base64,JVBERi0=', pdf_number: 'report_7' }, 'reports');
    // Guards the next check, since `every` is true for an empty list and would pass if no folder
    // had been made.
    expect(mkdir.mock.calls.length).toBeGreaterThan(1);
    expect(mkdir.mock.calls.every(([, options]) => options?.excludeFromBackup === true)).toBe(true);
  });

  test('on iOS the folders are made too, nothing is asked and local paths are bare', async () => {
    const { manager, fileSystem, permissionAsks } = setUp({ os: 'ios', androidRelease: null });
    fileSystem.serve('https://files.test/scan.png', { statusCode: 200, base64: 'UE5H' });
    await manager.downloadChatFiles(page());
    await fileSystem.downloadsSettled();
    expect(fileSystem.downloads[0].background).toBe(true);
    const again = await manager.downloadChatFiles(page());
    expect(again[1].chat_attachment?.path).toBe(`${CHAT}/images/70_scan.png`);
    expect(permissionAsks).toHaveLength(0);
  });
});

describe('handleCacheImagesFromLocalStorage', () => {
  // The consultant's id and the user's id differ on purpose: the cache is keyed by the user's, 45
  // and not 1. The second user has no photo and must pass through untouched.
  const consultants = (image = 'https://cdn.test/u/photo-a.jpg?sig=1') => [
    { id: 1, user_id: 45, user: { id: 45, image } },
    { id: 2, user_id: 46, user: { id: 46, image: null } },
  ];
  const CACHE = '/data/cache';

  test('a new photo is fetched on the first load, recorded on the second and shown on the third', async () => {
    const { manager, fileSystem, storedKeys } = setUp();
    fileSystem.serve('https://cdn.test/u/photo-a.jpg?sig=1', { statusCode: 200, base64: 'SlBH' });

    const first = await manager.handleCacheImagesFromLocalStorage(consultants());
    expect(first[0].user.image).toBe('https://cdn.test/u/photo-a.jpg?sig=1');
    await fileSystem.downloadsSettled();
    // The empty entry marks a photo that has been seen but has no recorded copy yet; user 46,
    // without a photo, gets no entry.
    expect(await storedKeys.getJson('consultantImages')).toEqual({ 45: {} });

    // This load finds the finished file and records it; its returned list is not checked, as the
    // local path is expected from the third load on. The recorded name drops the address's query,
    // so "photo-a.jpg?sig=1" is stored as "photo-a.jpg".
    await manager.handleCacheImagesFromLocalStorage(consultants());
    expect(await storedKeys.getJson('consultantImages')).toEqual({
      45: { name: 'photo-a.jpg', responsePath: `file://${CACHE}/45_photo-a.jpg` },
    });

    const third = await manager.handleCacheImagesFromLocalStorage(consultants());
    expect(third[0].user.image).toBe(`file://${CACHE}/45_photo-a.jpg`);
    expect(third[1].user.image).toBeNull();
    // One fetch for three loads: neither the recording load nor the showing load asks for the
    // photo again.
    expect(fileSystem.downloads).toHaveLength(1);
  });

  test('a changed photo deletes the old copy and fetches the new one', async () => {
    const { manager, fileSystem, storedKeys } = setUp();
    // Sets up the state that earlier loads would have left, a copy on the device and its entry in
    // the stored map, without running them.
    fileSystem.files.set(`${CACHE}/45_photo-a.jpg`, 'b2xk');
    await storedKeys.setJson('consultantImages', {
      45: { name: 'photo-a.jpg', responsePath: `file://${CACHE}/45_photo-a.jpg` },
    });
    const list = await manager.handleCacheImagesFromLocalStorage(consultants('https://cdn.test/u/photo-b.jpg'));
    // Until the new photo has been fetched its remote address is shown, so the person does not see
    // the old picture.
    expect(list[0].user.image).toBe('https://cdn.test/u/photo-b.jpg');
    expect(fileSystem.files.has(`${CACHE}/45_photo-a.jpg`)).toBe(false);
    expect(fileSystem.downloads.map(download => download.toFile)).toEqual([`${CACHE}/45_photo-b.jpg_temp`]);
  });

  test('on Android 11 the map keeps an empty entry and the remote photo is used', async () => {
    const { manager, fileSystem, storedKeys } = setUp({ androidRelease: 11 });
    const list = await manager.handleCacheImagesFromLocalStorage(consultants());
    expect(list[0].user.image).toBe('https://cdn.test/u/photo-a.jpg?sig=1');
    expect(fileSystem.downloads).toHaveLength(0);
    // Gives a write of the map that is still pending when the call returns a moment to land before
    // the map is read.
    await Promise.resolve();
    expect(await storedKeys.getJson('consultantImages')).toEqual({ 45: {} });
  });
});

describe('pickers', () => {
  test('documents: the copies get "file://" on Android and are URI-decoded; a cancel picks nothing', async () => {
    const { manager, pickers } = setUp();
    pickers.nextDocuments([
      { uri: 'content://a', name: 'a b.pdf', type: 'application/pdf', size: 3, fileCopyUri: '/data/files/a%20b.pdf' },
      { uri: 'blob:http://x/1', name: 'c.pdf', type: 'application/pdf', size: 3, fileCopyUri: 'blob:http://x/1' },
    ]);
    const picked = await manager.documentPicker(false);
    expect(picked.map(document => document.fileCopyUri)).toEqual(['file:///data/files/a b.pdf', 'blob:http://x/1']);
    expect(pickers.opened[0]).toMatchObject({ allowMultiSelection: false, copyTo: 'documentDirectory' });
    pickers.nextDocuments('cancel');
    expect(await manager.documentPicker()).toEqual([]);
    pickers.nextDocuments(new Error('picker broke'));
    // A broken picker gives the same empty list as a cancel, so callers cannot tell the two apart
    // and need no error handling here.
    expect(await manager.documentPicker()).toEqual([]);
  });

  test('library pictures are reduced to 1280 per side at quality 40', async () => {
    const { manager, pickers, imageResizer } = setUp();
    pickers.nextLibrary({ assets: [{ id: 'p1', uri: 'file:///pick/1.jpg', width: 1920, height: 2560, fileSize: 9 }] });
    const [picture] = await manager.ImagePicker(10);
    // The longer side sets the scale: 1280 / 2560 = 0.5, so 1920 by 2560 becomes 960 by 1280 and
    // the proportions hold.
    expect(imageResizer.calls).toEqual([{ uri: 'file:///pick/1.jpg', maxWidth: 960, maxHeight: 1280, quality: 40 }]);
    // The name still comes from the picked asset's id, while the address, type and size describe
    // the reduced copy.
    expect(picture).toMatchObject({
      name: 'p1',
      fileCopyUri: 'file:///cache/resized-1.jpg',
      type: 'image/jpeg',
      width: 960,
      height: 1280,
    });
    expect(pickers.opened[0]).toEqual({ title: 'Select Pictures', mediaType: 'photo', selectionLimit: 10, includeExtra: true });
  });

  test('a picture the resizer cannot reduce is kept as picked', async () => {
    const { manager, pickers, imageResizer } = setUp();
    imageResizer.failWith(new Error('codec'));
    pickers.nextLibrary({ assets: [{ id: 'p1', uri: 'file:///pick/1.jpg', width: 100, height: 100, type: 'image/png' }] });
    const [picture] = await manager.ImagePicker(1);
    // Address, type and width all stay those of the original; mixing in "image/jpeg" from the
    // usual result would mislabel a PNG.
    expect(picture).toMatchObject({ fileCopyUri: 'file:///pick/1.jpg', type: 'image/png', width: 100 });
  });

  test.each([
    ['a cancel resolves with no pictures', { didCancel: true }, { resolves: [] }],
    ['an empty picture list too', { assets: [] }, { resolves: [] }],
    ['a permission error', { errorCode: 'permission' as const }, { rejects: /allow your app to access/ }],
    ['a reply without pictures', { errorCode: 'others' as const }, { rejects: /^Invalid image$/ }],
    ['a picture of width 0', { assets: [{ id: 'p', uri: 'u', width: 0, height: 10 }] }, { rejects: /^Invalid image$/ }],
  ])('%s', async (_name, reply, outcome) => {
    const { manager, pickers } = setUp();
    pickers.nextLibrary(reply);
    if ('resolves' in outcome) await expect(manager.ImagePicker(10)).resolves.toEqual(outcome.resolves);
    else await expect(manager.ImagePicker(10)).rejects.toMatchObject({ err: { message: expect.stringMatching(outcome.rejects) } });
  });

  test('on iOS a picture without id fails the pick; names are the id up to its first "/"', async () => {
    const { manager, pickers } = setUp({ os: 'ios', androidRelease: null });
    pickers.nextLibrary({ assets: [{ uri: 'u', width: 10, height: 10 }] });
    await expect(manager.ImagePicker(1)).rejects.toMatchObject({ err: { message: expect.stringMatching(/photos/) } });
    pickers.nextLibrary({ assets: [{ id: 'ABC/L0/001', uri: 'ph://1', width: 10, height: 10 }] });
    // The id "ABC/L0/001" is cut at its first slash, which keeps the name a single path segment.
    expect((await manager.ImagePicker(1))[0].name).toBe('ABC');
  });

  test('the cropped photo is reduced at quality 70 and takes the reduced name', async () => {
    const { manager, imageResizer } = setUp();
    const [picture] = await manager.resizeImagesCropPicker([{ path: '/tmp/crop.jpg', mime: 'image/jpeg', width: 300, height: 300, size: 5 }]);
    expect(imageResizer.calls[0]).toMatchObject({ uri: 'file:///tmp/crop.jpg', quality: 70 });
    expect(picture).toMatchObject({ name: 'resized-1.jpg', fileCopyUri: 'file:///cache/resized-1.jpg' });
  });
});

describe('treatment PDFs', () => {
  // The prefix is in mixed case, so the tests that use this PDF also need the check of the prefix
  // to ignore case.
  const pdf = { data: 'DATA:application/PDF;base64,JVBERi0=', pdf_number: 'report_7' };

  test.each([
    // Up to Android 9 the public folder is written with the storage permission.
    ['Android 9 writes into the public folder, with the permission', 9, '/storage/Download/Sulvaron/reports/report_7.pdf', 1],
    // From 10 the permission is capped out; the file is handed from the app's cache to the downloads.
    ['Android 10 writes into its cache and asks nothing', 10, '/data/cache/Sulvaron/reports/report_7.pdf', 0],
    ['Android 13 writes into its cache and asks nothing', 13, '/data/cache/Sulvaron/reports/report_7.pdf', 0],
  ])('a report is written without its data prefix and handed to the downloads: %s', async (_name, androidRelease, expected, asks) => {
    const { manager, fileSystem, permissionAsks } = setUp({ androidRelease });
    const path = await manager.downloadPdf(pdf, 'reports');
    expect(path).toBe(expected);
    expect(fileSystem.files.get(path)).toBe('JVBERi0=');
    // Handed over on each tested release, Android 9 included, although there the file is already
    // in the public folder.
    expect(fileSystem.published).toEqual([{ path, mimeType: 'application/pdf' }]);
    expect(permissionAsks).toHaveLength(asks);
  });

  test('on iOS a download is written in the documents and handed over, where the person can save it', async () => {
    const { manager, fileSystem } = setUp({ os: 'ios', androidRelease: null });
    const path = await manager.downloadPdf(pdf, 'reports');
    expect(path).toBe('/data/files/Sulvaron/reports/report_7.pdf');
    expect(fileSystem.published).toEqual([{ path, mimeType: 'application/pdf' }]);
  });

  test('a number that climbs out of the folder is written inside it; an unknown kind is refused', async () => {
    const { manager } = setUp({ androidRelease: 9 });
    // The number is cleaned like any other file name: "../../x" becomes "x", and the file stays in
    // the prescriptions folder.
    await expect(manager.downloadPdf({ data: 'data:application/pdf;base64,eA==', pdf_number: '../../x' }, 'prescriptions')).resolves.toBe(
      '/storage/Download/Sulvaron/prescriptions/x.pdf',
    );
    // The cast gets a folder outside the two known kinds past the type checker, to show that the
    // kind is also checked at run time.
    await expect(manager.downloadPdf(pdf, '../x' as never)).rejects.toBeUndefined();
  });

  test("a prescription's file carries its id before its number; a report keeps its own name", async () => {
    const { manager } = setUp({ androidRelease: 9 });
    // The id 31 and the number 5 give "31_5.pdf"; for the report below, the id 7 is ignored and
    // the name stays "report_7.pdf".
    await expect(manager.downloadPdf({ ...pdf, pdf_id: 31, pdf_number: 5 }, 'prescriptions')).resolves.toBe('/storage/Download/Sulvaron/prescriptions/31_5.pdf');
    await expect(manager.downloadPdf({ ...pdf, pdf_id: 7 }, 'reports')).resolves.toBe('/storage/Download/Sulvaron/reports/report_7.pdf');
  });

  test.each([
    ['a plain Base64 text', 'JVBERi0='],
    ['another kind of data address', 'data:text/html;base64,PGgxPg=='],
    ['a web address', 'https://x.test/report.pdf'],
    ['a PDF address whose body is not Base64', 'data:application/pdf;base64,<svg onload=x>'],
  ])('%s is neither written nor shared', async (_name, data) => {
    const { manager, fileSystem, share } = setUp();
    await expect(manager.downloadPdf({ data, pdf_number: 'report_7' }, 'reports')).rejects.toBeUndefined();
    // `downloadPdf` rejects such data, but `sharePdf` resolves quietly: a rejection here would
    // fail the test at this await.
    await manager.sharePdf({ data: { data, pdf_number: 'report_7' }, path: 'reports' });
    expect(fileSystem.files.size).toBe(0);
    expect(share.opened).toEqual([]);
  });

  test('a failed write rejects without a reason', async () => {
    const { manager, fileSystem } = setUp();
    // Replaced on the fake the manager already holds, so the next write fails. The caller must see
    // a rejection with undefined, without the "disk full" text.
    fileSystem.writeFile = async () => {
      throw new Error('disk full');
    };
    await expect(manager.downloadPdf(pdf, 'reports')).rejects.toBeUndefined();
  });

  test('sharing: Android shares the data address; iOS shares a written file and deletes it afterwards', async () => {
    const android = setUp();
    await android.manager.sharePdf({ data: pdf, path: 'reports' });
    // The data address is passed on unchanged, its mixed-case prefix included, and the file name
    // travels beside it because the address carries none.
    expect(android.share.opened[0]).toMatchObject({ url: pdf.data, type: 'application/pdf', filename: 'report_7.pdf' });

    const ios = setUp({ os: 'ios', androidRelease: null });
    await ios.manager.sharePdf({ data: pdf, path: 'reports' });
    expect(ios.share.opened[0]).toMatchObject({ url: '/data/files/Sulvaron/reports/report_7.pdf', type: 'application/pdf' });
    // The share sheet alone: the file is not offered as a download as well.
    expect(ios.fileSystem.published).toEqual([]);
    // The written file serves only the share sheet, so nothing may remain once the sheet has
    // closed.
    expect(ios.fileSystem.files.size).toBe(0);
    // A failing sheet is swallowed as well: `sharePdf` still resolves, so callers get no signal
    // that nothing was shared.
    ios.share.nextResult(new Error('sheet broke'));
    await expect(ios.manager.sharePdf({ data: pdf, path: 'reports' })).resolves.toBeUndefined();
  });
});

describe('a folder made late', () => {
  // The device makes a folder in its own time: nothing is written or fetched into it before it answers.
  test.each<[string, (given: ReturnType<typeof setUp>) => Promise<unknown>, (fileSystem: FakeFileSystem) => string[]]>([
    [
      'a treatment PDF is written once its folder is there',
      ({ manager }) => manager.downloadPdf({ data: 'data:application/pdf;base64,JVBERi0=', pdf_number: 'report_7' }, 'reports'),
      fileSystem => [...fileSystem.files.keys()],
    ],
    [
      'a chat attachment is fetched once its folder is there',
      ({ manager, fileSystem }) => {
        fileSystem.serve('https://files.test/scan.png', { statusCode: 200, base64: 'UE5H' });
        return manager.downloadChatFiles([{ id: 2, chat_attachment: { id: 70, name: 'scan.png', mimetype: 'image/png', path: 'https://files.test/scan.png' } }]);
      },
      fileSystem => fileSystem.downloads.map(download => download.toFile),
    ],
  ])('%s', async (_name, start, written) => {
    const given = setUp({ androidRelease: 13 });
    const { fileSystem } = given;
    // Keeps the answer of `mkdir` back until `open` is called, which makes the wait for the folder
    // visible.
    fileSystem.answers.hold('mkdir');
    // Not awaited yet: the work cannot end while `mkdir` is held, so awaiting it here would hang
    // the test.
    const done = start(given);
    await settle();
    expect(fileSystem.answers.waiting()).toEqual(['mkdir']);
    // Everything that could run has run by now, so an empty list shows that the write or fetch
    // really waits for the folder and was not merely slow.
    expect(written(fileSystem)).toEqual([]);
    await fileSystem.answers.open();
    await done;
    expect(written(fileSystem)).toHaveLength(1);
  });
});

describe('the manager the effect handlers receive', () => {
  test('asks the permission service for write storage only where a download needs it, at the Android release of the moment', async () => {
    const deps = createFakeDependencies();
    const message = () => [{ id: 1, chat_attachment: { name: 'a.png', mimetype: 'image/png', path: 'https://x.test/a.png' } }];
    const pdf = { data: 'data:application/pdf;base64,JVBERi0=', pdf_number: 'report_7' };

    // The release is changed on the same dependencies between calls, so a manager that read it
    // once when it was built would fail the later checks.
    deps.permissions.androidRelease = 12;
    await deps.files.downloadChatFiles(message());
    await deps.files.downloadPdf(pdf, 'reports');
    expect(deps.permissions.requested).toEqual([]);
    expect(deps.fileSystem.downloads).toHaveLength(1);

    deps.permissions.androidRelease = 9;
    await deps.files.downloadPdf(pdf, 'reports');
    // Exactly one request in the whole test so far: the attachment and the PDF on release 12 added
    // none.
    expect(deps.permissions.requested).toEqual([['android.permission.WRITE_EXTERNAL_STORAGE']]);

    deps.permissions.androidRelease = 11;
    await deps.files.handleCacheImagesFromLocalStorage([{ user_id: 3, user: { image: 'https://x.test/p.jpg' } }]);
    // The count is still the one attachment fetched on release 12; on release 11 the consultant's
    // photo is not fetched.
    expect(deps.fileSystem.downloads).toHaveLength(1);
  });
});
