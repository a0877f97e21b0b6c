/*
 * Runs the device's room view against a mocked Twilio SDK. `mount` renders the view with a logging
 * handler for each port event and returns the mock's room. A test then either pushes raw SDK
 * events in with `fire` and reads the converted ones from `heard`, or calls the handle and reads
 * what reached the SDK from `sdk.calls`. The connect options and the two picture views are checked
 * apart from that flow.
 */
import React, { createRef } from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { connectOptions, VIDEO_ROOM_EVENT_NAMES, videoRoom, type VideoRoomEvents, type VideoRoomHandle } from './index';

const sdkMock = jest.requireMock<typeof import('@/__mocks__/@twilio/video-react-native-sdk')>('@twilio/video-react-native-sdk');

function mount() {
  // Emptied before rendering, so that `rooms[0]` below is the room of this render and not one from
  // an earlier test.
  sdkMock.rooms.length = 0;
  const heard: string[] = [];
  // Each event is logged as JSON, so the order of keys counts in the expected strings, and a key
  // holding undefined would be missing from them.
  const events = Object.fromEntries(VIDEO_ROOM_EVENT_NAMES.map(name => [name, (event: unknown) => heard.push(`${name} ${JSON.stringify(event)}`)])) as VideoRoomEvents;
  const handle = createRef<VideoRoomHandle>();
  const view = render(<videoRoom.VideoRoomView ref={handle} {...events} />);
  const sdk = sdkMock.rooms[0];
  // The event enters through the prop the view gave to the SDK component, so the view's own
  // conversion runs before a handler hears of it.
  const fire = (name: string, event: unknown) => act(() => (sdk.props[name] as (event: unknown) => void)(event));
  return { heard, handle, view, sdk, fire };
}

const remote = { sid: 'PA2', identity: '42' };
const video = { trackSid: 'MT9', trackName: 'camera', enabled: true };

test('the room connect, participant and track events reach the handlers in order, in the port shapes', () => {
  const { heard, fire } = mount();
  fire('onRoomDidConnect', {
    roomName: 'chat-9',
    roomSid: 'RM1',
    participants: [{ sid: 'PA1', identity: '7' }, remote],
    localParticipant: { sid: 'PA1', identity: '7' },
  });
  fire('onParticipantAddedVideoTrack', { participant: remote, track: video });
  fire('onParticipantDisabledVideoTrack', { participant: remote, track: { ...video, enabled: false } });
  fire('onParticipantEnabledVideoTrack', { participant: remote, track: video });
  fire('onParticipantDisabledAudioTrack', { participant: remote, track: { trackSid: 'MT3', trackName: 'mic', enabled: false } });
  fire('onParticipantEnabledAudioTrack', { participant: remote, track: { trackSid: 'MT3', trackName: 'mic', enabled: true } });
  fire('onParticipantRemovedVideoTrack', { participant: remote, track: video });
  // The port's participant events carry no `roomSid`, so the expected line has only the name and
  // the participant.
  fire('onRoomParticipantDidDisconnect', { roomName: 'chat-9', roomSid: 'RM1', participant: remote });
  // `party` turns the undefined identity into an empty string, so the handler can rely on a string
  // being there.
  fire('onRoomParticipantDidConnect', { roomName: 'chat-9', roomSid: 'RM1', participant: { sid: 'PA3', identity: undefined } });
  // The error is an object here, which `errorText` turns into JSON text. The log encodes that text
  // a second time, hence the escaped quotes in the expected line.
  fire('onRoomDidDisconnect', { roomName: 'chat-9', roomSid: 'RM1', error: { code: 53000, message: 'signaling lost' } });
  const track = (enabled: boolean) => `{"participant":${JSON.stringify(remote)},"track":{"trackSid":"MT9","trackName":"camera","enabled":${enabled}}}`;
  expect(heard).toEqual([
    'onRoomDidConnect {"roomName":"chat-9","roomSid":"RM1","participants":[{"sid":"PA1","identity":"7"},{"sid":"PA2","identity":"42"}],"localParticipant":{"sid":"PA1","identity":"7"}}',
    `onParticipantAddedVideoTrack ${track(true)}`,
    `onParticipantDisabledVideoTrack ${track(false)}`,
    `onParticipantEnabledVideoTrack ${track(true)}`,
    `onParticipantDisabledAudioTrack {"participant":${JSON.stringify(remote)},"track":{"trackSid":"MT3","trackName":"mic","enabled":false}}`,
    `onParticipantEnabledAudioTrack {"participant":${JSON.stringify(remote)},"track":{"trackSid":"MT3","trackName":"mic","enabled":true}}`,
    `onParticipantRemovedVideoTrack ${track(true)}`,
    'onRoomParticipantDidDisconnect {"roomName":"chat-9","participant":{"sid":"PA2","identity":"42"}}',
    'onRoomParticipantDidConnect {"roomName":"chat-9","participant":{"sid":"PA3","identity":""}}',
    'onRoomDidDisconnect {"roomName":"chat-9","error":"{\\"code\\":53000,\\"message\\":\\"signaling lost\\"}"}',
  ]);
});

