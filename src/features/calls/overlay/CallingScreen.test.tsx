/*
 * Drives the whole call overlay through a real store, with fake ports standing in for the call
 * engine, the audio, the permissions and the socket. The helpers bring a call to a known point,
 * ringing or started; a test then presses buttons, emits engine events or moves the fake clock,
 * and checks the socket's call ends, the engine's recorded calls and the store. Time is frozen at
 * a fixed instant before each test, so countdowns and limits can be checked to the second. Engine
 * and server work is asynchronous, so settleScreen has to run before its results are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppAction, RootState } from '@/app/types';
import type { CallParticipantData, CurrentCallDetails } from '@/core/types/chat';
import * as Chat from '@/features/chat/slice/actions';
import type { ChatState } from '@/features/chat/slice/reducer';
import { chatRecord, signedInAs, withChat } from '@/features/chat/testing/records';
import type { FakeCallEngine } from '@/platform/callEngine/fake';
import { envelope } from '@/testing/fakeFetch';
import { createFakeDependencies } from '@/testing/fakePorts';
import { recordDispatches } from '@/testing/render';
import { createFakeCallPorts, renderCall } from '../testing/callPorts';
import { CallingScreen } from './CallingScreen';
import { settleScreen } from '@/testing/settle';

/** The root's rule: the overlay is there while a call is set up. */
function Host() {
  // Unmounts the overlay as soon as the flag goes false, which is how the tests below see that an
  // ended call has closed.
  const on = useSelector((state: RootState) => state.chat.initiateCallAgora);
  return on ? <CallingScreen /> : null;
}

/**
 * One minute before the hour. The default booking runs from 1740 s before this instant to 60 s
 * after it, that is from 10:30 to 11:00, so a call started now has one minute left.
 */
const NOW = new Date('2030-01-01T10:59:00.000Z');
/**
 * Gives an ISO string relative to NOW; a negative argument lies in the past.
 */
const inSeconds = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();

/**
 * The flags are strings, not booleans, so the call type has to be found by comparing with 'true';
 * the string 'false' would count as true in a plain condition.
 */
const incoming = (overrides: Partial<CallParticipantData> = {}): CallParticipantData => ({
  chat_id: 'chat-9',
  caller_name: 'Dr Noor',
  caller_image: 'https://files.example/noor.jpg',
  video_enabled: 'true',
  is_agora: 'true',
  unique_name: 'call-chat-9-1',
  chat_consultant_id: 21,
  booking_id: 77,
  start_time: inSeconds(-1740),
  end_time: inSeconds(60),
  ...overrides,
});

/**
 * Call this only after the overlay has rendered and settled, because the engine is made during
 * set-up. The cast hides the case where no engine exists.
 */
const engineOf = (ports: ReturnType<typeof createFakeCallPorts>) => ports.engine.latest() as FakeCallEngine;
/**
 * Each recorded entry is the method name followed by its arguments, joined by colons, so a prefix
 * match finds joins whatever the token or channel.
 */
const joins = (engine: FakeCallEngine) => engine.calls.filter(call => call.startsWith('joinChannel'));

/** An incoming call at its ringing, the store as the incoming-call handler leaves it. */
async function ringing({
  data = incoming(),
  chat = {},
  grant = true,
  language = 'en',
}: { data?: CallParticipantData; chat?: Partial<ChatState>; grant?: boolean; language?: 'en' | 'ar' } = {}) {
  // Answers the request for a room with a token and a server time equal to the frozen clock, so no
  // difference between the two clocks enters the countdown.
  const dependencies = createFakeDependencies();
  dependencies.api.chat.joinCallRoom = jest.fn(async () => ({ status: 200, body: envelope({ token: 'tk', utc_date: NOW.toISOString() }) }));
  const ports = createFakeCallPorts();
  ports.permissions.granted = grant;
  const state: Partial<RootState> = {
    auth: signedInAs({ id: 101, nick_name: 'sara' }),
    chat: withChat({
      initiateCallAgora: true,
      showAgoraCallingModal: true,
      chattingAs: 'participant',
      callParticipantData: data,
      callBookingDetails: data,
      isVideoCall: data.video_enabled === 'true',
      secondaryCallBuffer: 1,
      ...chat,
    }),
  };
  // The permission answer and the store have to be ready before this render, as mounting already
  // starts the ringing and the engine set-up.
  const rendered = renderCall(<Host />, { ports, dependencies, state, language });
  await settleScreen(0);
  // Recording starts after the overlay has settled, so actions dispatched while mounting are not
  // in the list.
  return { ...rendered, engine: engineOf(ports), dispatched: recordDispatches(rendered.store) };
}

