/*
 * Renders a document message with fake chat ports, presses it and reads what each port recorded.
 * The message's path decides the route: a web address goes to the system, a local path to the iOS
 * preview or the Android viewer, and another scheme goes nowhere. The remaining cases cover the
 * type a web document is shown as, a viewer that fails, the cut of long names and the text colour.
 * The ports are handed back to the test because they are the only trace an opened document leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MessageType } from '@/core/constants/status';
import { Colors } from '@/ui/theme';
import { createFakeChatPorts } from '../../testing/ports';
import { message } from '../../testing/records';
import { renderChatPart } from '../../testing/renderChat';
import DocumentView from '.';

/**
 * The id and type stay fixed while path, name and mimetype vary, since those three are what the
 * open routine and the label read from the attachment.
 */
const documentMessage = (path: string, name = 'session-notes.pdf', mimetype = 'application/pdf') =>
  message({ id: 40, type: MessageType.Document, chat_attachment_id: 4, chat_attachment: { id: 4, path, name, mimetype } });

/**
 * The press handler drops its promise, so the async act gives the port calls time to settle.
 * Without it the records could be read before they are filled.
 */
async function open(path: string, os: 'ios' | 'android') {
  const ports = createFakeChatPorts({ os });
  renderChatPart(<DocumentView attachmentMessage={documentMessage(path)} isReceiverMsg={false} />, { ports });
  await act(async () => fireEvent.press(screen.getByTestId('document-view')));
  return ports;
}

describe('DocumentView', () => {
  test.each<[string, string, 'ios' | 'android', { opened: string[]; previewed: string[]; viewed: string[]; asked: string[] }]>([
    [
      'a web address opens through the system on Android, without a permission',
      'https://files.example/a.pdf',
      'android',
      { opened: ['https://files.example/a.pdf'], previewed: [], viewed: [], asked: [] },
    ],
    [
      'a web address opens through the system on iOS',
      'http://127.0.0.1:8080/files/a.pdf',
      'ios',
      { opened: ['http://127.0.0.1:8080/files/a.pdf'], previewed: [], viewed: [], asked: [] },
    ],
    ['a local file on iOS opens in the preview without a permission', '/var/docs/a.pdf', 'ios', { opened: [], previewed: ['/var/docs/a.pdf'], viewed: [], asked: [] }],
    // The app's copies sit in its own folders, which need no storage permission on any Android version.
    [
      'a local file on Android opens with its type, without a permission',
      'file:///data/user/0/com.sulvaron/files/Sulvaron/a.pdf',
      'android',
      { opened: [], previewed: [], viewed: ['/data/user/0/com.sulvaron/files/Sulvaron/a.pdf application/pdf'], asked: [] },
    ],
    ['a "blob:" address that merely contains "http" opens nothing', 'blob:http://127.0.0.1/0f3a', 'android', { opened: [], previewed: [], viewed: [], asked: [] }],
    ['a "data:" address opens nothing on Android', 'data:text/html,<script>alert(1)</script>', 'android', { opened: [], previewed: [], viewed: [], asked: [] }],
    ['a "data:" address opens nothing on iOS', 'data:application/pdf;base64,JVBERi0=', 'ios', { opened: [], previewed: [], viewed: [], asked: [] }],
    ['a "javascript:" address opens nothing', 'javascript:alert(1)', 'ios', { opened: [], previewed: [], viewed: [], asked: [] }],
    [
      'a web address in capitals still opens through the system',
      'HTTPS://files.example/a.pdf',
      'android',
      { opened: ['HTTPS://files.example/a.pdf'], previewed: [], viewed: [], asked: [] },
    ],
  ])('%s', async (_name, path, os, expected) => {
    const ports = await open(path, os);
    // Addresses and views are reduced to plain strings. A view joins path and type with a space,
    // so one comparison checks both.
    expect({
      opened: ports.fileViewer.addresses.map(entry => entry.url),
      previewed: ports.fileViewer.previewed,
      viewed: ports.fileViewer.viewed.map(entry => `${entry.path} ${entry.mimeType}`),
      asked: ports.answers.asked,
    }).toEqual(expected);
  });

  // A page opened from a file would run on the app's origin: a document is shown only as a PDF, else saved.
  test.each<[string, string, string | null]>([
    ['a PDF', 'application/pdf', 'application/pdf'],
    ['a PDF whose type has a parameter and capitals', 'Application/PDF; charset=binary', 'application/pdf'],
    ['a page', 'text/html', null],
    ['an SVG picture', 'image/svg+xml', null],
    ['a Word file', 'application/msword', null],
    ['a file of no type', '', null],
  ])('a document at a web address that is %s (%s) is shown as %s', async (_name, mimetype, shownAs) => {
    // No platform is chosen here: a web address takes the same branch on iOS and Android.
    const ports = createFakeChatPorts();
    renderChatPart(<DocumentView attachmentMessage={documentMessage('http://127.0.0.1:8080/files/a', 'invoice.html', mimetype)} isReceiverMsg={false} />, { ports });
    await act(async () => fireEvent.press(screen.getByTestId('document-view')));
    // The name `invoice.html` stays the same in every row, so `shownAs` is shown to follow the
    // mimetype and not the file extension.
    expect(ports.fileViewer.addresses).toEqual([{ url: 'http://127.0.0.1:8080/files/a', shownAs, name: 'invoice.html' }]);
    expect(ports.urlOpener.opened).toEqual([]);
  });

  test('a file that cannot be shown fails without a word', async () => {
    const ports = createFakeChatPorts();
    // The path is local, so the failure passes through the viewer branch, where the catch swallows
    // it.
    ports.fileViewer.failing = true;
    const { ofType } = renderChatPart(<DocumentView attachmentMessage={documentMessage('/docs/a.pdf')} isReceiverMsg />, { ports });
    await act(async () => fireEvent.press(screen.getByTestId('document-view')));
    expect(ofType('SHOW_TOAST')).toEqual([]);
  });

  // The two rows sit on either side of `NAME_CUT`. 22 letters plus `.pdf` make 26 characters and
  // stay whole; 23 plus `.pdf` make 27, so the first 24 (23 letters and the dot) are kept and
  // "..." follows, which gives four dots.
  test.each([
    ['26 characters show whole', 'a'.repeat(22) + '.pdf', 'a'.repeat(22) + '.pdf'],
    ['27 characters show 24 and "..."', 'b'.repeat(23) + '.pdf', `${'b'.repeat(23)}....`],
  ])('names: %s', (_name, name, shown) => {
    renderChatPart(<DocumentView attachmentMessage={documentMessage('/a', name)} isReceiverMsg={false} />);
    expect(screen.getByTestId('document-name')).toHaveTextContent(shown);
  });

  // `isReceiverMsg` true means the viewer's own message, hence white for true.
  test.each([
    [true, Colors.white],
    [false, Colors.text],
  ])('an own document (%p) is drawn in %s', (own, color) => {
    renderChatPart(<DocumentView attachmentMessage={documentMessage('/a')} isReceiverMsg={own} />);
    expect(screen.getByTestId('document-name')).toHaveStyle({ color });
  });
});
