/*
 * Checks how `createBrowserShare` chooses between the share sheet, a saved file and the clipboard.
 * The `browser` helper builds fake facilities that add a line to one shared list for each visible
 * effect, so comparing that list checks both what happened and in which order.
 */
import { createBrowserShare, type BrowserShareFacilities } from './browserShare';

/**
 * By default the clipboard works and the sheet accepts files; a test switches off just what it is
 * about. Without a sheet `share` is undefined, which is what the code under test looks at.
 */
function browser(withSheet: boolean, { copyFails = false, sheetTakesFiles = true } = {}) {
  const done: string[] = [];
  // Files are logged by name, since a `File` does not show its name in JSON. Fields that are
  // undefined drop out of the JSON, so a text alone logs as an object with `text` only.
  const facilities: BrowserShareFacilities = {
    share: withSheet ? async data => void done.push(`sheet ${JSON.stringify({ ...data, files: data.files?.map(file => file.name) })}`) : undefined,
    canShare: () => sheetTakesFiles,
    asFile: async ({ filename }) => ({ name: filename }) as File,
    copyText: async text => {
      if (copyFails) throw new Error('refused');
      done.push(`copied ${text}`);
    },
    // Five characters are enough to show a `data:` address and keep the file's content out of the
    // expected lines.
    saveFile: async ({ url = '', filename }) => void done.push(`saved ${filename} from ${url.slice(0, 5)}`),
    notifyCopied: () => void done.push('told copied'),
  };
  return { share: createBrowserShare(facilities), done };
}

const MESSAGE = 'Hey, \nDownload Sulvaron at https://sulvaron.example';

describe('sharing without a share sheet (Chromium on Linux)', () => {
  // Each row gives the options and the effects in order. In the second row the message does not
  // contain the link, so the two are joined by a line break; in the first no `url` is passed, so
  // the message is copied as it stands.
  test.each([
    ["the app's message, which carries its link", { message: MESSAGE }, [`copied ${MESSAGE}`, 'told copied']],
    [
      'a message and a link apart',
      { message: 'Meet Dr. Noor', url: 'https://sulvaron.example/CON-1/consultant' },
      ['copied Meet Dr. Noor\nhttps://sulvaron.example/CON-1/consultant', 'told copied'],
    ],
    ['a link alone', { url: 'https://sulvaron.example' }, ['copied https://sulvaron.example', 'told copied']],
    ['a file', { url: 'data:application/pdf;base64,JVBE', filename: 'report-7.pdf' }, ['saved report-7.pdf from data:']],
  ])('%s', async (_name, options, done) => {
    const { share, done: happened } = browser(false);
    await expect(share.open({ ...options, failOnCancel: false })).resolves.toEqual({ success: true });
    expect(happened).toEqual(done);
  });

  test('a clipboard that refuses the text shares nothing and says nothing was copied', async () => {
    const { share, done } = browser(false, { copyFails: true });
    await expect(share.open({ message: MESSAGE, failOnCancel: false })).resolves.toEqual({ success: false });
    // The fake copy throws before it logs, and the note is given only after a successful copy, so
    // the list stays empty.
    expect(done).toEqual([]);
  });
});

describe('sharing through the share sheet', () => {
  test('a text goes to the sheet, not to the clipboard', async () => {
    const { share, done } = browser(true);
    await share.open({ message: MESSAGE, failOnCancel: false });
    expect(done).toEqual([`sheet ${JSON.stringify({ text: MESSAGE })}`]);
  });

  test('a file the sheet cannot take is saved instead', async () => {
    const { share, done } = browser(true, { sheetTakesFiles: false });
    await expect(share.open({ url: 'data:application/pdf;base64,JVBE', filename: 'report-7.pdf', failOnCancel: false })).resolves.toEqual({ success: true });
    // There is a sheet, but `canShare` refuses the file, so no `sheet` line comes before the save.
    expect(done).toEqual(['saved report-7.pdf from data:']);
  });

  test('a file goes to the sheet as a file', async () => {
    const { share, done } = browser(true);
    await share.open({ url: 'data:application/pdf;base64,JVBE', filename: 'report-7.pdf', failOnCancel: false });
    expect(done).toEqual([`sheet ${JSON.stringify({ files: ['report-7.pdf'] })}`]);
  });
});