/** The same call accepted and joined: the engine has reported the join, the countdown runs. */
async function started(options: Parameters<typeof ringing>[0] = {}) {
  const call = await ringing(options);
  fireEvent.press(screen.getByTestId('ringing-accept'));
  await settleScreen(0);
  // On the answering side the own join is enough to start the call; the placed-call tests below
  // wait for the other party to join instead.
  act(() => call.engine.emit('JoinChannelSuccess', 'call-chat-9-1', 101, 0));
  return call;
}

// Timers and the date are faked together, so advancing one moves the other. The three queueing
// functions stay real, because pending promises have to be able to resolve while the fake clock
// stands still.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('an incoming call', () => {
  test("rings on the loudspeaker with the caller's name, and sets the engine up for video", async () => {
    const { engine, ports } = await ringing();
    expect(screen.getByTestId('ringing-name')).toHaveTextContent('Dr Noor');
    expect(screen.getByTestId('ringing-status')).toHaveTextContent('Incoming');
    expect(screen.getByTestId('accept-video-call')).toBeTruthy();
    expect(ports.audio.calls).toEqual(['keepScreenOn:true', 'startRingtone:_DEFAULT_', 'setForceSpeakerphoneOn:true']);
    // The exact list also shows that ringing sets the engine up without joining, so the channel
    // stays untouched until Accept.
    expect(engine.calls).toEqual(['enableVideo', 'removeAllListeners']);
    expect(joins(engine)).toEqual([]);
  });

  test("accepting joins the channel once, and the count runs to the booking's end by the clock", async () => {
    const { engine, ports, store } = await started();
    // The token comes from the mocked server answer, the channel from the call's unique_name and
    // the last value from the signed-in user's id.
    expect(joins(engine)).toEqual(['joinChannel:tk:call-chat-9-1:null:101']);
    expect(ports.audio.ringtone).toBe(false);
    expect(screen.getByTestId('video-call-screen')).toBeTruthy();
    expect(screen.getByTestId('timer-remaining')).toHaveTextContent('01:00');
    expect(store.getState().chat.currentCallDetails).toMatchObject({ isCallStarted: true, sessionTimerCount: 60, selectedChat: { chat_id: 'chat-9' } });

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('timer-remaining')).toHaveTextContent('00:59');
    // The clock is read at every tick: a tick that comes late shows the true time.
    act(() => {
      // Moves the date by 4.5 s without running any timers, then lets one tick fire. With the
      // earlier second that makes 6.5 s gone and 53.5 s left, shown as 00:54; a counter that only
      // took one off per tick would show 00:58.
      jest.setSystemTime(new Date(Date.now() + 4500));
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('timer-remaining')).toHaveTextContent('00:54');
    // The re-renders caused by the ticks must not set off another join.
    expect(joins(engine)).toHaveLength(1);
  });

  test('an audio call is set up without video and shows the audio view once it starts', async () => {
    const { engine } = await started({ data: incoming({ video_enabled: 'false' }) });
    // Only the first two calls are compared, as the join and later steps add more to the list.
    expect(engine.calls.slice(0, 2)).toEqual(['disableVideo', 'enableAudio']);
    expect(screen.getByTestId('audio-call-screen')).toBeTruthy();
  });

  // Both rows end the call before any join, so the end goes out without a channel name even though
  // the incoming data carries one. The reason tells the cases apart: 9 for declining, 10 for a
  // call that could not be taken.
  test.each<[string, boolean, Record<string, unknown>]>([
    ['declining ends it for the caller with reason 9 and no channel', true, { call_end_reason: 9, unique_name: '' }],
    ['accepting without the permissions ends it with reason 10', false, { call_end_reason: 10, unique_name: '' }],
  ])('%s, and the overlay closes', async (_name, grant, sent) => {
    const { ports, store } = await ringing({ grant });
    // The grant flag also picks the button: with permission the call is declined, without it
    // Accept is pressed and the refusal has to end the call.
    fireEvent.press(screen.getByTestId(grant ? 'ringing-end' : 'ringing-accept'));
    await settleScreen(0);
    expect(ports.socket.callEnds).toEqual([{ chat_id: 'chat-9', duration: 0, is_agora: true, ...sent }]);
    expect(screen.queryByTestId('calling-screen')).toBeNull();
    expect(store.getState().chat.initiateCallAgora).toBe(false);
    if (!grant) expect(store.getState().core.notificationModalParams).toEqual({ icon: 'ios-close-circle-outline', message: 'message_alert.video_permission_text' });
  });

  test('a join the server refuses ends the call with reason 10', async () => {
    const { store, ports, dependencies } = await ringing();
    // Replaced after mounting and still used, because the overlay looks the function up at the
    // time of the request.
    dependencies.api.chat.joinCallRoom = jest.fn(async () => {
      throw new Error('refused');
    });
    fireEvent.press(screen.getByTestId('ringing-accept'));
    // Checked before settling, while the request is still pending: the status has changed and
    // Accept is gone, so a second press cannot start a second join.
    expect(screen.getByTestId('ringing-status')).toHaveTextContent('Connecting...');
    expect(screen.queryByTestId('ringing-accept')).toBeNull();
    await settleScreen(0);
    expect(ports.socket.callEnds).toEqual([expect.objectContaining({ chat_id: 'chat-9', call_end_reason: 10 })]);
    // The failure flag has to be false again afterwards, or it would still be set when the next
    // call opens.
    expect(store.getState().chat).toMatchObject({ initiateCallAgora: false, callJoinFailed: false });
  });

  test.each<[string, (engine: FakeCallEngine) => void]>([
    ['reports an error before the join', engine => engine.emit('Error', 17)],
    ['rejects the join', engine => engine.failNext('joinChannel')],
  ])('an engine that %s after Accept ends the call with reason 10, says why and closes', async (_name, refuse) => {
    const { store, ports, engine, dispatched } = await ringing();
    // The row is recognised by the start of its title, so rewording the title changes the path
    // taken. A rejected join has to be armed before Accept, while the error event only counts once
    // Accept has been pressed.
    const errorFirst = _name.startsWith('reports');
    if (!errorFirst) refuse(engine);
    fireEvent.press(screen.getByTestId('ringing-accept'));
    await settleScreen(0);
    if (errorFirst) act(() => refuse(engine));
    await settleScreen(0);
    expect(ports.socket.callEnds).toEqual([expect.objectContaining({ chat_id: 'chat-9', call_end_reason: 10 })]);
    // Comparing the whole list proves that the message is shown exactly once.
    expect(dispatched.filter(action => action.type === 'SHOW_TOAST').map(action => (action as { payload: { message: string } }).payload.message)).toEqual([
      'The call could not be connected. Please try again.',
    ]);
    expect(screen.queryByTestId('calling-screen')).toBeNull();
    expect(store.getState().chat.initiateCallAgora).toBe(false);
  });

  // Both faults strike while the engine is being set up, before the user has touched anything.
  test.each<[string, (ports: ReturnType<typeof createFakeCallPorts>) => void]>([
    ['cannot be made', ports => void (ports.engine.failCreate = true)],
    ['refuses video', ports => void ports.engine.failOnNextEngine.push('enableVideo')],
  ])('an engine that %s ends the ringing call as a refused join, with the same message', async (_name, breakEngine) => {
    const dependencies = createFakeDependencies();
    const ports = createFakeCallPorts();
    // The fault has to be in place before rendering, so the ringing helper cannot be used here: by
    // the time it returns, the engine already exists. For the same reason the second row arms the
    // next engine rather than a present one.
    breakEngine(ports);
    const rendered = renderCall(<Host />, {
      ports,
      dependencies,
      state: {
        auth: signedInAs({ id: 101, nick_name: 'sara' }),
        chat: withChat({ initiateCallAgora: true, showAgoraCallingModal: true, chattingAs: 'participant', callParticipantData: incoming(), isVideoCall: true }),
      },
    });
    await settleScreen(0);
    await settleScreen(0);
    expect(ports.socket.callEnds).toEqual([expect.objectContaining({ chat_id: 'chat-9', call_end_reason: 10 })]);
    expect(dependencies.toast.messages()).toEqual(['The call could not be connected. Please try again.']);
    expect(screen.queryByTestId('calling-screen')).toBeNull();
    expect(rendered.store.getState().chat.initiateCallAgora).toBe(false);
  });

  // Each row reports the microphone as lost, so the message is seen to follow the type of call and
  // not the device named in the event.
  test.each<[string, 'true' | 'false', string]>([
    ['a video call', 'true', 'message_alert.video_permission_text'],
    ['an audio call', 'false', 'message_alert.audio_permission_text'],
  ])('the system taking the devices from the engine ends %s with reason 10 and the permission message', async (_name, video, message) => {
    const { ports, engine, store } = await started({ data: incoming({ video_enabled: video }) });
    act(() => engine.emit('PermissionError', 'microphone'));
    await settleScreen(0);
    expect(ports.socket.callEnds).toEqual([expect.objectContaining({ chat_id: 'chat-9', call_end_reason: 10 })]);
    expect(store.getState().core.notificationModalParams).toEqual({ icon: 'ios-close-circle-outline', message });
    expect(screen.queryByTestId('calling-screen')).toBeNull();
    // A second loss reported after the end must not send another one; the count stays at one.
    act(() => engine.emit('PermissionError', 'camera'));
    await settleScreen(0);
    expect(ports.socket.callEnds).toHaveLength(1);
  });

  // The same error code ends a call that is still connecting; once the join has been reported it
  // is left to the engine to recover.
  test('an engine error once the call is joined does not end it', async () => {
    const { ports, engine } = await started();
    act(() => engine.emit('Error', 17));
    await settleScreen(0);
    expect(ports.socket.callEnds).toEqual([]);
    expect(screen.getByTestId('video-call-screen')).toBeTruthy();
  });
});

