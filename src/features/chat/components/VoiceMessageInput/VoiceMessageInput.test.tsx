/*
 * Drives the voice note button through a small stateful host, with a fake recorder and a seeded
 * store. One button both starts and sends, so a typical case presses, feeds recorded seconds by
 * hand with `progress`, and presses again. The results are read from the dispatched actions, the
 * recorder's list of calls and the label or time on screen. The clock is faked, which makes file
 * names predictable and lets late recorder reports be played at a chosen moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { RootState } from '@/app/types';
import type { ChatRecord } from '@/core/types/chat';
import { initialState as twilioInitial } from '@/features/calls/slice/reducer';
import { styleOf } from '@/testing/render';
import { createFakeChatPorts } from '../../testing/ports';
import { chatRecord, signedInAs, supportChat, withChat } from '../../testing/records';
import { onlineCore, renderChatPart } from '../../testing/renderChat';
import VoiceMessageInput from '.';

interface Options {
  chat?: ChatRecord;
  guest?: boolean;
  focused?: boolean;
  inCall?: boolean;
  language?: 'en' | 'ar';
  state?: Partial<RootState>;
}

/**
 * Stands in for the screen that owns the recording flag. The input receives the flag as a prop and
 * asks for changes through the toggle, so without state here a start would not come back to it.
 */
function Recorder({ focused, inCall, onPlaying, onPermission }: { focused: boolean; inCall: boolean; onPlaying: jest.Mock; onPermission: jest.Mock }) {
  const [recording, setRecording] = useState(false);
  return (
    <VoiceMessageInput
      isVoiceMessageStart={recording}
      onVoiceMessageToggle={setRecording}
      openPermissionModal={onPermission}
      isCallInitiated={inCall}
      setCurrentlyPlayingVoiceMessage={onPlaying}
      isScreenFocused={focused}
    />
  );
}

async function renderRecorder({ chat = chatRecord(), guest = false, focused = true, inCall = false, language = 'en', state }: Options = {}) {
  const ports = createFakeChatPorts();
  const onPlaying = jest.fn();
  const onPermission = jest.fn();
  // `state` is spread last and replaces whole slices: a test that passes its own `chat` or `auth`
  // loses the one built from the `chat` or `guest` option.
  const rendered = renderChatPart(<Recorder focused={focused} inCall={inCall} onPlaying={onPlaying} onPermission={onPermission} />, {
    ports,
    language,
    state: { auth: guest ? signedInAs({}) : signedInAs(), chat: withChat({ selectedChat: chat }), ...state },
  });
  // Passes the same mocks again, so their recorded calls carry over, and falls back to the first
  // focus value when none is given.
  const rerenderWith = (next: { focused?: boolean }) =>
    rendered.rerender(<Recorder focused={next.focused ?? focused} inCall={inCall} onPlaying={onPlaying} onPermission={onPermission} />);
  return { ...rendered, ports, onPlaying, onPermission, rerenderWith };
}

/**
 * The async `act` lets the promises started by the press settle before the test goes on, which
 * starting and stopping the recorder depend on.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('voice-button')));
/**
 * Keeps the order in which the fields were appended, so comparing the result checks order as well
 * as presence.
 */
const fieldNames = (form: { parts: { name: string }[] }) => form.parts.map(part => part.name);

// The clock stands at this value until a test advances it, and the same digits appear in the
// expected name `AUDIO_1800000000000.aac`.
beforeEach(() => jest.useFakeTimers({ now: 1800000000000 }));
afterEach(() => jest.useRealTimers());

