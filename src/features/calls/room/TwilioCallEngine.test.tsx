/*
 * Runs the headless room engine against a real store and fake ports, and checks what it
 * dispatches, what it asks of the room and when it ends the call. A small host mounts the engine
 * from the store's own flag, so clearing the room in the store also unmounts the engine and runs
 * its cleanup. Time is frozen: a test moves the clock and then fires the background timer by hand,
 * since a tick alone does not advance the count. Room events are emitted through the fake room,
 * and their effects are read back from the store, the socket log and the room's call log.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import type { CallParticipantData, ChatRecord } from '@/core/types/chat';
import * as Chat from '@/features/chat/slice/actions';
import type { ChatState } from '@/features/chat/slice/reducer';
import { chatRecord, signedInAs, withChat } from '@/features/chat/testing/records';
import type { RoomParticipant } from '@/platform/videoRoom/types';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { createFakeCallPorts, renderCall } from '../testing/callPorts';
import * as Twilio from '../slice/actions';
import { initialState as twilioInitial, type TwilioState } from '../slice/reducer';
import { TwilioCallEngine } from './TwilioCallEngine';

/** The root's rule: the engine is there while a room runs. */
function Host() {
  // Clearing the room resets this flag, which unmounts the engine in the middle of a test; several
  // expectations below rest on its unmount cleanup.
  const on = useSelector((state: RootState) => state.twilio.initiateCall);
  return on ? <TwilioCallEngine /> : null;
}

const NOW = new Date('2030-01-01T10:58:00.000Z');
const inSeconds = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();
/**
 * Starts 28 minutes before NOW, so the default end of 120 seconds makes exactly the 30 minutes of
 * the booking: 1680 + 120 = 1800 seconds.
 */
const roomChat = (secondsToEnd: number): ChatRecord =>
  chatRecord({ id: 'chat-1', booking: { id: 501, duration: 30, start_time: inSeconds(-1680), end_time: inSeconds(secondsToEnd) } });

const far: RoomParticipant = { sid: 'PA', identity: '21' };
/**
 * The same event shape serves added and disabled tracks; the trackSid is the key under which the
 * engine files the track in videoTracks.
 */
const track = (enabled = true) => ({ participant: far, track: { trackSid: 'PA-video', trackName: 'camera', enabled } });

function mount({
  twilio = {},
  chat = {},
  secondsToEnd = 120,
  ports = createFakeCallPorts(),
}: { twilio?: Partial<TwilioState>; chat?: Partial<ChatState>; secondsToEnd?: number; ports?: ReturnType<typeof createFakeCallPorts> } = {}) {
  // Overrides are spread last, so a test's values win over the defaults. No token is held by
  // default, so mounting alone neither connects nor starts the count. The held call's chat
  // supplies the end time unless the booking details of the same chat take precedence.
  const rendered = renderCall(<Host />, {
    ports,
    state: {
      auth: signedInAs(),
      core: { ...coreInitial, callInProcess: true },
      twilio: { ...twilioInitial, initiateCall: true, chat_id: 'chat-1', participantDetails: roomChat(0).participant, ...twilio },
      chat: withChat({ currentCallDetails: { selectedChat: { ...roomChat(secondsToEnd), isTwilioInitiated: true } }, ...chat }),
    },
  });
  return { ...rendered, ports, room: () => rendered.store.getState().twilio };
}

/**
 * Moves only the clock and fires no timer, so several seconds can pass with a single tick, as when
 * the system skips some.
 */