describe('the end of a call', () => {
  // The columns are the seconds until the booking's end, the grace period in minutes, and the
  // seconds until the call must end. A call with 2 s left and one minute of grace ends after 2 +
  // 60 = 62 s; one started 50 s too late has -50 + 60 = 10 s.
  test.each<[string, number, number, number | null]>([
    ["a call running at the booking's end goes on through the grace period", 2, 1, 62],
    ["without a grace period it ends at the booking's end", 2, 0, 2],
    ['a call started after the end runs out the rest of the grace period', -50, 1, 10],
    ['a booking without a readable end never ends by time', Number.NaN, 0, null],
  ])('%s', async (_name, secondsToEnd, buffer, endsAfter) => {
    // NaN stands for an end time that cannot be parsed as a date. Such a call has no limit, so it
    // is watched for 120 s instead.
    const end_time = Number.isNaN(secondsToEnd) ? 'never' : inSeconds(secondsToEnd);
    const { ports, store } = await started({ data: incoming({ end_time }), chat: { secondaryCallBuffer: buffer } });
    const ticks = endsAfter ?? 120;
    // Stops one second short of the limit, so ending too early fails here and ending too late
    // fails after the next second.
    act(() => jest.advanceTimersByTime((ticks - 1) * 1000));
    expect(ports.socket.callEnds).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    await settleScreen(0);
    expect(ports.socket.callEnds).toHaveLength(endsAfter === null ? 0 : 1);
    expect(store.getState().chat.initiateCallAgora).toBe(endsAfter === null);
  });

  test('an end from elsewhere, already set when the overlay opens, ends the new call at once and is cleared', async () => {
    const { ports, store } = await ringing({ chat: { isCallEnd: true } });
    expect(ports.socket.callEnds).toHaveLength(1);
    // The request to end is used up by the call it ended; left set, it would end the next call as
    // soon as that opened.
    expect(store.getState().chat).toMatchObject({ isCallEnd: false, initiateCallAgora: false });
  });

  test.each<[string, ('leaveChannel' | 'destroy')[]]>([
    ['in order', []],
    ['also when leaving the channel fails', ['leaveChannel']],
    ['also when ending the engine fails', ['destroy']],
  ])('the hang-up clears the call %s', async (_name, failing) => {
    const { engine, ports, store, dispatched } = await started();
    // Empties the list in place, because the recorder keeps adding to this same array; a new array
    // would stay empty.
    dispatched.splice(0);
    engine.failNext(...failing);
    // Keeps the engine's leave pending, so the steps that must not wait for it can be checked
    // separately from those that follow it.
    engine.hold('leaveChannel');
    act(() => void store.dispatch(Chat.setIsSessionCallEndSuccess(true)));
    await settleScreen(0);
    // The end is sent and the overlay is gone before the engine has left.
    expect(ports.socket.callEnds).toEqual([{ chat_id: 'chat-9', duration: 0, call_end_reason: 9, is_agora: true, unique_name: 'call-chat-9-1' }]);
    expect(screen.queryByTestId('calling-screen')).toBeNull();
    const types = () => dispatched.map(action => action.type).filter(type => type !== 'SET_SHOW_AGORA_CALLING_MODAL');
    // The first action is the test's own dispatch; the other three are the clean-up that closes
    // the overlay without waiting for the engine.
    expect(types()).toEqual(['SET_IS_SESSION_CALL_END_SUCCESS', 'EMPTY_AGORA_TOKEN', 'SET_AGORA_INITIATE_CALL', 'SET_AGORA_REF']);
    engine.release('leaveChannel');
    await settleScreen(0);
    // The engine is destroyed even in the row where leaving fails, so one failing step must not
    // cut off the next.
    expect(engine.calls.filter(call => call === 'leaveChannel' || call === 'destroy')).toEqual(['leaveChannel', 'destroy']);
    // Skips the four actions checked above. The remaining resets come only after the engine has
    // been dealt with, and they come in the failing rows too.
    expect(types().slice(4)).toEqual(['RESET_ALL_LOADERS', 'SET_IS_SESSION_CALL_END_SUCCESS', 'CLEAR_CURRENT_CALL_DETAILS']);
    expect(store.getState().chat).toMatchObject({ isCallEnd: false, currentCallDetails: null, agoraToken: null, callBookingDetails: undefined });
  });
});

