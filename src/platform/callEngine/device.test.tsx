/*
 * Tests the device call engine and its two video surfaces against a mock of the native SDK. Calls
 * made on the engine are read back from the mock's call log, and SDK callbacks are fired by hand
 * and read back as port events. Every test starts with a fresh engine over a fresh mock, and the
 * listeners have to be added before a callback is fired for it to be heard.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { MockRtcEngine } from '@/__mocks__/react-native-agora';
import { callEngine, CallEngineCodes, createDeviceCallEngine, type CallEngine, type CallEngineEvent } from './index';

/**
 * Gives the tests the mock's own helpers, such as resetAgora and the list of engines, with their
 * types.
 */
const sdkMock = jest.requireMock<typeof import('@/__mocks__/react-native-agora')>('react-native-agora');
const connection = { channelId: 'chat-9', localUid: 7 };

let engine: CallEngine;
let sdk: MockRtcEngine;

beforeEach(async () => {
  // Has to come before create: it empties the mock's list, so that index 0 is the engine made for
  // this test.
  sdkMock.resetAgora();
  engine = await callEngine.create('app-1');
  sdk = sdkMock.engines[0];
});
// Also runs after tests that have destroyed the engine themselves, so destroying twice must not
// fail.
afterEach(() => engine.destroy());

const EVENTS: CallEngineEvent[] = [
  'Warning',
  'Error',
  'UserJoined',
  'UserOffline',
  'NetworkQuality',
  'RemoteVideoStateChanged',
  'JoinChannelSuccess',
  'LeaveChannel',
  'PermissionError',
];

/**
 * Subscribes to the whole EVENTS list and returns a live array. Each entry is the event name
 * followed by its arguments as JSON, for example 'PermissionError "camera"', which lets one
 * comparison check names, values and order together.
 */
function hear() {
  const heard: string[] = [];
  EVENTS.forEach(event => engine.addListener(event, ((...args: unknown[]) => heard.push([event, ...args.map(arg => JSON.stringify(arg))].join(' '))) as never));
  return heard;
}

describe('the SDK callbacks become the port events, in order', () => {
  test('a whole call', async () => {
    // The expected lines differ from the raw callbacks in places: the connection object becomes
    // channel and uid on joining and is dropped elsewhere, onConnectionLost turns into a Warning
    // with the relayLost code, the error message is left out, and the leave statistics shrink to
    // the duration.
    const heard = hear();
    await engine.joinChannel('tok', 'chat-9', null, 7);
    sdk.fire('onJoinChannelSuccess', connection, 120);
    sdk.fire('onUserJoined', connection, 42, 300);
    sdk.fire('onRemoteVideoStateChanged', connection, 42, 2, 6, 310);
    sdk.fire('onNetworkQuality', connection, 0, 1, 2);
    sdk.fire('onNetworkQuality', connection, 42, 5, 5);
    sdk.fire('onConnectionLost', connection);
    sdk.fire('onError', 17, 'join rejected');
    sdk.fire('onRemoteVideoStateChanged', connection, 42, 0, 7, 900);
    sdk.fire('onUserOffline', connection, 42, 1);
    sdk.fire('onLeaveChannel', connection, { duration: 61, txBytes: 10 });
    expect(heard).toEqual([
      'JoinChannelSuccess "chat-9" 7 120',
      'UserJoined 42 300',
      'RemoteVideoStateChanged 42 2 6 310',
      'NetworkQuality 0 1 2',
      'NetworkQuality 42 5 5',
      `Warning ${CallEngineCodes.relayLost}`,
      'Error 17',
      'RemoteVideoStateChanged 42 0 7 900',
      'UserOffline 42 1',
      'LeaveChannel {"duration":61}',
    ]);
  });

  test('a destroyed engine hears nothing more and its handler leaves the SDK', async () => {
    const heard = hear();
    await engine.destroy();
    // Fired after destroy on the same mock, where no handler is registered any more.
    sdk.fire('onUserJoined', connection, 42, 300);
    expect(heard).toEqual([]);
    expect(sdk.handlers).toHaveLength(0);
    // The handler is taken off before the native engine is released, so the order of these two
    // matters as well as their presence.
    expect(sdk.calls.slice(-2)).toEqual(['unregisterEventHandler', 'release']);
    await expect(engine.enableAudio()).rejects.toThrow('destroyed');
  });
});

