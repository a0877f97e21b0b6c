import React from 'react';
import { createAgoraRtcEngine, RtcSurfaceView, type IRtcEngine, type IRtcEngineEventHandler, type RtcConnection } from 'react-native-agora';
import { createEngineListeners } from './listeners';
import { CallEngineCodes, VideoRenderMode, type CallEngine, type CallEnginePort, type LocalSurfaceProps, type PermissionDevice, type RemoteSurfaceProps } from './types';

export * from './types';

// The SDK's own numbers, as its enums give them.
const CHANNEL_PROFILE_COMMUNICATION = 0;
const CLIENT_ROLE_BROADCASTER = 1;
const CONNECTION_STATE_FAILED = 5;
/** Connection-change reasons that mean the relay will not have this join: banned, failed, bad app id, channel or token, refused. */
const JOIN_REFUSED_REASONS = new Set([3, 4, 6, 7, 8, 9, 10]);
/** The SDK's "Error" codes for a token it refused. */
const TOKEN_ERRORS = new Set([109, 110]);

/** The SDK's "Error" codes that mean a device was refused to it, and which device. */
const PERMISSION_ERRORS = new Map<number, PermissionDevice>([
  [9, 'devices'], // ErrNoPermission
  [1501, 'camera'], // ErrVdmCameraNotAuthorized
]);
/** The SDK's permission callback: the call shares no screen, so only these two concern it. */
const PERMISSION_TYPES = new Map<number, PermissionDevice>([
  [0, 'microphone'], // PermissionType.RecordAudio
  [1, 'camera'], // PermissionType.Camera
]);

/** The SDK answers most calls with a number: below zero is a failure, which becomes a rejection. */
function checked(operation: string, result: number | boolean | void): void {
  if (typeof result === 'number' && result < 0) throw new Error(`${operation} failed (${result})`);
}

/** The one live engine: the SDK keeps a single native engine per process. */
let live: { engine: CallEngine; released: Promise<void> | null } | null = null;

/**
 * The vendor engine behind the port: its v4 callbacks become the port's events with the same
 * arguments, in the order the SDK delivers them, and a join the relay refuses becomes "Error"
 * with the refusal code, once per join.
 */