describe('a placed call', () => {
  // Here the signed-in user is the consultant and the other party, with id 7, is not: the reverse
  // of the incoming calls above.
  const chat = chatRecord({ id: 'chat-5', participant: { id: 7, nick_name: 'Omar', isConsultant: false, gender: 'male' } });

  // Leaves the call without a token or channel name, so each test decides when, or whether, they
  // arrive.
  async function calling() {
    const ports = createFakeCallPorts();
    const rendered = renderCall(<Host />, {
      ports,
      state: {
        auth: signedInAs({ id: 21, nick_name: 'dr', consultant: { id: 4 } as never }),
        chat: withChat({ initiateCallAgora: true, showAgoraCallingModal: true, chattingAs: 'caller', selectedChat: chat, isVideoCall: false }),
      },
    });
    await settleScreen(0);
    return { ...rendered, engine: engineOf(ports) };
  }

  test('rings back with only the end button until the other party joins', async () => {
    const { ports } = await calling();
    expect(screen.getByTestId('ringing-status')).toHaveTextContent('Calling');
    expect(screen.queryByTestId('ringing-accept')).toBeNull();
    // A placed audio call plays its ringback with the loudspeaker off, whereas an incoming call
    // rings on it.
    expect(ports.audio.calls).toEqual(['keepScreenOn:true', 'startRingback:{"media":"audio","ringback":"_DEFAULT_"}', 'setForceSpeakerphoneOn:false']);
  });

  test('nobody answers: 30 s after the channel name arrived the call ends with the chat and the channel', async () => {
    const { ports, store } = await calling();
    // The limit starts afresh when the channel name arrives: 20 s of waiting plus 29 s of ringing
    // is 49 s without an end, and the end comes at 50 s. A limit counted from the opening alone
    // would have ended the call at 30 s.
    act(() => jest.advanceTimersByTime(20000));
    act(() => void store.dispatch(Chat.getAgoraTokenSuccess({ token: 'tk', unique_name: 'call-chat-5-1', utc_date: NOW.toISOString() }, 'caller')));
    act(() => jest.advanceTimersByTime(29000));
    expect(ports.socket.callEnds).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    await settleScreen(0);
    expect(ports.socket.callEnds).toEqual([{ chat_id: 'chat-5', duration: 0, call_end_reason: 9, is_agora: true, unique_name: 'call-chat-5-1' }]);
  });

  test('a token that never comes still ends the call after 30 s, with no channel', async () => {
    const { ports } = await calling();
    // With no channel name to restart it, the limit counts from the opening of the overlay.
    act(() => jest.advanceTimersByTime(30000));
    await settleScreen(0);
    expect(ports.socket.callEnds).toEqual([expect.objectContaining({ chat_id: 'chat-5', unique_name: '' })]);
  });

  test('the callee joining starts the count and ends the ringing limit', async () => {
    const { ports, engine, store } = await calling();
    act(() => void store.dispatch(Chat.getAgoraTokenSuccess({ token: 'tk', unique_name: 'call-chat-5-1' }, 'caller')));
    act(() => engine.emit('UserJoined', 7, 0));
    expect(screen.getByTestId('audio-call-screen')).toBeTruthy();
    // Goes one second past the ringing limit, which would have ended the call if the join had not
    // cancelled it.
    act(() => jest.advanceTimersByTime(31000));
    expect(ports.socket.callEnds).toHaveLength(0);
    expect(store.getState().chat.currentCallDetails).toMatchObject({ isCallStarted: true, selectedChat: { id: 'chat-5' } });
  });
});