describe('a join the relay refuses is the "Error" the call screens handle, once', () => {
  // The last two arguments of onConnectionStateChanged are a state and a reason. State 5 with
  // reason 8, 9 or 10 ends in the same joinRefused code, and the final row checks that two SDK
  // reports of one refusal give a single Error.
  test.each<[string, (fire: MockRtcEngine['fire']) => void]>([
    ['an invalid token', fire => fire('onConnectionStateChanged', connection, 5, 8)],
    ['an expired token', fire => fire('onConnectionStateChanged', connection, 5, 9)],
    ['refused by the server', fire => fire('onConnectionStateChanged', connection, 5, 10)],
    [
      'the old token error, then the failed state',
      fire => {
        fire('onError', 110, 'invalid token');
        fire('onConnectionStateChanged', connection, 5, 8);
      },
    ],
  ])('%s', async (_name, play) => {
    const heard = hear();
    await engine.joinChannel('tok', 'chat-9', null, 7);
    // Passed detached from its object, so the mock's fire must work without its receiver.
    play(sdk.fire);
    expect(heard).toEqual([`Error ${CallEngineCodes.joinRefused}`]);
  });

  test('a join the SDK turns down at once rejects and reports the refusal', async () => {
    const heard = hear();
    // Makes the mock return -17 from joinChannel. The caller then learns of the failure twice
    // over, by the rejected promise and by the event, because the call screens listen for the
    // event.
    sdk.answer('joinChannel', -17);
    await expect(engine.joinChannel('tok', 'chat-9', null, 7)).rejects.toThrow('-17');
    expect(heard).toEqual([`Error ${CallEngineCodes.joinRefused}`]);
  });

  test('a dropped connection after the join is no refusal', async () => {
    const heard = hear();
    await engine.joinChannel('tok', 'chat-9', null, 7);
    sdk.fire('onJoinChannelSuccess', connection, 10);
    // The same state 5 as in the refusals, but with reason 4 and after a successful join, so no
    // Error may follow.
    sdk.fire('onConnectionStateChanged', connection, 5, 4);
    expect(heard).toEqual(['JoinChannelSuccess "chat-9" 7 10']);
  });
});

describe('a device refused to the SDK is "PermissionError", whichever way the SDK says it', () => {
  // The last column lists everything that should be heard. An empty list means the callback is
  // swallowed, error 9 names no single device and becomes "devices", and 1011 stays a plain Error
  // with its code.
  test.each<[string, (fire: MockRtcEngine['fire']) => void, string[]]>([
    ['the microphone permission callback', fire => fire('onPermissionError', 0), ['PermissionError "microphone"']],
    ['the camera permission callback', fire => fire('onPermissionError', 1), ['PermissionError "camera"']],
    ['the screen-capture callback, which this app never asks for', fire => fire('onPermissionError', 2), []],
    ['the no-permission error', fire => fire('onError', 9, ''), ['PermissionError "devices"']],
    ['the camera-not-authorised error', fire => fire('onError', 1501, ''), ['PermissionError "camera"']],
    ['a recording device that fails is no permission', fire => fire('onError', 1011, ''), ['Error 1011']],
  ])('%s', async (_name, play, expected) => {
    const heard = hear();
    await engine.joinChannel('tok', 'chat-9', null, 7);
    play(sdk.fire);
    expect(heard).toEqual(expected);
  });
});

describe('the cameras to switch between are the directions the SDK lists lenses for', () => {
  // Directions are counted, not lenses: the first row lists directions 1, 0 and 0, which makes two
  // cameras. Without any direction the answer is a rejection instead of a count of zero, so that
  // "not known" cannot be mistaken for "no camera".
  test.each<[string, { cameraDirection?: number }[], number | 'unknown']>([
    ['a front and a rear camera, the rear with two lenses', [{ cameraDirection: 1 }, { cameraDirection: 0 }, { cameraDirection: 0 }], 2],
    ['one front camera', [{ cameraDirection: 1 }], 1],
    ['a device that lists nothing has not said', [], 'unknown'],
    ['lenses without a direction say nothing', [{}], 'unknown'],
  ])('%s', async (_name, infos, expected) => {
    // Set directly on the mock, which hands it out as the SDK's lens list.
    (sdk as unknown as { focalLengths: unknown[] }).focalLengths = infos;
    if (expected === 'unknown') await expect(engine.cameraCount!()).rejects.toThrow();
    else await expect(engine.cameraCount!()).resolves.toBe(expected);
  });
});