const later = (seconds: number) => jest.setSystemTime(new Date(Date.now() + seconds * 1000));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('connecting', () => {
  test('a token arriving connects once with the camera off, turns the loudspeaker on and counts by the background timer', () => {
    const { ports, store, room } = mount();
    expect(ports.room.calls).toEqual([]);
    act(() => void store.dispatch(Twilio.setJoinRoomToken('room-token')));
    expect(ports.room.calls).toEqual(['connect:{"accessToken":"room-token","enableVideo":false}', 'toggleSoundSetup:true']);
    expect(room()).toMatchObject({ isLoudSpeaker: true, sessionTimerCount: 120 });
    expect(ports.backgroundTimer.period).toBe(1000);
    expect(store.getState().chat.currentCallDetails).toMatchObject({
      isCallStarted: true,
      sessionTimerCount: 120,
      selectedChat: { id: 'chat-1', isTwilioInitiated: true },
    });

    // The clock must move before the tick: the callback recomputes the seconds left from the
    // current time instead of subtracting one, so a tick on its own would give 120 again.
    act(() => {
      later(1);
      ports.backgroundTimer.tick();
    });
    expect(room().sessionTimerCount).toBe(119);
    // The open chat changing does not move a running count.
    act(() => void store.dispatch(Chat.selectSpecificChat({ chat: chatRecord({ id: 'other', booking: { end_time: inSeconds(9999) } }) })));
    // The timer callback keeps the record it was started with, so two seconds in it gives 120 - 2
    // = 118; the newly opened chat would have given 9997.
    act(() => {
      later(1);
      ports.backgroundTimer.tick();
    });
    expect(room().sessionTimerCount).toBe(118);
    expect(ports.room.calls.filter(call => call.startsWith('connect'))).toHaveLength(1);
  });

  // React attaches the ref before it runs effects, so the room handle is already there when the
  // token effect first runs.
  test('a token held before the engine mounts connects at mount', () => {
    const { ports } = mount({ twilio: { joinRoomToken: 'room-token' } });
    expect(ports.room.calls[0]).toBe('connect:{"accessToken":"room-token","enableVideo":false}');
  });

  // The connect and the loudspeaker switch share one try block, so the throw skips the loudspeaker
  // and isLoudSpeaker stays false, while the count is started after the block.
  test('a connect that throws still starts the count', () => {
    const ports = createFakeCallPorts();
    ports.room.failNext('connect');
    const { room } = mount({ ports, twilio: { joinRoomToken: 'room-token' } });
    expect(room()).toMatchObject({ sessionTimerCount: 120, isLoudSpeaker: false });
  });

  // Booking details are used only when their chat_id is the room's, giving 60. With chat-2 the
  // engine falls back to the chat of the held call, whose end is 120 seconds away.
  test.each<[string, CallParticipantData, number]>([
    ["an earlier call's booking details of the same chat are the count's record", { chat_id: 'chat-1', end_time: inSeconds(60) }, 60],
    ['those of another chat are not', { chat_id: 'chat-2', end_time: inSeconds(60) }, 120],
  ])('%s', (_name, callBookingDetails, count) => {
    const { room } = mount({ twilio: { joinRoomToken: 'room-token' }, chat: { callBookingDetails } });
    expect(room().sessionTimerCount).toBe(count);
  });

  // The failure handler shows the toast and then takes the ordinary end path, so the store returns
  // to its initial room state and the host drops the engine.
  test('a room that cannot be joined says so and is cleared', async () => {
    const { ports, store, room, dependencies } = mount({ twilio: { joinRoomToken: 'refused-token' } });
    await act(async () => ports.room.emit('onRoomDidFailToConnect', { error: 'join refused' }));
    expect(dependencies.toast.messages()).toEqual(['Something is not right']);
    expect(room()).toEqual(twilioInitial);
    expect(store.getState().chat.currentCallDetails).toBeNull();
    expect(ports.backgroundTimer.period).toBeNull();
  });
});

describe('ending', () => {
  // The last number is how far the clock moves before one tick. The first row starts at -5 and
  // ends without a tick; the others reach 2 - 2 = 0 and 2 - 3 = -1. The third never shows 0, so
  // the end has to be tested as a threshold and not as equality with zero.
  test.each<[string, number, number]>([
    ['a booking already over ends the room at once', -5, 0],
    ['a count that reaches 0 ends it', 2, 2],
    ['a count of -1 reached by a skipped tick ends it', 2, 3],
  ])('%s', (_name, secondsToEnd, after) => {
    const ports = createFakeCallPorts();
    // The engine goes back only when the call screen is the current route, so the route is set
    // here to make that step visible.
    ports.navigation.currentRoute = { key: 'JoinRoom', name: 'JoinRoom' };
    const { store, room } = mount({ ports, secondsToEnd, twilio: { joinRoomToken: 'room-token' } });
    if (after) {
      act(() => {
        later(after);
        ports.backgroundTimer.tick();
      });
    }
    expect(ports.room.calls).toContain('disconnect');
    expect(room()).toEqual(twilioInitial);
    expect(store.getState().chat.currentCallDetails).toBeNull();
    // Exactly one goBack, even though the end also unmounts the engine: the cleanup clears records
    // but does not navigate.
    expect(ports.navigation.calls).toEqual([['goBack']]);
    // No end path tells the server anything.
    expect(ports.socket.callEnds).toEqual([]);
    expect(store.getState().core.callInProcess).toBe(false);
    // endSessionCall puts its timer stop in a zero-length timeout, which fake timers hold until
    // they are run; the unmount cleanup stops the timer as well.
    act(() => jest.runOnlyPendingTimers());
    expect(ports.backgroundTimer.period).toBeNull();
  });

  // The flag must be set back to false, or it would still be up when the next engine mounts and
  // would end that room immediately.
  test('an end from elsewhere ends the room and is set back', () => {
    const { ports, store, room } = mount({ twilio: { joinRoomToken: 'room-token' } });
    act(() => void store.dispatch(Chat.setIsSessionCallEndSuccess(true)));
    expect(ports.room.calls).toContain('disconnect');
    expect(room().initiateCall).toBe(false);
    expect(store.getState().chat.isCallEnd).toBe(false);
    expect(ports.navigation.calls).toEqual([]);
  });

  // endSessionCall is not involved here: the cleared flag unmounts the engine, and its cleanup
  // stops the timer and clears the call records.
  test('a room cleared elsewhere takes its count, its timer and both records with it', () => {
    const { ports, store } = mount({ twilio: { joinRoomToken: 'room-token' } });
    act(() => void store.dispatch(Twilio.clearTwilioCallDetails()));
    expect(ports.backgroundTimer.period).toBeNull();
    expect(store.getState().chat.currentCallDetails).toBeNull();
    expect(ports.room.mounted()).toBe(false);
  });
});

