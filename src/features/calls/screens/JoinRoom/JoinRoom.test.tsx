/*
 * Mounts the room screen over fake ports and a preset store, then checks what it shows and what
 * its buttons do. Most tests go through a helper that puts the same other party into both the room
 * state and the chat snapshot, because the screen takes the name and photo from the first and the
 * consultant flag from the second. Button tests add a recording room handle, so the order of
 * engine calls can be compared with the state left in the store. Where a handle answers with a
 * promise, the test must flush it before reading the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { RootState } from '@/app/types';
import type { ChatParticipant } from '@/core/types/chat';
import type { ChatState } from '@/features/chat/slice/reducer';
import { chatRecord, signedInAs, withChat } from '@/features/chat/testing/records';
import type { VideoRoomHandle } from '@/platform/videoRoom/types';
import { createFakeCallPorts, renderCall } from '../../testing/callPorts';
import { initialState as twilioInitial, type TwilioState } from '../../slice/reducer';
import { JoinRoom } from '.';

/**
 * The user id 45, not the participant id 21, is what the screen passes to the photo cache, so
 * cached entries in these tests are keyed by 45.
 */
const consultant: ChatParticipant = { id: 21, nick_name: 'Noor Saleh', isConsultant: true, image: 'https://files.example/noor.jpg', user: { id: 45 } };
const client: ChatParticipant = { id: 101, nick_name: 'Sara', isConsultant: false, image: null, user: { id: 101 } };
/**
 * The participant is repeated inside the chat because the screen reads isConsultant from there.
 * The booking's 30 minutes feed the session counter.
 */
const roomChat = (participant: ChatParticipant) => ({ ...chatRecord({ id: 'chat-1', participant, booking: { duration: 30 } }), isTwilioInitiated: true });

/**
 * Builds a room handle that logs its calls in order. By default the camera and microphone reach
 * the state asked for; reach fixes the answer instead, so { audio: true } reports a microphone
 * still on after a request to turn it off.
 */
function fakeHandle(reach: { video?: boolean; audio?: boolean } = {}) {
  const calls: string[] = [];
  const handle: VideoRoomHandle = {
    connect: () => undefined,
    disconnect: () => void calls.push('disconnect'),
    flipCamera: () => void calls.push('flipCamera'),
    toggleSoundSetup: on => void calls.push(`toggleSoundSetup:${on}`),
    // The comma expression logs the request first and then yields the answer. With ?? an explicit
    // false in reach also counts as an answer; only a missing value falls back to the requested
    // state.
    setLocalVideoEnabled: async on => (calls.push(`setLocalVideoEnabled:${on}`), reach.video ?? on),
    setLocalAudioEnabled: async on => (calls.push(`setLocalAudioEnabled:${on}`), reach.audio ?? on),
  };
  return { handle, calls };
}

/**
 * Renders the screen as the client Sara facing the consultant unless told otherwise. The twilio
 * and chat overrides are spread last, so they win over the defaults, and a test that passes its
 * own currentCallDetails replaces the room's chat entirely.
 */
async function open({
  twilio = {},
  chat = {},
  participant = consultant,
  user = { id: 101, nick_name: 'Sara', image: 'https://files.example/sara.jpg' },
  language = 'en',
}: { twilio?: Partial<TwilioState>; chat?: Partial<ChatState>; participant?: ChatParticipant; user?: RootState['auth']['user']; language?: 'en' | 'ar' } = {}) {
  const ports = createFakeCallPorts();
  const rendered = renderCall(<JoinRoom />, {
    ports,
    language,
    state: {
      auth: signedInAs(user),
      twilio: { ...twilioInitial, initiateCall: true, chat_id: 'chat-1', participantDetails: participant, ...twilio },
      chat: withChat({ currentCallDetails: { selectedChat: roomChat(participant) }, ...chat }),
    },
  });
  // Lets the photo lookup started by the mount effect settle inside act, so that its state update
  // is done before the test looks at the screen.
  await act(async () => {});
  // room is a function so that each call reads the slice as it is then, not as it was at render
  // time.
  return { ...rendered, ports, room: () => rendered.store.getState().twilio };
}

