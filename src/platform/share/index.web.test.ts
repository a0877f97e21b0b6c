/*
 * Runs the web share port against a faked `document` and `navigator`, since the port reads these
 * globals itself. They can be replaced after the import because the port looks them up at each
 * share. `clicked` collects the downloads and `shared` what reached the sheet, so each test can
 * show that one route was taken and the other was not.
 */
import { share } from './index.web';

/** A browser of the given kind: its share sheet, if any, and the download links it is asked to click. */
function browser({ sheet = false, shareFiles = false }: { sheet?: boolean; shareFiles?: boolean } = {}) {
  const clicked: { href: string; download: string }[] = [];
  const shared: unknown[] = [];
  const link = () => {
    // The values are copied at the moment of the click, so later changes to the element do not
    // alter the record.
    const element = { href: '', download: '', style: {}, click: () => clicked.push({ href: element.href, download: element.download }), remove: () => undefined };
    return element;
  };
  Object.assign(globalThis, {
    document: { createElement: link, body: { appendChild: () => undefined } },
  });
  // `configurable` lets the next test define the property again and `afterEach` put the original
  // back.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: sheet ? { share: async (data: unknown) => void shared.push(data), canShare: () => shareFiles } : {},
  });
  return { clicked, shared };
}

const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';
/**
 * Read at load, before a test replaces it. It is undefined where the runtime has no own
 * `navigator` property, and the restore is then skipped.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

describe('the browser share port', () => {
  test.each([
    ['without a share sheet', { sheet: false }],
    ['with a sheet that cannot take files', { sheet: true, shareFiles: false }],
  ])('%s a file is saved under its name', async (_name, kind) => {
    const { clicked, shared } = browser(kind);
    await expect(share.open({ url: PDF, type: 'application/pdf', filename: '31_5.pdf', failOnCancel: false })).resolves.toEqual({ success: true });
    // The address is a `blob:` one although a data address went in, because the port first reads
    // it into a file.
    expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: '31_5.pdf' }]);
    expect(shared).toEqual([]);
  });

  test('a sheet that takes files shares the file and saves nothing', async () => {
    const { clicked, shared } = browser({ sheet: true, shareFiles: true });
    await share.open({ url: PDF, type: 'application/pdf', filename: 'report_7.pdf', failOnCancel: false });
    expect(clicked).toEqual([]);
    expect(shared).toEqual([{ files: [expect.objectContaining({ name: 'report_7.pdf', type: 'application/pdf' })], text: undefined }]);
  });
});
