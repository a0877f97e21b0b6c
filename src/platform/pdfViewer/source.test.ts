import { isPdfDataUrl, pdfBase64Of, pdfBytesOf } from './source';

describe('the PDF data address', () => {
  test.each<[string, unknown, string | null]>([
    ["the app's form", 'data:application/pdf;base64,JVBERg==', 'JVBERg=='],
    ['any letter case in the prefix', 'DATA:Application/PDF;BASE64,JVBERg==', 'JVBERg=='],
    ['another type', 'data:text/html;base64,PGgxPg==', null],
    ['no base64 marker', 'data:application/pdf,%PDF-1.4', null],
    ['a web address', 'https://x.test/a.pdf', null],
    ['the prefix with nothing after it', 'data:application/pdf;base64,', null],
    ['a body that is not Base64', 'data:application/pdf;base64,JVBE"><script>', null],
    ['the prefix in the middle of a text', 'x data:application/pdf;base64,JVBERg==', null],
    ['no text at all', null, null],
  ])('%s', (_name, value, base64) => {
    expect(pdfBase64Of(value)).toBe(base64);
    expect(isPdfDataUrl(value)).toBe(base64 !== null);
  });

  test('the bytes are the decoded file', () => {
    expect(Array.from(pdfBytesOf('data:application/pdf;base64,JVBERg==') ?? [])).toEqual([0x25, 0x50, 0x44, 0x46]);
    expect(pdfBytesOf('data:text/plain;base64,JVBERg==')).toBeNull();
  });
});
