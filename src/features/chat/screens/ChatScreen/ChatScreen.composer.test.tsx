/*
 * Drives the composer of the chat screen as a user does, by typing, picking files, answering
 * questions and recording. The outcome is read from the dispatched actions, the calls the fake
 * ports recorded, the store and the screen. Each test opens a chat on a prepared store state, and
 * what a fake picker will answer has to be set on the ports before the pick. The checks follow a
 * message from its pending copy in the list to the socket, the unarchive action or the upload
 * form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootState } from '@/app/types';
import type { ChatRecord } from '@/core/types/chat';
import type { User } from '@/features/auth/slice/records';
import { createFakeChatPorts, type FakeChatPorts } from '../../testing/ports';
import { chatRecord, message, signedInAs, supportChat, withChat } from '../../testing/records';
import { onlineCore, renderChatScreen } from '../../testing/renderChat';
import type { PickedFile } from '../../rules/drafts';

interface Open {
  chat?: ChatRecord;
  user?: User;
  core?: Partial<RootState['core']>;
  ports?: FakeChatPorts;
}

/**
 * A default applies to a missing option alone, so passing user: {} keeps the empty user: someone
 * without an id, which is how a guest is set up here.
 */
function openChat({ chat = chatRecord(), user = { id: 101, nick_name: 'sara' }, core, ports }: Open = {}) {
  return renderChatScreen({
    ports,
    state: {
      auth: signedInAs(user),
      core: onlineCore(core),
      chat: withChat({ selectedChat: chat, userChats: [chat], chatMessages: { [String(chat.id)]: [message({ id: 1, chat_id: chat.id as string })] } }),
    },
  });
}

// The list's batching and the screen's timers run on a clock the tests move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const input = () => screen.getByTestId('chat-input');
/**
 * Async, so that promises started by the press settle before the test reads the result.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('chat-send')));
/**
 * Flattens a form into readable lines in the order of its parts: a file becomes file[]=p1.jpg, a
 * plain value message[]=first.
 */
const formOf = (action: { payload: { formData: { parts: ({ name: string; value: string } | { name: string; file: { name: string } })[] } } }) =>
  action.payload.formData.parts.map(part => ('file' in part ? `${part.name}=${part.file.name}` : `${part.name}=${part.value}`));
/**
 * pictures(2) gives p1.jpg and p2.jpg with the copies blob:p1 and blob:p2, so the names show the
 * picking order.
 */
const pictures = (count: number): PickedFile[] =>
  Array.from({ length: count }, (_value, index) => ({
    fileCopyUri: `blob:p${index + 1}`,
    name: `p${index + 1}.jpg`,
    type: 'image/jpeg',
    size: 10,
    width: 100,
    height: 100,
  }));

/**
 * The attachment box has to be opened first, because the choices are inside it. The second press
 * is awaited so that the picker's answer has reached the screen.
 */
async function pick(kind: 'gallery' | 'documents') {
  fireEvent.press(screen.getByTestId('chat-attach'));
  await act(async () => fireEvent.press(screen.getByTestId(`attach-${kind}`)));
}

describe('sending text', () => {
  test('a text is trimmed, shown at once as pending and sent over the socket; typing says so on every change', async () => {
    const { ports, ofType, store } = await openChat();
    fireEvent.changeText(input(), '  h');
    fireEvent.changeText(input(), '  hello  ');
    await send();
    // The two changes of the field give the two on_typing calls, and the message itself follows as
    // a single on_message.
    expect(ports.socket.calls.filter(call => call.startsWith('emit:'))).toEqual(['emit:on_typing', 'emit:on_typing', 'emit:on_message']);
    const [added] = ofType('ADD_MESSAGE_TO_CHAT');
    expect(added.payload.messageList.chat_messages[0]).toMatchObject({ text: 'hello', pending: true, user: { _id: 101 } });
    // The identity is a string of ten digits; the resend action in the last test names a failed
    // copy by the same field.
    expect(added.payload.messageList.identity).toMatch(/^\d{10}$/);
    // The copy is at index 0 because the list is kept newest first, and it is still pending
    // because nothing has confirmed it yet.
    expect(store.getState().chat.chatMessages['chat-1'][0]).toMatchObject({ text: 'hello', pending: true });
    expect(input().props.value).toBe('');
  });

  test('spaces alone send nothing and stay in the field', async () => {
    const { ofType, ports } = await openChat();
    fireEvent.changeText(input(), '   ');
    await send();
    expect(ofType('ADD_MESSAGE_TO_CHAT')).toEqual([]);
    expect(ports.socket.calls).not.toContain('emit:on_message');
    // Nothing went out, so the field keeps exactly what was typed, untrimmed.
    expect(input().props.value).toBe('   ');
  });

  test('offline the field is locked, the attachment button disabled, and the typed text stays', async () => {
    // The wifiConnection flag in the core state is what puts the screen offline here; the fake
    // ports are left at their defaults.
    const { ofType } = await openChat({ core: { wifiConnection: false } });
    expect(screen.getByTestId('chat-offline')).toBeTruthy();
    expect(input().props.editable).toBe(false);
    expect(screen.getByTestId('chat-attach')).toBeDisabled();
    await send();
    expect(ofType('ADD_MESSAGE_TO_CHAT')).toEqual([]);
  });

  test('into an archived chat a text goes through the unarchive, and the chat counts as unarchived at once', async () => {
    const { ofType, store, ports } = await openChat({ chat: chatRecord({ is_archive: true }) });
    fireEvent.changeText(input(), 'back again');
    await send();
    expect(ports.socket.calls).not.toContain('emit:on_message');
    // The text travels inside the unarchive action and not in its own on_message call, so one
    // action carries both the change of the chat and the message.
    expect(ofType('ARCHIVE_CHAT')[0].payload).toMatchObject({ chatId: 'chat-1', params: { is_archive: false }, message: { text: 'back again', pending: true } });
    expect(store.getState().chat.selectedChat?.is_archive).toBe(false);
  });

  test('a closed chat has no composer and says so on entry', async () => {
    const { ofType } = await openChat({ chat: chatRecord({ status: 0 }) });
    expect(screen.queryByTestId('chat-composer')).toBeNull();
    expect(screen.getByTestId('chat-closed')).toHaveTextContent('Chat time has ended.');
    expect(screen.queryByTestId('chat-not-started')).toBeNull();
    // The toast has its own wording, apart from the line that stands in the composer's place, and
    // other toasts may be present beside it.
    expect(ofType('SHOW_TOAST').map(action => action.payload)).toContainEqual({ message: 'This Chat has been closed', type: 'warning', duration: 5000 });
  });
});