describe('the port calls reach the SDK', () => {
  test('set-up, join, mute, camera, speaker and leave, with their arguments', async () => {
    await engine.enableVideo();
    await engine.setParameters('{"che.audio.opensl":true}');
    await engine.joinChannel('tok', 'chat-9', null, 7);
    await engine.enableLocalAudio(false);
    await engine.enableLocalVideo(false);
    await engine.switchCamera();
    await engine.setEnableSpeakerphone(true);
    await engine.leaveChannel();
    // The first two entries come from the create in beforeEach, so the event handler is in place
    // before any other call. The null passed to joinChannel does not appear in the logged join,
    // and the channel name comes before the uid.
    expect(sdk.calls).toEqual([
      'initialize:{"appId":"app-1","channelProfile":0}',
      'registerEventHandler',
      'enableVideo',
      'setParameters:{"che.audio.opensl":true}',
      'joinChannel:tok:chat-9:7:{"clientRoleType":1,"channelProfile":0,"publishMicrophoneTrack":true,"publishCameraTrack":true,"autoSubscribeAudio":true,"autoSubscribeVideo":true}',
      'enableLocalAudio:false',
      'enableLocalVideo:false',
      'switchCamera',
      'setEnableSpeakerphone:true',
      'leaveChannel',
    ]);
  });

  test('a release build starts the SDK with its log off', async () => {
    await engine.destroy();
    sdkMock.resetAgora();
    // Built directly instead of through callEngine.create, because the third argument, true here
    // for a release build, is what switches the log off. The reset before it makes this engine
    // number 0 in the mock's list.
    const released = createDeviceCallEngine(sdkMock.createAgoraRtcEngine() as never, 'app-1', true);
    expect(sdkMock.engines[0].calls[0]).toBe('initialize:{"appId":"app-1","channelProfile":0,"logConfig":{"level":0}}');
    await released.destroy();
  });

  // The rows are built while the file loads, before engine is assigned, so each holds a function
  // that reads it when the test runs.
  test.each([
    ['enableLocalAudio', () => engine.enableLocalAudio(false)],
    ['enableLocalVideo', () => engine.enableLocalVideo(true)],
    ['switchCamera', () => engine.switchCamera()],
    ['leaveChannel', () => engine.leaveChannel()],
  ])('%s answered with a failure code rejects', async (operation, call) => {
    sdk.answer(operation, -7);
    await expect(call()).rejects.toThrow(`${operation} failed (-7)`);
  });

  test('a new engine ends the one before and gets a fresh native engine', async () => {
    const next = await callEngine.create('app-1');
    // Nothing here destroys the first engine; creating the second one has to release it.
    expect(sdk.released).toBe(true);
    await expect(engine.joinChannel('tok', 'c', null, 1)).rejects.toThrow('destroyed');
    expect(sdkMock.engines).toHaveLength(2);
    // Destroyed by hand because afterEach knows just the first engine.
    await next.destroy();
  });
});

test('the surfaces draw the SDK view: uid 0 for this device, the party uid for a remote picture', () => {
  const { getByTestId } = render(
    <>
      <callEngine.LocalSurface channelId="chat-9" testID="local" zOrderMediaOverlay />
      <callEngine.RemoteSurface channelId="chat-9" uid={42} renderMode={2} testID="remote" />
    </>,
  );
  // The local surface was given no renderMode, so 1 is the default, while the remote one passes
  // its own 2 through.
  expect(getByTestId('local').props).toMatchObject({ canvas: { uid: 0, renderMode: 1 }, zOrderMediaOverlay: true });
  expect(getByTestId('remote').props).toMatchObject({ canvas: { uid: 42, renderMode: 2 } });
});