describe('the other party', () => {
  // The participants list includes this device, so the other party counts as present only from two
  // entries on.
  test.each<[string, RoomParticipant[], number]>([
    ['already in the room when this device connects: both states are told once', [{ sid: 'me', identity: '' }, far], 1],
    ['not yet there: nothing until it comes', [{ sid: 'me', identity: '' }], 0],
  ])('%s', (_name, participants, told) => {
    const { ports, room } = mount({ twilio: { joinRoomToken: 'room-token', isAudioEnabled: false } });
    act(() => ports.room.emit('onRoomDidConnect', { roomName: 'room-chat-1', roomSid: 'room-chat-1', participants, localParticipant: participants[0] }));
    expect(ports.socket.participantInfos).toHaveLength(told);
    expect(room().isParticipantJoined).toBe(told === 1);
    // Each arrival sends the current microphone and camera state again, so in the first row this
    // is a second message; audio is false because the store was mounted that way.
    act(() => ports.room.emit('onRoomParticipantDidConnect', { roomName: 'room-chat-1', participant: far }));
    expect(ports.socket.participantInfos.at(-1)).toEqual({ chat_id: 'chat-1', audio: false, video: false });
    act(() => ports.room.emit('onRoomParticipantDidDisconnect', { roomName: 'room-chat-1', participant: far }));
    expect(room().isParticipantJoined).toBe(false);
  });

  // A track that arrives disabled is ignored. When the last video goes, the effect first repeats
  // the loudspeaker setting for the old video mode, then runs again once video mode is off, which
  // is why only the final room call is compared.
  test('its video track comes and goes: the map, the remote flag, video mode and the loudspeaker follow', () => {
    const { ports, room } = mount({ twilio: { joinRoomToken: 'room-token' } });
    act(() => ports.room.emit('onParticipantAddedVideoTrack', track(false)));
    expect(room().videoTracks).toEqual({});
    act(() => ports.room.emit('onParticipantAddedVideoTrack', track()));
    expect(room()).toMatchObject({
      videoTracks: { 'PA-video': { participantSid: 'PA', videoTrackSid: 'PA-video' } },
      isParticipantVideoEnabled: true,
      isVideoMode: true,
      isLoudSpeaker: true,
    });
    act(() => ports.room.emit('onParticipantDisabledVideoTrack', track(false)));
    expect(room()).toMatchObject({ videoTracks: {}, isParticipantVideoEnabled: false, isVideoMode: false, isLoudSpeaker: false });
    expect(ports.room.calls.slice(-1)).toEqual(['toggleSoundSetup:false']);
  });

  // No token is needed: the handlers are attached with the view, and the flag is copied from the
  // track's enabled value.
  test('its microphone follows the audio track events', () => {
    const { ports, room } = mount();
    act(() => ports.room.emit('onParticipantDisabledAudioTrack', { participant: far, track: { trackSid: 'PA-audio', trackName: 'microphone', enabled: false } }));
    expect(room().isParticipantAudioEnabled).toBe(false);
  });

  test("the room view's handle is published while it is there", () => {
    const { store } = mount();
    expect(store.getState().twilio.twilioRef).not.toBeNull();
  });
});
