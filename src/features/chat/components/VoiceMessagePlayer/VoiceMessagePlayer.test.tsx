/*
 * Exercises the voice note player through fake chat ports, whose sound player records plays,
 * pauses and releases and lets a test set the time or end the playback. Notes are rendered under
 * one shared playing record, as pausing one note for another depends on it. Timers are faked, so
 * the position poll and the return to the start advance only when a test moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MessageType } from '@/core/constants/status';
import { initialState as chatInitial } from '@/features/chat/slice/reducer';
import { initialState as twilioInitial } from '@/features/calls/slice/reducer';
import { Colors } from '@/ui/theme';
import { createFakeChatPorts, type FakeChatPorts } from '../../testing/ports';
import { message } from '../../testing/records';
import { renderChatPart } from '../../testing/renderChat';
import type { ChatMessage } from '../../rules/formatMsg';
import VoiceMessagePlayer, { type PlayingVoiceMessage } from '.';
import { settleScreen } from '@/testing/settle';

/**
 * Message and attachment share the id, so the playing record's chatId equals the number given
 * here. Without pending the key is left out altogether.
 */
const note = (id: number, path = `https://x/${id}.m4a`, pending = false): ChatMessage => ({
  ...message({ id, type: MessageType.Audio, chat_attachment_id: id, chat_attachment: { id, path } }),
  ...(pending ? { pending: true } : {}),
});

/** Two notes under one record of the playing note, as the chat screen holds it. */
function Notes({ notes, recording = false }: { notes: ChatMessage[]; recording?: boolean }) {
  // Starts empty, as when no note has played; each player writes its own id here and compares it
  // with the others' writes.
  const [playing, setPlaying] = useState<PlayingVoiceMessage>({});
  return (
    <>
      {notes.map(chatMessage => (
        <VoiceMessagePlayer
          key={String(chatMessage._id)}
          chatMessage={chatMessage}
          primaryColor={Colors.white}
          textStyle={{ color: Colors.white }}
          isMyMessage
          currentlyPlayingVoiceMessage={playing}
          changeCurrentlyPlayingVoiceMessage={setPlaying}
          isRecordingStarted={recording}
        />
      ))}
    </>
  );
}

/**
 * Wrapped in act so that state set by the poll or a timeout is rendered before the next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Limits queries to one player by render order, since all players use the same test ids.
 */
const player = (index = 0) => within(screen.getAllByTestId('voice-player')[index]);