// A string error is passed on as it stands. An undefined one becomes an empty text in `errorText`,
// and the view then puts its fixed wording in place of it.
test.each([
  ['a refused token', { error: 'Access Token is invalid' }, 'Access Token is invalid'],
  ['an error without text', { error: undefined }, 'connection failed'],
])('a failure to connect is reported with its reason: %s', (_name, event, reason) => {
  const { heard, fire } = mount();
  fire('onRoomDidFailToConnect', { roomName: '', roomSid: '', ...event });
  expect(heard).toEqual([`onRoomDidFailToConnect {"error":"${reason}"}`]);
});

describe('the handle reaches the SDK', () => {
  test('connect passes every flag, then the room commands follow', async () => {
    const { handle, sdk } = mount();
    handle.current?.connect({ accessToken: 'jwt', enableVideo: false });
    handle.current?.flipCamera();
    handle.current?.toggleSoundSetup(true);
    // The mock now answers false to a request for true, which shows that the handle returns the
    // state reached and not the state asked.
    sdk.answers.video = false;
    await expect(handle.current?.setLocalVideoEnabled(true)).resolves.toBe(false);
    await expect(handle.current?.setLocalAudioEnabled(false)).resolves.toBe(false);
    handle.current?.disconnect();
    // The expected options come from `connectOptions` itself, so this checks only that they are
    // handed over whole and in order; their content is the next test's matter.
    expect(sdk.calls).toEqual([
      `connect:${JSON.stringify(connectOptions({ accessToken: 'jwt', enableVideo: false }))}`,
      'flipCamera',
      'toggleSoundSetup:true',
      'setLocalVideoEnabled:true',
      'setLocalAudioEnabled:false',
      'disconnect',
    ]);
  });

  // Android's list is the iOS one plus `enableRemoteAudio` and `maintainVideoTrackInBackground`,
  // which `connectOptions` adds on that platform only.
  test.each(['ios', 'android'] as const)('on %s no boolean of connect is left to the native default', os => {
    const before = Platform.OS;
    // `connectOptions` reads the platform on each call, so one switch around it is enough. It is
    // put back before the first expectation, as a failing one would otherwise leave the wrong
    // platform to later tests.
    Platform.OS = os;
    const options = connectOptions({ accessToken: 'jwt' }) as Record<string, unknown>;
    Platform.OS = before;
    const booleans =
      os === 'android'
        ? [
            'enableAudio',
            'enableVideo',
            'enableDataTrack',
            'dominantSpeakerEnabled',
            'enableNetworkQualityReporting',
            'receiveTranscriptions',
            'enableRemoteAudio',
            'maintainVideoTrackInBackground',
          ]
        : ['enableAudio', 'enableVideo', 'enableDataTrack', 'dominantSpeakerEnabled', 'enableNetworkQualityReporting', 'receiveTranscriptions'];
    // Comparing the flag together with its type makes a failure say which flag was missing.
    booleans.forEach(flag => expect([flag, typeof options[flag]]).toEqual([flag, 'boolean']));
    expect(options).toMatchObject({
      accessToken: 'jwt',
      enableAudio: true,
      enableVideo: true,
      cameraType: 'front',
      encodingParameters: { enableH264Codec: false, enableSimulcast: false },
    });
  });

  // The view's cleanup disconnects only if `connect` was called and nothing has ended the
  // connection since; the second row shows that the SDK is otherwise left alone.
  test.each([
    ['a connected room is left when its view goes', true, ['connect:', 'disconnect']],
    ['a view that never connected leaves nothing', false, []],
  ])('%s', (_name, connect, expected) => {
    const { handle, view, sdk } = mount();
    if (connect) handle.current?.connect({ accessToken: 'jwt' });
    view.unmount();
    // The options after "connect:" are cut off, since only the sequence of calls matters here.
    expect(sdk.calls.map(call => call.replace(/^connect:.*/, 'connect:'))).toEqual(expected);
  });
});

test('the picture views draw the SDK views with their track and order', () => {
  const { getByTestId } = render(
    <>
      <videoRoom.LocalCameraView enabled applyZOrder testID="local" />
      <videoRoom.RemoteVideoView trackIdentifier={{ participantSid: 'PA2', videoTrackSid: 'MT9' }} testID="remote" />
    </>,
  );
  expect(getByTestId('local').props).toMatchObject({ enabled: true, applyZOrder: true });
  expect(getByTestId('remote').props).toMatchObject({ trackIdentifier: { participantSid: 'PA2', videoTrackSid: 'MT9' } });
});