describe('VoiceMessageInput', () => {
  // A guest's form carries two more fields, placed between the file and the message type.
  test.each([
    ['a signed-in user', false, ['file[]', 'message_type', 'identity']],
    ['a guest also names the chat and the device', true, ['file[]', 'chat_id', 'device_id', 'message_type', 'identity']],
  ])('%s: a recording is uploaded, then shown at once as pending', async (_name, guest, fields) => {
    const { ports, dispatched, onPlaying } = await renderRecorder({ guest, chat: supportChat() });
    await press();
    expect(onPlaying).toHaveBeenCalledWith({});
    expect(ports.audioRecorder.prepared[0]).toEqual({
      path: '/data/files/AUDIO_1800000000000.aac',
      settings: { SampleRate: 22050, Channels: 1, AudioQuality: 'Low', AudioEncoding: 'aac', OutputFormat: 'aac_adts' },
    });
    // Seconds recorded so far. Some progress past the first second is needed here, since a press
    // before that is expected to be ignored.
    act(() => ports.audioRecorder.progress(2.4));
    await press();
    // Filtering keeps the dispatch order, so the next check proves that the upload is asked for
    // before the pending copy is added.
    const sent = dispatched.filter(action => ['UPLOAD_CHAT_FILES', 'ADD_MESSAGE_TO_CHAT'].includes(action.type));
    expect(sent.map(action => action.type)).toEqual(['UPLOAD_CHAT_FILES', 'ADD_MESSAGE_TO_CHAT']);
    const [upload, added] = sent as unknown as [
      { payload: { formData: { parts: { name: string; value?: string; file?: { name: string; type: string; uri: string } }[] } } },
      { payload: { messageList: { chat_messages: { pending: boolean; audio: boolean; chat_attachment: { path: string } }[]; identity: string } } },
    ];
    expect(fieldNames(upload.payload.formData)).toEqual(fields);
    expect(upload.payload.formData.parts[0].file).toEqual({
      uri: 'file:///data/files/AUDIO_1800000000000.aac',
      name: 'AUDIO_1800000000000.aac',
      type: 'audio/aac',
      size: 2048,
    });
    const [copy] = added.payload.messageList.chat_messages;
    expect(copy).toMatchObject({ pending: true, audio: true, chat_attachment: { path: '/data/files/AUDIO_1800000000000.aac' } });
    // The label going back to recording shows that the button is idle again after the send.
    expect(screen.getByTestId('voice-button').props.accessibilityLabel).toBe('Record a voice note');
  });

  test('in an archived chat the note goes through the unarchive, and the chat counts as unarchived at once', async () => {
    const { ports, store, ofType } = await renderRecorder({ chat: chatRecord({ is_archive: true }) });
    await press();
    act(() => ports.audioRecorder.progress(3));
    await press();
    // A separate upload would be a second route for the same note: here it travels as
    // `attachmentParams` inside the archive request.
    expect(ofType('UPLOAD_CHAT_FILES')).toEqual([]);
    const [request] = ofType('ARCHIVE_CHAT');
    expect(request.payload).toMatchObject({ chatId: 'chat-1', params: { is_archive: false }, attachmentParams: { chatId: 'chat-1' }, isSupportConsultant: false });
    // No server answer is played in this test, so the flag has to change as part of sending.
    expect(store.getState().chat.selectedChat?.is_archive).toBe(false);
  });

  test('a send press in the first second does nothing: the recording goes on', async () => {
    const { ports, ofType } = await renderRecorder();
    await press();
    // No progress was reported between the two presses, so the recording still counts as being in
    // its first second.
    await press();
    expect(ports.audioRecorder.isRecording()).toBe(true);
    expect(ofType('UPLOAD_CHAT_FILES')).toEqual([]);
  });

  // The row with 0 seconds sets the bin apart from the send button: cancelling works at a moment
  // when sending is refused.
  test.each([
    ['the bin in the first second', 'bin', 0],
    ['the bin later', 'bin', 5],
    ['a call starting', 'call', 5],
  ])('%s cancels: "Audio Cancelled" and nothing is sent, not even a late report', async (_name, how, seconds) => {
    const { ports, store, ofType } = await renderRecorder();
    await press();
    act(() => ports.audioRecorder.progress(seconds));
    // The call starts through the store in the middle of a recording, unlike the `inCall` prop,
    // which is set from the first render. `void` drops the dispatched action so the callback
    // resolves to nothing.
    if (how === 'bin') await act(async () => fireEvent.press(screen.getByTestId('voice-cancel')));
    else await act(async () => void store.dispatch({ type: 'SET_AGORA_INITIATE_CALL', payload: true }));
    expect(ofType('SHOW_TOAST').map(action => action.payload.message)).toEqual(['Audio Cancelled']);
    act(() => jest.advanceTimersByTime(100));
    // A recorder can report its finished file after the cancel. This plays such a report 100 ms
    // later, and neither an upload nor a pending message may follow.
    act(() => ports.audioRecorder.finish({ status: 'OK', audioFileURL: 'file:///data/files/AUDIO_1800000000000.aac', audioFileSize: 9 }));
    expect(ofType('UPLOAD_CHAT_FILES')).toEqual([]);
    expect(ofType('ADD_MESSAGE_TO_CHAT')).toEqual([]);
    expect(screen.queryByTestId('voice-time')).toBeNull();
  });

  // Seconds are cut, not rounded: 65.9 is one minute and 5 seconds, where rounding would read
  // 1:06. Minutes run past the hour, so 3660 reads 61:00.
  test.each([
    [65.9, '1:05'],
    [3660, '61:00'],
  ])('after %s s the time reads %s', async (seconds, shown) => {
    const { ports } = await renderRecorder();
    await press();
    // The time is on screen as soon as recording starts, before the first progress report.
    expect(screen.getByTestId('voice-time')).toHaveTextContent('0:00');
    act(() => ports.audioRecorder.progress(seconds));
    expect(screen.getByTestId('voice-time')).toHaveTextContent(shown);
  });

  test('leaving the screen stops the recorder without a word; back on it, a press sends what was recorded', async () => {
    const { ports, rerenderWith, ofType } = await renderRecorder();
    await press();
    act(() => ports.audioRecorder.progress(4));
    rerenderWith({ focused: false });
    // An empty async `act` gives the stop begun by the lost focus time to settle before the calls
    // are read.
    await act(async () => undefined);
    expect(ports.audioRecorder.calls).toEqual(['prepare', 'start', 'stop']);
    expect(ofType('UPLOAD_CHAT_FILES')).toEqual([]);
    // Unlike a cancel, leaving shows no toast, because the recording is kept.
    expect(ofType('SHOW_TOAST')).toEqual([]);
    rerenderWith({ focused: true });
    // The label still offers to send, so the recording state outlived the stop.
    expect(screen.getByTestId('voice-button').props.accessibilityLabel).toBe('Send the voice note');
    await press();
    expect(ofType('UPLOAD_CHAT_FILES')).toHaveLength(1);
  });

  // The two failures are told apart by where they speak: a refusal through the permission
  // callback, a failed start through a toast. Neither leaves a running time on screen.
  test.each([
    ['a refused microphone opens the permission message', false, false, []],
    ['a recorder that cannot start stays idle and says so', true, true, ['The voice note could not be started. Please try again.']],
  ])('%s', async (_name, allowed, failStart, toasts) => {
    const { ports, onPermission, ofType } = await renderRecorder();
    // Set after rendering and before the press, so the case holds if permission is asked for when
    // the button is pressed.
    ports.answers.audio = allowed;
    ports.audioRecorder.failStart = failStart;
    await press();
    expect(onPermission.mock.calls).toEqual(
      allowed ? [] : [["You must allow your app to access device's microphone and storage before being able to record audio in Sulvaron"]],
    );
    expect(screen.queryByTestId('voice-time')).toBeNull();
    expect(ofType('SHOW_TOAST').map(action => action.payload)).toEqual(toasts.map(message => ({ message, type: 'danger' })));
  });

  test('during a call a press only says that recording is not possible', async () => {
    const { ports, ofType } = await renderRecorder({ inCall: true });
    await press();
    expect(ofType('SHOW_TOAST').map(action => action.payload.message)).toEqual(['Cannot record while in call']);
    // An empty list means that the recorder was not even prepared.
    expect(ports.audioRecorder.calls).toEqual([]);
  });

  // Each row starts from a working core slice and changes one field, so either condition is enough
  // by itself to disable the button.
  test.each([
    ['offline', { core: onlineCore({ wifiConnection: false }) }],
    ['without a device record', { core: onlineCore({ deviceInfo: null }) }],
  ])('%s the button is disabled', async (_name, state) => {
    await renderRecorder({ state });
    expect(screen.getByTestId('voice-button')).toBeDisabled();
  });

  test('the chat closing while recording cancels it', async () => {
    const { store, ofType } = await renderRecorder();
    await press();
    // The chat update arrives through the store with `status: 0` while the recording runs, and is
    // expected to end it with the same toast as the bin.
    await act(
      async () => void store.dispatch({ type: 'UPDATE_CHAT_STATUS_SUCCESS', payload: { selectedChat: chatRecord({ status: 0 }), userChats: [], archiveChats: [] } }),
    );
    expect(ofType('SHOW_TOAST').map(action => action.payload.message)).toEqual(['Audio Cancelled']);
  });

  test('in Arabic the microphone is mirrored', async () => {
    await renderRecorder({ language: 'ar', state: { twilio: twilioInitial } });
    // The first child of the button is the element that carries the transform. The cast is for
    // types, as a child may also be a plain string.
    const mirror = screen.getByTestId('voice-button').children[0] as unknown as { props: { style: unknown } };
    // A horizontal scale of -1 flips the picture left to right and keeps its size.
    expect(styleOf(mirror).transform).toEqual([{ scaleX: -1 }]);
  });
});