async function renderNotes(notes: ChatMessage[], options: { recording?: boolean; inCall?: boolean; ports?: FakeChatPorts; language?: 'en' | 'ar' } = {}) {
  const ports = options.ports ?? createFakeChatPorts();
  notes.forEach(entry => ports.soundPlayer.durations.set(String(entry.chat_attachment?.path).replace('file://', ''), 75.6));
  const rendered = renderChatPart(<Notes notes={notes} recording={options.recording} />, {
    ports,
    language: options.language,
    state: options.inCall ? { chat: { ...chatInitial, initiateCallAgora: true }, twilio: twilioInitial } : undefined,
  });
  // Lets the load promise settle, so tests begin with the note loaded or failed.
  await settleScreen(0);
  return rendered;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VoiceMessagePlayer', () => {
  // The sound does load here, so it is the pending flag alone that keeps the loader and 0:00 on
  // show.
  test('a pending note shows the busy mark and 0:00; a local path loads without its scheme', async () => {
    const { ports } = await renderNotes([note(1, 'file:///data/files/AUDIO_1.aac', true)]);
    expect(player().getByTestId('loader')).toBeTruthy();
    expect(player().getByTestId('voice-counter')).toHaveTextContent('0:00');
    expect(ports.soundPlayer.sounds[0].source).toBe('/data/files/AUDIO_1.aac');
  });

  test('a note of 75.6 s shows 1:15; playing counts up; a pause shows 1:15 again with the slider where it stopped', async () => {
    const { ports } = await renderNotes([note(1)]);
    expect(player().getByTestId('voice-counter')).toHaveTextContent('1:15');
    fireEvent.press(player().getByTestId('voice-play'));
    const sound = ports.soundPlayer.sounds[0];
    // The fake's clock does not follow the timers, so the time is set by hand and one 300 ms tick
    // lets the poll read it: 3.2 s shows as 0:03.
    sound.setCurrentTime(3.2);
    tick(300);
    expect(player().getByTestId('voice-counter')).toHaveTextContent('0:03');
    fireEvent.press(player().getByTestId('voice-pause'));
    expect(sound.pauses).toBe(1);
    expect(player().getByTestId('voice-counter')).toHaveTextContent('1:15');
    // The text returns to the full length while the slider keeps 3.2, which shows that a pause
    // does not rewind.
    expect(player().getByTestId('voice-slider').props.accessibilityValue).toMatchObject({ now: 3.2, max: 75.6 });
  });

  test('playing B pauses A where it was; playing A again continues it and pauses B', async () => {
    const { ports } = await renderNotes([note(1), note(2)]);
    const [a, b] = ports.soundPlayer.sounds;
    fireEvent.press(player(0).getByTestId('voice-play'));
    a.setCurrentTime(10);
    tick(300);
    fireEvent.press(player(1).getByTestId('voice-play'));
    // The pause comes from the shared record changing to the second note's id; nothing calls the
    // first player directly.
    expect(a.pauses).toBe(1);
    expect(player(0).getByTestId('voice-play')).toBeTruthy();
    fireEvent.press(player(0).getByTestId('voice-play'));
    expect(a.getCurrentTime()).toBe(10);
    // A second play on the same sound at 10 s shows that it continues and is not loaded again.
    expect(a.plays).toBe(2);
    expect(b.pauses).toBe(1);
  });

  test.each([
    ['while recording', { recording: true }, 'Cannot play, when recording is in progress'],
    ['during a call', { inCall: true }, 'Cannot play, when call is in progress'],
  ])('play %s is refused with its toast', async (_name, options, text) => {
    // The sound is loaded in both cases, so the refusal comes from the recording or call check and
    // not from the loading guard.
    const { ports, ofType } = await renderNotes([note(1)], options);
    fireEvent.press(player().getByTestId('voice-play'));
    expect(ports.soundPlayer.sounds[0].plays).toBe(0);
    expect(ofType('SHOW_TOAST').map(action => action.payload)).toEqual([{ message: text, type: 'danger', duration: undefined }]);
  });

  test.each(['en', 'ar'] as const)('in %s the play and pause glyphs point as media controls do, never mirrored', async language => {
    await renderNotes([note(1)], { language });
    // Reads the style of the glyph's View inside the button; a mirrored glyph would carry a
    // transform there.
    const turned = (testID: string) => StyleSheet.flatten(player().getByTestId(testID).findByType(View).props.style)?.transform;
    expect(turned('voice-play')).toBeUndefined();
    fireEvent.press(player().getByTestId('voice-play'));
    await settleScreen(0);
    expect(turned('voice-pause')).toBeUndefined();
  });

  test('at the end the control shows play, and 300 ms later the slider is back at the start', async () => {
    const { ports } = await renderNotes([note(1)]);
    const sound = ports.soundPlayer.sounds[0];
    fireEvent.press(player().getByTestId('voice-play'));
    sound.setCurrentTime(75);
    tick(300);
    // The async act lets the play promise's handler run before the assertions. The slider still
    // reads 75 then, and only the next 300 ms brings it to 0.
    await act(async () => sound.finish(true));
    expect(player().getByTestId('voice-play')).toBeTruthy();
    expect(player().getByTestId('voice-slider').props.accessibilityValue.now).toBe(75);
    tick(300);
    expect(player().getByTestId('voice-slider').props.accessibilityValue.now).toBe(0);
    expect(sound.getCurrentTime()).toBe(0);
  });

  test('a note whose file cannot be loaded stops its busy mark and shows as unavailable', async () => {
    const ports = createFakeChatPorts();
    // Marked before rendering, because the load starts on mount and would otherwise succeed.
    ports.soundPlayer.missing.add('https://x/1.m4a');
    await renderNotes([note(1)], { ports });
    expect(player().queryByTestId('loader')).toBeNull();
    expect(player().getByTestId('voice-unavailable')).toBeTruthy();
    expect(player().getByTestId('voice-counter')).toHaveTextContent('0:00');
  });

  test('dragging a paused note moves the playback point, and the next play starts there', async () => {
    const { ports } = await renderNotes([note(1)]);
    const slider = player().getByTestId('voice-slider');
    // The slider needs a width before a touch can be turned into a value: 90 of 180 is half, and
    // half of 75.6 s is 37.8 s.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 180, height: 15, x: 0, y: 0 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 90, touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } });
    const sound = ports.soundPlayer.sounds[0];
    expect(sound.getCurrentTime()).toBeCloseTo(37.8);
    fireEvent.press(player().getByTestId('voice-play'));
    expect(sound.getCurrentTime()).toBeCloseTo(37.8);
  });

  test('the sound is released when the note goes', async () => {
    const { ports, unmount } = await renderNotes([note(1)]);
    // Unmounting runs the load effect's cleanup, which is where the release happens.
    unmount();
    expect(ports.soundPlayer.sounds[0].released).toBe(true);
  });
});
