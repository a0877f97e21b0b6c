/*
 * Runs tables of declared file types through the two functions that decide what a page may show a
 * chat file as. The first table pairs a message type with a file type, since both must agree; the
 * second leaves the message type out and accepts what any one rule accepts. Null means the file
 * may only be saved.
 */
import { MessageType } from '@/core/constants/status';
import { chatFileShownAs, fileShownAs } from './links';

describe('what a page shows a chat file as', () => {
  // The row in capitals shows the clean-up: ' Application/PDF; name=a.pdf' is cut at the
  // semicolon, trimmed and lower-cased before its rule is tried, and the cleaned form is what
  // comes back.
  test.each<[string, number | undefined, unknown, string | null]>([
    ['a PDF document', MessageType.Document, 'application/pdf', 'application/pdf'],
    ['a PDF document named in capitals with a parameter', MessageType.Document, ' Application/PDF; name=a.pdf', 'application/pdf'],
    ['a Word document', MessageType.Document, 'application/msword', null],
    ['a document that is a page', MessageType.Document, 'text/html', null],
    ['a document that says it is a picture', MessageType.Document, 'image/png', null],
    ['a JPEG picture', MessageType.Image, 'image/jpeg', 'image/jpeg'],
    ['a WebP picture', MessageType.Image, 'image/webp', 'image/webp'],
    ['an SVG picture, which can carry script', MessageType.Image, 'image/svg+xml', null],
    ['a picture that says it is a PDF', MessageType.Image, 'application/pdf', null],
    ['a voice note', MessageType.Audio, 'audio/mp4;codecs=opus', 'audio/mp4'],
    ['a voice note that is a page', MessageType.Audio, 'text/html', null],
    ['a text message with a file', MessageType.System, 'application/pdf', null],
    ['no message type', undefined, 'application/pdf', null],
    ['no file type', MessageType.Document, undefined, null],
    ['a file type that is no text', MessageType.Document, 42, null],
  ])('%s', (_name, messageType, mimeType, shownAs) => {
    expect(chatFileShownAs(messageType, mimeType)).toBe(shownAs);
  });

  // An empty type matches none of the rules, so it ends as null like a refused one.
  test.each<[string, string | null]>([
    ['application/pdf', 'application/pdf'],
    ['image/gif', 'image/gif'],
    ['audio/webm;codecs=opus', 'audio/webm'],
    ['image/svg+xml', null],
    ['text/html', null],
    ['application/xhtml+xml', null],
    ['', null],
  ])('a file of type "%s" whatever its message: %s', (mimeType, shownAs) => {
    expect(fileShownAs(mimeType)).toBe(shownAs);
  });
});