describe('during a call', () => {
  // The second column is the engine's counting method, undefined where the engine has none. Only a
  // definite count of one hides the flip button; a missing method or a rejected answer leaves it
  // shown.
  test.each<[string, (() => Promise<number>) | undefined, boolean]>([
    ['an engine that counts one camera hides the flip', async () => 1, false],
    ['two cameras: the flip shows and moves the picture', async () => 2, true],
    ['an engine that cannot count shows the flip, as a phone has two', undefined, true],
    ['a device that does not say how many shows the flip', () => Promise.reject(new Error('not said')), true],
  ])('%s', async (_name, cameraCount, shown) => {
    const call = await ringing();
    // Set while the call still rings, so the answer is in place before the video view appears.
    call.engine.cameraCount = cameraCount;
    fireEvent.press(screen.getByTestId('ringing-accept'));
    await settleScreen(0);
    act(() => call.engine.emit('JoinChannelSuccess', 'call-chat-9-1', 101, 0));
    await settleScreen(0);
    expect(Boolean(screen.queryByTestId('call-flip'))).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByTestId('call-flip'));
    await settleScreen(0);
    expect(call.engine.calls).toContain('switchCamera');
  });

  test("the other party's quality and departure show the low-network line; the own bars follow uid 0", async () => {
    const { engine } = await started({ data: incoming({ video_enabled: 'false' }) });
    // Collects the bars drawn in the lit colour. The optional call skips a bar whose style is not
    // an array and so cannot be searched.
    const lit = () =>
      [1, 2, 3, 4, 5].filter(bar =>
        screen.getByTestId(`signal-bar-${bar}`).props.style.some?.((style: { backgroundColor?: string }) => style?.backgroundColor === '#1897CA'),
      );
    act(() => engine.emit('NetworkQuality', 0, 3, 3));
    expect(lit()).toEqual([1, 2, 3]);
    // A quality of 8 fits none of the five bars and is ignored, so the three lit by the previous
    // report stay lit.
    act(() => engine.emit('NetworkQuality', 0, 8, 8));
    expect(lit()).toEqual([1, 2, 3]);
    // Reports for the other party's id do not touch the bars; they only switch the line, on at 4
    // and off again at 2.
    act(() => engine.emit('NetworkQuality', 7, 4, 4));
    expect(screen.getByTestId('low-network-line')).toHaveTextContent('Dr Noor has low network connection');
    act(() => engine.emit('NetworkQuality', 7, 2, 2));
    expect(screen.queryByTestId('low-network-line')).toBeNull();
    act(() => engine.emit('UserOffline', 7, 0));
    expect(screen.getByTestId('low-network-line')).toBeTruthy();
  });

  test('the first camera press of an audio call asks for the camera; refused, the failure modal opens settings', async () => {
    const { engine, ports } = await started({ data: incoming({ video_enabled: 'false' }) });
    // Withdrawn only after the call has started, since accepting needed the microphone permission.
    ports.permissions.granted = false;
    fireEvent.press(screen.getByTestId('call-camera'));
    await settleScreen(0);
    expect(screen.getByText('You must allow your app to access your microphone and camera before being able to accept or make a video call in Sulvaron')).toBeTruthy();
    expect(engine.calls).not.toContain('enableVideo');
    expect(screen.getByTestId('audio-call-screen')).toBeTruthy();
    fireEvent.press(screen.getByText('okay'));
    await settleScreen(0);
    expect(ports.permissions.settingsOpened).toBe(1);

    // A refusal is not remembered: the next press asks again and this time turns the camera on.
    ports.permissions.granted = true;
    fireEvent.press(screen.getByTestId('call-camera'));
    await settleScreen(0);
    expect(engine.calls).toContain('enableVideo');
    expect(screen.getByTestId('video-call-screen')).toBeTruthy();
    expect(screen.getByTestId('local-video')).toBeTruthy();
    // Video mode moves the sound to the loudspeaker.
    expect(engine.calls).toContain('setEnableSpeakerphone:true');

    fireEvent.press(screen.getByTestId('call-camera'));
    await settleScreen(0);
    // Accepting asked for the microphone; the camera was asked twice, and never again once on.
    expect(ports.permissions.asked).toEqual([false, true, true]);
    expect(engine.calls).toContain('enableLocalVideo:false');
    expect(screen.getByTestId('audio-call-screen')).toBeTruthy();
  });

  test('the microphone button changes its look only once the engine has done it', async () => {
    const { engine } = await started();
    // While the engine's answer is held back the button still has to look switched on, so what the
    // user sees does not run ahead of the microphone.
    engine.hold('enableLocalAudio');
    fireEvent.press(screen.getByTestId('call-mute'));
    expect(screen.getByTestId('call-mute')).toBeSelected();
    engine.release('enableLocalAudio');
    await settleScreen(0);
    expect(screen.getByTestId('call-mute')).not.toBeSelected();
    expect(engine.calls).toContain('enableLocalAudio:false');
  });

  test("the other party's video switching off turns to the audio view when the own camera is off too", async () => {
    const { engine } = await started();
    act(() => engine.emit('UserJoined', 7, 0));
    expect(screen.getByTestId('remote-video-7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-camera'));
    await settleScreen(0);
    // The own picture is off, yet the video view stays because the other party's video is still
    // on; with no own picture there is nothing to flip.
    expect(screen.getByTestId('local-blur')).toBeTruthy();
    expect(screen.queryByTestId('call-flip')).toBeNull();
    // State 0 counts as the other party's video being off and state 2 as on. With the own camera
    // off as well, this one value decides which view is shown.
    await act(async () => engine.emit('RemoteVideoStateChanged', 7, 0, 5, 0));
    expect(screen.getByTestId('audio-call-screen')).toBeTruthy();
    await act(async () => engine.emit('RemoteVideoStateChanged', 7, 2, 6, 0));
    expect(screen.getByTestId('video-call-screen')).toBeTruthy();
    expect(screen.getByTestId('remote-video-7')).toBeTruthy();
  });

  test('minimising keeps the call: its snapshot is stored, the tick goes on, and resuming shows it without a second join', async () => {
    const { engine, store } = await started();
    fireEvent.press(screen.getByTestId('call-minimise'));
    // The snapshot has to hold what is needed to show the call again, including the token and the
    // count, because the overlay is hidden from here on.
    const snapshot = store.getState().chat.currentCallDetails as CurrentCallDetails;
    expect(snapshot).toMatchObject({
      isAgora: true,
      token: 'tk',
      isCallStarted: true,
      sessionTimerCount: 60,
      status: 'connected',
      participantDetails: { name: 'Dr Noor' },
    });
    expect(store.getState().chat.showAgoraCallingModal).toBe(false);
    expect(screen.queryByTestId('video-call-screen')).toBeNull();

    act(() => jest.advanceTimersByTime(5000));
    act(() => {
      // Five seconds have passed, so 60 - 5 = 55 is written back into the snapshot before the
      // overlay is shown again, in agreement with the clock.
      store.dispatch(Chat.setCurrentCallDetails({ ...snapshot, sessionTimerCount: 55 }) as AppAction);
      store.dispatch(Chat.setShowAgoraCallingModal(true));
    });
    expect(screen.getByTestId('timer-remaining')).toHaveTextContent('00:55');
    expect(joins(engine)).toHaveLength(1);
  });

  test('the system back does nothing while it rings', async () => {
    const { store } = await ringing();
    // Calls the handler that the system back triggers. The first modal is the call itself, as it
    // is rendered ahead of the message modal. No snapshot may be stored, since a ringing call
    // cannot be minimised.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    expect(store.getState().chat).toMatchObject({ showAgoraCallingModal: true, currentCallDetails: null });
  });

  // The arrow points towards the start of the line, so it is mirrored for a right-to-left
  // language.
  test.each<['en' | 'ar', number]>([
    ['en', 1],
    ['ar', -1],
  ])('in %s the minimise arrow has scaleX %s', async (language, scaleX) => {
    await started({ language });
    expect(screen.getByTestId('call-minimise-arrow').props.style.transform).toEqual([{ scaleX }]);
  });
});