describe("the room's progress", () => {
  // The join token alone moves the text from connecting to waiting. The waiting text is three
  // pieces joined by spaces, with the name in the middle in both languages.
  test.each<['en' | 'ar', Partial<TwilioState>, string]>([
    ['en', {}, 'Trying to connect...'],
    ['en', { joinRoomToken: 'tk' }, 'Waiting for Noor Saleh to join...'],
    ['ar', {}, 'جاري الانضمام'],
    ['ar', { joinRoomToken: 'tk' }, 'بانتظار Noor Saleh للانضمام...'],
  ])('in %s, %j reads "%s"', async (language, twilio, text) => {
    await open({ twilio, language });
    expect(screen.getByTestId('room-waiting')).toHaveTextContent(text);
  });

  test('the other party in the room: its avatar and name; its video on: the pictures and its name above the buttons', async () => {
    const { store } = await open({ twilio: { joinRoomToken: 'tk', isParticipantJoined: true } });
    expect(screen.getByTestId('room-participant-name')).toHaveTextContent('Noor Saleh');
    expect(screen.queryByTestId('room-bar-name')).toBeNull();
    act(() => {
      // The key T1 of the payload becomes the end of the picture's testID, room-remote-T1. A track
      // alone draws nothing: the flag dispatched next is what replaces the panel with the
      // pictures.
      store.dispatch({ type: 'SET_VIDEO_TRACKS', payload: { T1: { participantSid: 'P1', videoTrackSid: 'T1' } } });
      store.dispatch({ type: 'SET_IS_PARTICIPANT_VIDEO_ENABLED', payload: true });
    });
    expect(screen.queryByTestId('room-participant-panel')).toBeNull();
    expect(screen.getByTestId('room-remote-T1')).toBeTruthy();
    expect(screen.getByTestId('room-bar-name')).toHaveTextContent('Noor Saleh');
  });

  test('the muted badges follow both microphones', async () => {
    // Only the other party's microphone is preset as off; the own one keeps its initial state, on,
    // until the dispatch below.
    const { store } = await open({ twilio: { isParticipantAudioEnabled: false } });
    expect(screen.getByTestId('participant-muted')).toBeTruthy();
    expect(screen.queryByTestId('own-muted')).toBeNull();
    act(() => void store.dispatch({ type: 'SET_IS_AUDIO_ENABLED', payload: false }));
    expect(screen.getByTestId('own-muted')).toBeTruthy();
  });
});

describe('who is shown', () => {
  test("a client sees the consultant's cached photo and its own initial", async () => {
    // This test renders by itself instead of through open(), because the photo map and the file
    // have to exist before the mount effect looks them up.
    const ports = createFakeCallPorts();
    // Three things must agree for the cached copy to be used: the key 45 with the participant's
    // user id, noor.jpg with the file name in the image address, and responsePath with the file
    // written next.
    await ports.storage.plain.setItem('consultantImages', JSON.stringify({ 45: { name: 'noor.jpg', responsePath: '/data/cache/45_noor.jpg' } }));
    await ports.fileSystem.writeFile('/data/cache/45_noor.jpg', 'AAAA', 'base64');
    renderCall(<JoinRoom />, {
      ports,
      state: {
        auth: signedInAs({ id: 101, nick_name: 'Sara', image: 'https://files.example/sara.jpg' }),
        twilio: { ...twilioInitial, initiateCall: true, joinRoomToken: 'tk', isParticipantJoined: true, participantDetails: consultant },
        chat: withChat({ currentCallDetails: { selectedChat: roomChat(consultant) } }),
      },
    });
    await act(async () => {});
    expect(screen.getByTestId('room-participant-avatar')).toContainElement(screen.getAllByTestId('profile-image-remote')[0]);
    expect(screen.getAllByTestId('profile-image-remote')[0].props.source.uri).toBe('/data/cache/45_noor.jpg');
    // Sara has an image address too, but the own photo is held back when the other party is a
    // consultant, so her box falls back to the letter S.
    expect(screen.getByTestId('room-own-avatar')).toHaveTextContent('S');
  });

  test('a consultant without a photo shows its initial', async () => {
    // Without an image address the photo element is not built at all, so the initial N shows
    // rather than the default picture.
    await open({ participant: { ...consultant, image: null }, twilio: { isParticipantJoined: true } });
    expect(screen.getByTestId('room-participant-avatar')).toHaveTextContent('N');
  });

  test("a consultant sees the client's initial and its own photo", async () => {
    await open({ participant: client, user: { id: 21, nick_name: 'Noor', image: 'https://files.example/noor.jpg' }, twilio: { isParticipantJoined: true } });
    expect(screen.getByTestId('room-participant-avatar')).toHaveTextContent('S');
    // getByTestId fails on more than one match, so this also proves that the client's side shows
    // no remote photo.
    expect(screen.getByTestId('room-own-avatar')).toContainElement(screen.getByTestId('profile-image-remote'));
  });
});