describe('files', () => {
  test('three pictures show three pending bubbles of one identity and go as one form in picking order', async () => {
    const ports = createFakeChatPorts();
    // The fake gallery hands these out at the next pick, so they are set before the screen opens.
    ports.nextImages = pictures(3);
    const { ofType, dispatched } = await openChat({ ports });
    await pick('gallery');
    expect(ports.picked).toEqual(['images:10']);
    // The app is marked as in the background while the picker is open: the flag goes up before it
    // and down after it.
    expect(ofType('SET_IS_APP_IN_BACKGROUND').map(action => action.payload)).toEqual([true, false]);
    fireEvent.changeText(screen.getByTestId('attachment-preview-caption'), ' first ');
    fireEvent.press(screen.getByTestId('attachment-preview-send'));
    const added = ofType('ADD_MESSAGE_TO_CHAT');
    // The caption is trimmed and belongs to the first picture. The other two carry an empty text,
    // and the form below still has an empty message[] for each of them, which keeps files and
    // texts paired by position.
    expect(added.map(action => action.payload.messageList.chat_messages[0].text)).toEqual(['first', '', '']);
    // A set of size 1 means that the three bubbles share one identity, the same one that the form
    // sends.
    expect(new Set(added.map(action => action.payload.messageList.identity)).size).toBe(1);
    const [upload] = ofType('UPLOAD_CHAT_FILES');
    const identity = added[0].payload.messageList.identity;
    expect(formOf(upload)).toEqual([
      'file[]=p1.jpg',
      'message[]=first',
      'file[]=p2.jpg',
      'message[]=',
      'file[]=p3.jpg',
      'message[]=',
      `identity=${identity}`,
      'message_type=30',
    ]);
    // Compares the last added bubble with the first upload, so all the bubbles must be in the list
    // before the upload is asked for.
    expect(dispatched.map(action => action.type).lastIndexOf('ADD_MESSAGE_TO_CHAT')).toBeLessThan(dispatched.map(action => action.type).indexOf('UPLOAD_CHAT_FILES'));
    expect(screen.queryByTestId('attachment-preview')).toBeNull();
  });

  test("a guest's documents in the support chat go after the question, naming the chat and the device", async () => {
    const ports = createFakeChatPorts();
    ports.nextDocuments = [
      { fileCopyUri: 'file:///docs/a.pdf', name: 'a.pdf', type: 'application/pdf', size: 5 },
      { fileCopyUri: 'file:///docs/b.pdf', name: 'b.pdf', type: 'application/pdf', size: 6 },
    ];
    const { ofType } = await openChat({ ports, user: {}, chat: supportChat() });
    await pick('documents');
    // Documents are held back by a question, where pictures get a preview with a caption.
    expect(screen.getByTestId('confirmation-modal-message')).toHaveTextContent('Are you sure to send the attachments?');
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    const [upload] = ofType('UPLOAD_CHAT_FILES');
    const identity = ofType('ADD_MESSAGE_TO_CHAT')[0].payload.messageList.identity;
    // There are no message[] parts here, and the guest's form adds chat_id and device_id, which
    // the signed-in user's picture form does not have.
    expect(formOf(upload)).toEqual(['file[]=a.pdf', 'file[]=b.pdf', 'chat_id=support-1', 'device_id=7', `identity=${identity}`, 'message_type=40']);
    // With no user id to use, both pending bubbles get -1 as their sender.
    expect(ofType('ADD_MESSAGE_TO_CHAT').map(action => action.payload.messageList.chat_messages[0].user._id)).toEqual([-1, -1]);
  });

  test('"No" to the documents drops them and sends nothing', async () => {
    const ports = createFakeChatPorts();
    ports.nextDocuments = [{ fileCopyUri: 'file:///docs/a.pdf', name: 'a.pdf', type: 'application/pdf', size: 5 }];
    const { ofType } = await openChat({ ports });
    await pick('documents');
    fireEvent.press(screen.getByTestId('confirmation-no'));
    expect(ofType('UPLOAD_CHAT_FILES')).toEqual([]);
    expect(screen.queryByTestId('confirmation-modal')).toBeNull();
  });

  test('pictures sent after the chat closed are refused with the closed toast', async () => {
    const ports = createFakeChatPorts();
    ports.nextImages = pictures(1);
    const { ofType, store } = await openChat({ ports });
    await pick('gallery');
    // The chat closes while the preview is already open, so the refusal has to come from a check
    // at the moment of sending.
    act(() => void store.dispatch({ type: 'UPDATE_CHAT_STATUS_SUCCESS', payload: { selectedChat: chatRecord({ status: 0 }), userChats: [], archiveChats: [] } }));
    // Toasts shown up to here are counted, so that the comparison below covers those of the send
    // alone.
    const toasts = ofType('SHOW_TOAST').length;
    fireEvent.press(screen.getByTestId('attachment-preview-send'));
    expect(ofType('UPLOAD_CHAT_FILES')).toEqual([]);
    expect(
      ofType('SHOW_TOAST')
        .slice(toasts)
        .map(action => action.payload.message),
    ).toEqual(['This Chat has been closed']);
  });

  // Both cases return the same kind of error and differ in its text, which decides whether the
  // button also opens the settings: once for refused access, not at all for a bad picture.
  test.each([
    ['photo access refused: the settings page opens from the message', 'Please allow access to your photos', 1],
    ['an unusable picture: the message alone', 'Invalid image', 0],
  ])('%s', async (_name, text, settings) => {
    const ports = createFakeChatPorts();
    ports.nextImages = { err: { message: text } };
    await openChat({ ports });
    await pick('gallery');
    expect(screen.getByTestId('message-modal-message')).toHaveTextContent(text);
    await act(async () => fireEvent.press(screen.getByTestId('message-modal-button')));
    expect(ports.answers.settingsOpened).toBe(settings);
    // The same choice can start the picker again.
    await act(async () => fireEvent.press(screen.getByTestId('attach-gallery')));
    // Two entries show that the failed pick released the choice; if it were still held as busy,
    // there would be one.
    expect(ports.picked).toEqual(['images:10', 'images:10']);
  });

  test('a cancelled pick shows nothing and lets the same choice pick again', async () => {
    const ports = createFakeChatPorts();
    // No images are set on these ports, which the fake gallery answers as a cancelled pick.
    await openChat({ ports });
    await pick('gallery');
    expect(screen.queryByTestId('attachment-preview')).toBeNull();
    // The attachment box is still open after the cancel, so the choice is pressed again directly.
    await act(async () => fireEvent.press(screen.getByTestId('attach-gallery')));
    expect(ports.picked).toEqual(['images:10', 'images:10']);
  });

  test('starting a voice note closes the attachment box and hides the text field', async () => {
    await openChat();
    fireEvent.press(screen.getByTestId('chat-attach'));
    expect(screen.getByTestId('attachment-box')).toBeTruthy();
    // Awaited, so that the switch to recording is complete before the text field is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('voice-button')));
    expect(screen.queryByTestId('attachment-box')).toBeNull();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.getByTestId('voice-cancel')).toBeTruthy();
  });
});

test('a failed copy shows its mark and goes out again on the resend control', async () => {
  // The cast lets the local id and the identity past the helper's type. The spread then gives the
  // copy its state after a failed sending: no longer pending, and marked as failed.
  const failed = { ...message({ id: 'local', sender_id: 101, identity: '1700000009' } as never), pending: false, failed: true, identity: '1700000009' };
  const chat = chatRecord();
  const { ofType } = await renderChatScreen({
    state: { auth: signedInAs(), chat: withChat({ selectedChat: chat, userChats: [chat], chatMessages: { 'chat-1': [failed] } }) },
  });
  expect(screen.getByTestId('message-failed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('message-resend'));
  // The action names the copy by its identity and not by its id, which is just 'local'.
  expect(ofType('RESEND_MESSAGE').map(action => action.payload.identity)).toEqual(['1700000009']);
});
