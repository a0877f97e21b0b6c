import { createFakeFileViewer } from './fake';
import { createFileViewer } from './index';
import type { FileViewerPort } from './types';

interface Subject {
  port: FileViewerPort;
  viewed(): string[];
}

function deviceSubject(os: 'android' | 'ios', hasApp: boolean): Subject {
  const viewed: string[] = [];
  const port = createFileViewer(
    {
      ios: { previewDocument: path => void viewed.push(`preview ${path}`) },
      android: {
        actionViewIntent: async (path, mime) => {
          // The adapter turns an answer of false into a rejection; nothing is recorded, since no
          // app took the file.
          if (!hasApp) return false;
          viewed.push(`view ${path} ${mime}`);
          return true;
        },
      },
    },
    os,
    async url => void viewed.push(`open ${url}`),
  );
  return { port, viewed: () => viewed };
}

/**
 * The fake behaves the same on both systems, so the system is ignored; a missing app becomes its
 * failing switch.
 */
function fakeSubject(_os: 'android' | 'ios', hasApp: boolean): Subject {
  const fake = createFakeFileViewer();
  fake.failing = !hasApp;
  return {
    port: fake,
    // Lines are grouped by kind, not by call order, so a shared test that opens files of several
    // kinds could not compare their order.
    viewed: () => [
      ...fake.previewed.map(path => `preview ${path}`),
      ...fake.viewed.map(({ path, mimeType }) => `view ${path} ${mimeType}`),
      ...fake.addresses.map(({ url }) => `open ${url}`),
    ],
  };
}

describe.each([
  ['fake', fakeSubject],
  ['device adapter', deviceSubject],
])('file viewer, %s', (_name, make) => {
  test('Android shows a local file through an app for its type', async () => {
    const subject = make('android', true);
    await subject.port.viewFile('/storage/Download/Sulvaron/report.pdf', 'application/pdf');
    expect(subject.viewed()).toEqual(['view /storage/Download/Sulvaron/report.pdf application/pdf']);
  });

  // The rejections have different causes and messages, the fake's switch and the adapter's false
  // answer, so only the throwing is checked.
  test('with no app for the type the opening rejects, so the screen can say so', async () => {
    await expect(make('android', false).port.viewFile('/storage/Download/a.docx', 'application/msword')).rejects.toThrow();
  });

  test.each<['android' | 'ios']>([['android'], ['ios']])('%s hands a web address to the system, whatever a page would show it as', async os => {
    const subject = make(os, true);
    await subject.port.openAddress('https://files.example/invoice.html', { shownAs: null, name: 'invoice.html' });
    expect(subject.viewed()).toEqual(['open https://files.example/invoice.html']);
  });

  test('iOS previews a document', async () => {
    const subject = make('ios', true);
    await subject.port.previewDocument('/data/files/Sulvaron/report.pdf');
    expect(subject.viewed()).toEqual(['preview /data/files/Sulvaron/report.pdf']);
  });
});

describe('on a device', () => {
  test('a file address is handed over as a plain path', async () => {
    const subject = deviceSubject('android', true);
    await subject.port.viewFile('file:///storage/Download/a.pdf', 'application/pdf');
    expect(subject.viewed()).toEqual(['view /storage/Download/a.pdf application/pdf']);
  });

  test('iOS views any file in its preview; Android has no preview and says so', async () => {
    const ios = deviceSubject('ios', true);
    await ios.port.viewFile('/data/files/a.jpg', 'image/jpeg');
    expect(ios.viewed()).toEqual(['preview /data/files/a.jpg']);
    // The adapter rejects before it reaches the library; the text only has to occur within the
    // message.
    await expect(deviceSubject('android', true).port.previewDocument('/storage/Download/a.pdf')).rejects.toThrow('iOS facility');
  });
});