describe('the controls', () => {
  test('without a room handle the camera, flip and microphone do nothing and the speaker only flips its flag', async () => {
    // No handle is passed, so the optional call skips the whole promise chain for camera and
    // microphone and nothing is dispatched. The speaker's dispatch stands apart from its handle
    // call and still runs.
    const { room } = await open();
    fireEvent.press(screen.getByTestId('room-camera'));
    fireEvent.press(screen.getByTestId('room-mute'));
    fireEvent.press(screen.getByTestId('room-speaker'));
    await act(async () => {});
    expect(room()).toMatchObject({ isLocalVideoEnabled: false, isAudioEnabled: true, isLoudSpeaker: true });
  });

  test('the camera takes the state the room reached; with it on, the speaker button becomes the flip', async () => {
    const { handle, calls } = fakeHandle();
    const { room } = await open({ twilio: { twilioRef: handle } });
    fireEvent.press(screen.getByTestId('room-speaker'));
    // The loudspeaker starts off, so the first press asks for true.
    expect(calls).toEqual(['toggleSoundSetup:true']);
    fireEvent.press(screen.getByTestId('room-camera'));
    // The camera flag is stored only once the handle's promise resolves, and the flip button
    // replaces the speaker button on that flag. Without this wait room-flip would not be found.
    await act(async () => {});
    expect(room()).toMatchObject({ isLocalVideoEnabled: true, isVideoMode: true });
    expect(screen.getByTestId('room-local-camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-flip'));
    expect(calls).toEqual(['toggleSoundSetup:true', 'setLocalVideoEnabled:true', 'flipCamera']);
  });

  test('a microphone the room could not turn off stays on', async () => {
    // The handle answers true to a request for false, standing for a room that could not mute.
    const { handle, calls } = fakeHandle({ audio: true });
    const { room } = await open({ twilio: { twilioRef: handle } });
    fireEvent.press(screen.getByTestId('room-mute'));
    await act(async () => {});
    expect(calls).toEqual(['setLocalAudioEnabled:false']);
    expect(room().isAudioEnabled).toBe(true);
  });

  test('the end button leaves the room and clears both records; no event is sent', async () => {
    const { handle, calls } = fakeHandle();
    const { ports, store, room } = await open({ twilio: { twilioRef: handle } });
    // Ending works synchronously, so the checks follow the press without a flush.
    fireEvent.press(screen.getByTestId('room-end'));
    expect(calls).toEqual(['disconnect']);
    expect(ports.navigation.calls).toEqual([['goBack']]);
    // Comparing with the whole initial state covers every field, including the handle and the
    // token.
    expect(room()).toEqual(twilioInitial);
    expect(store.getState().chat.currentCallDetails).toBeNull();
    expect(ports.socket.callEnds).toEqual([]);
  });

  // The assertions use the last column only as empty or not empty: whether the press should
  // dispatch anything.
  test.each<[string, ChatState['selectedChat'], string[]]>([
    ["another chat open: the room's chat is selected first", chatRecord({ id: 'other' }), ['SET_CHAT_BY_CHAT_ID']],
    ["the room's chat open: it stays", chatRecord({ id: 'chat-1' }), []],
  ])('the chat button, %s, then the chat screen', async (_name, selectedChat, selects) => {
    const room = chatRecord({ id: 'chat-1', participant: consultant });
    const { ports, store } = await open({ chat: { selectedChat, userChats: [room] } });
    const seen: string[] = [];
    // The listener runs after each dispatch, whatever it changed, so an empty list in the second
    // case shows that the press dispatched nothing.
    store.subscribe(() => seen.push(String(store.getState().chat.selectedChat?.id)));
    fireEvent.press(screen.getByTestId('room-chat'));
    expect(seen.length > 0).toBe(selects.length > 0);
    expect(store.getState().chat.selectedChat?.id).toBe('chat-1');
    expect(ports.navigation.calls).toEqual([
      ['popView', 1],
      ['navigate', 'ChatScreen'],
    ]);
    // Going to the chat must leave the room running; the flag would be reset if the call had been
    // cleared.
    expect(store.getState().twilio.initiateCall).toBe(true);
  });

  test('the screen is held awake while it shows', async () => {
    const { ports, unmount } = await open();
    expect(ports.keepAwake.isHeld()).toBe(true);
    unmount();
    // The full list is compared, so the screen may take the lock just once and must release it
    // under the same tag.
    expect(ports.keepAwake.calls).toEqual(['activate:join-room', 'deactivate:join-room']);
  });
});