export function createDeviceCallEngine(sdk: IRtcEngine, appId: string, release = !__DEV__): CallEngine {
  const listeners = createEngineListeners();
  const { emit } = listeners;
  let destroyed = false;
  let joining = false;
  let joined = false;
  let ownUid = 0;

  const refuseJoin = () => {
    if (!joining) return;
    joining = false;
    emit('Error', CallEngineCodes.joinRefused);
  };

  const handler: IRtcEngineEventHandler = {
    onError: err => {
      const refused = PERMISSION_ERRORS.get(err);
      if (refused) emit('PermissionError', refused);
      else if (TOKEN_ERRORS.has(err) && joining) refuseJoin();
      else emit('Error', err);
    },
    onPermissionError: permissionType => {
      const refused = PERMISSION_TYPES.get(permissionType);
      if (refused) emit('PermissionError', refused);
    },
    onConnectionStateChanged: (_connection, state, reason) => {
      if (state === CONNECTION_STATE_FAILED && !joined && JOIN_REFUSED_REASONS.has(reason)) refuseJoin();
    },
    onConnectionLost: () => emit('Warning', CallEngineCodes.relayLost),
    onJoinChannelSuccess: (connection: RtcConnection, elapsed) => {
      joining = false;
      joined = true;
      emit('JoinChannelSuccess', connection.channelId ?? '', connection.localUid ?? ownUid, elapsed);
    },
    onLeaveChannel: (_connection, stats) => {
      joined = false;
      emit('LeaveChannel', { duration: stats.duration ?? 0 });
    },
    onUserJoined: (_connection, uid, elapsed) => emit('UserJoined', uid, elapsed),
    onUserOffline: (_connection, uid, reason) => emit('UserOffline', uid, reason),
    onNetworkQuality: (_connection, uid, tx, rx) => emit('NetworkQuality', uid, tx, rx),
    onRemoteVideoStateChanged: (_connection, uid, state, reason, elapsed) => emit('RemoteVideoStateChanged', uid, state, reason, elapsed),
  };

  const run = (operation: string, call: () => number | boolean | void) => async () => {
    if (destroyed) throw new Error('The engine was destroyed');
    checked(operation, call());
  };

  // A release build writes no SDK log (LogLevelNone): it would hold channel names and party ids.
  checked('initialize', sdk.initialize({ appId, channelProfile: CHANNEL_PROFILE_COMMUNICATION, ...(release ? { logConfig: { level: 0 } } : {}) }));
  sdk.registerEventHandler(handler);

  const engine: CallEngine = {
    enableVideo: run('enableVideo', () => sdk.enableVideo()),
    disableVideo: run('disableVideo', () => sdk.disableVideo()),
    enableAudio: run('enableAudio', () => sdk.enableAudio()),
    setParameters: parameters => run('setParameters', () => sdk.setParameters(parameters))(),
    addListener: listeners.addListener,
    removeAllListeners: listeners.removeAllListeners,
    async joinChannel(token, channelName, _optionalInfo, uid) {
      if (destroyed) throw new Error('The engine was destroyed');
      ownUid = uid;
      joining = true;
      const result = sdk.joinChannel(token, channelName, uid, {
        clientRoleType: CLIENT_ROLE_BROADCASTER,
        channelProfile: CHANNEL_PROFILE_COMMUNICATION,
        publishMicrophoneTrack: true,
        publishCameraTrack: true,
        autoSubscribeAudio: true,
        autoSubscribeVideo: true,
      });
      if (result < 0) {
        // Refused before the relay was asked: the same failure as a refused token, and a rejection.
        refuseJoin();
        throw new Error(`joinChannel failed (${result})`);
      }
    },
    leaveChannel: run('leaveChannel', () => {
      joining = false;
      return sdk.leaveChannel();
    }),
    async destroy() {
      if (destroyed) return;
      destroyed = true;
      joining = false;
      listeners.removeAllListeners();
      sdk.unregisterEventHandler(handler);
      if (live?.engine !== engine) return;
      // Releasing blocks the native side until the channel is left; the next engine waits for it.
      const released = Promise.resolve().then(() => sdk.release());
      live = { engine, released };
      await released;
      if (live?.engine === engine) live = null;
    },
    enableLocalAudio: enabled => run('enableLocalAudio', () => sdk.enableLocalAudio(enabled))(),
    enableLocalVideo: enabled => run('enableLocalVideo', () => sdk.enableLocalVideo(enabled))(),
    setEnableSpeakerphone: enabled => run('setEnableSpeakerphone', () => sdk.setEnableSpeakerphone(enabled))(),
    switchCamera: run('switchCamera', () => sdk.switchCamera()),
    async cameraCount() {
      if (destroyed) throw new Error('The engine was destroyed');
      // The SDK lists each camera's lenses with the way the camera faces; one facing is one camera to
      // switch between. A device that lists nothing has not said, and the flip stays.
      const { focalLengthInfos = [] } = sdk.queryCameraFocalLengthCapability() ?? {};
      const facings = new Set(focalLengthInfos.map(info => info.cameraDirection).filter(direction => direction !== undefined));
      if (facings.size === 0) throw new Error('The device does not say how many cameras it has');
      return facings.size;
    },
  };
  return engine;
}

export const callEngine: CallEnginePort = {
  async create(appId) {
    // One call at a time: a new engine ends the one before, and starts once its release is through.
    const before = live;
    if (before) {
      await before.engine.destroy();
      await before.released;
    }
    const engine = createDeviceCallEngine(createAgoraRtcEngine(), appId);
    live = { engine, released: null };
    return engine;
  },
  LocalSurface: ({ renderMode = VideoRenderMode.Hidden, style, testID, zOrderMediaOverlay, zOrderOnTop }: LocalSurfaceProps) => (
    <RtcSurfaceView canvas={{ uid: 0, renderMode }} style={style} testID={testID} zOrderMediaOverlay={zOrderMediaOverlay} zOrderOnTop={zOrderOnTop} />
  ),
  RemoteSurface: ({ uid, renderMode = VideoRenderMode.Hidden, style, testID }: RemoteSurfaceProps) => (
    <RtcSurfaceView canvas={{ uid, renderMode }} style={style} testID={testID} />
  ),
};
