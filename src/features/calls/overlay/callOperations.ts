/**
 * What the call overlay does, apart from when: the countdown, the hang-up, the failures that end a
 * call, the engine's events, the controls and the minimise. The overlay's hook builds these once per
 * mount and calls them from its effects and buttons.
 */
import type { Dispatch, MutableRefObject, SetStateAction } from 'react';
import type { AppAction, RootState } from '@/app/types';
import { CHATTING_AS, callStatus } from '@/core/constants/chat';
import { resetAllLoaders, showNotificationModal, showToast } from '@/core/slice/actions';
import {
  clearCallDetails,
  emptyAgoraToken,
  setAgoraInitiateCall,
  setAgoraRef,
  setCurrentCallDetails,
  setIsSessionCallEndSuccess,
  setShowAgoraCallingModal,
} from '@/features/chat/slice/actions';
import { CallEndReason } from '@/features/chat/socket/SocketEvents';
import type { CallEngine } from '@/platform/callEngine/types';
import { strings } from '@/ui/strings';
import { hasSnapshot, minimisedCallDetails, qualityChange, secondsLeft, type CallScreenState } from '../rules/callRules';
import type { CallPorts } from '../ports';

const TICK_MS = 1000;
/** The dialog icon of a call ended for want of permissions, as when it could not be taken. */
const PERMISSION_ICON = 'ios-close-circle-outline';
export const ignore = () => undefined;

/** Leaving or ending an engine that fails is no reason to keep the rest of the call around. */
export async function release(engine: CallEngine | null) {
  if (!engine) return;
  await engine.leaveChannel().catch(ignore);
  await engine.destroy().catch(ignore);
}

type Setter<T> = Dispatch<SetStateAction<T>>;

type ChatState = RootState['chat'];

/** The values of the overlay's latest render, which engine events and timers act on. */
export interface LatestCall {
  screen: CallScreenState;
  chattingAs: ChatState['chattingAs'];
  channelName: ChatState['channelName'];
  selectedChat: ChatState['selectedChat'];
  currentCallDetails: ChatState['currentCallDetails'];
  callBookingDetails: ChatState['callBookingDetails'];
  offset: ChatState['utcCurrentDifferenceInSeconds'];
  isCallStart: ChatState['isCallStart'];
  agoraToken: ChatState['agoraToken'];
}

export interface CallOperationsContext {
  dispatch: (action: AppAction) => void;
  ports: Pick<CallPorts, 'socket' | 'permissions'>;
  videoAtMount: boolean;
  latest: MutableRefObject<LatestCall>;
  engineRef: MutableRefObject<CallEngine | null>;
  ringTimer: MutableRefObject<ReturnType<typeof setTimeout> | null>;
  tick: MutableRefObject<ReturnType<typeof setInterval> | null>;
  hungUp: MutableRefObject<boolean>;
  mounted: MutableRefObject<boolean>;
  joining: MutableRefObject<boolean>;
  setIsCallStarted: Setter<boolean>;
  setSessionTimerCount: Setter<number | undefined>;
  setStatus: Setter<string>;
  setPeerIds: Setter<number[]>;
  setShowLow: Setter<boolean>;
  setNetworkQuality: Setter<number | undefined>;
  setIsVideoCalling: Setter<boolean>;
  setIsParticipantVideoEnabled: Setter<boolean>;
  setCanFlipCamera: Setter<boolean>;
  setIsAudioEnabled: Setter<boolean>;
  setModalMessage: Setter<string>;
  setShowModal: Setter<boolean>;
  setIsLocalVideoEnabled: Setter<boolean>;
  setIsCameraInitialized: Setter<boolean>;
  setIsSpeakerPhoneEnable: Setter<boolean>;
}

export function createCallOperations(context: CallOperationsContext) {
  const { dispatch, ports, videoAtMount, latest, engineRef, ringTimer, tick, hungUp, mounted, joining } = context;
  const { setIsCallStarted, setSessionTimerCount, setStatus, setPeerIds, setShowLow, setNetworkQuality, setIsVideoCalling } = context;
  const { setIsParticipantVideoEnabled, setCanFlipCamera, setIsAudioEnabled, setModalMessage, setShowModal } = context;
  const { setIsLocalVideoEnabled, setIsCameraInitialized, setIsSpeakerPhoneEnable } = context;

  const clearRing = () => {
    if (ringTimer.current !== null) clearTimeout(ringTimer.current);
    ringTimer.current = null;
  };
  const stopTick = () => {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  };

  function beginCallCountdown() {
    const now = latest.current;
    setIsCallStarted(true);
    clearRing();
    const snapshot = now.currentCallDetails;
    // The booking details are the answered call's own; a placed call runs against its chat.
    const ownBooking = now.chattingAs === CHATTING_AS.PARTICIPANT ? now.callBookingDetails : undefined;
    const record = ownBooking ?? (hasSnapshot(snapshot) ? { ...snapshot!.selectedChat } : now.selectedChat ? { ...now.selectedChat } : undefined);
    const callOffset = now.offset;
    const first = secondsLeft(record as never, callOffset);
    setSessionTimerCount(first);
    stopTick();
    // Each tick reads the clock again rather than counting down, so late ticks never drift.
    tick.current = setInterval(() => setSessionTimerCount(secondsLeft(record as never, callOffset)), TICK_MS);
    dispatch(
      setCurrentCallDetails({
        ...(snapshot ?? {}),
        selectedChat: snapshot?.selectedChat ?? (record as never),
        isCallStarted: true,
        sessionTimerCount: first,
      }),
    );
  }

  async function hangUpCall(chatId?: unknown, reason: number = CallEndReason.callEnd) {
    if (hungUp.current) return;
    hungUp.current = true;
    const now = latest.current;
    ports.socket.emitOnCallEnd({
      chat_id: chatId ?? now.screen.participantDetails.chat_id,
      duration: 0,
      call_end_reason: reason,
      is_agora: true,
      unique_name: now.channelName,
    });
    dispatch(emptyAgoraToken());
    dispatch(setAgoraInitiateCall(false));
    dispatch(setAgoraRef(null));
    await release(engineRef.current);
    engineRef.current = null;
    if (mounted.current) {
      setStatus(callStatus.end);
      setPeerIds([]);
    }
    clearRing();
    stopTick();
    // These run whatever leaving did: a call end left standing would end the next call as it opens.
    dispatch(resetAllLoaders());
    dispatch(setIsSessionCallEndSuccess(false));
    dispatch(clearCallDetails());
  }

  // The callee accepted, but the engine refused the join: the call ends for both sides with the
  // reason that tells the caller's app, and the callee is told rather than left on "Connecting...".
  function failedJoin() {
    if (!joining.current || hungUp.current || latest.current.chattingAs !== CHATTING_AS.PARTICIPANT) return;
    joining.current = false;
    dispatch(showToast({ message: strings('message_alert.call_join_failed'), type: 'danger' }));
    void hangUpCall(latest.current.screen.participantDetails.chat_id, CallEndReason.permissionIssue);
  }

  // The engine could not be set up: the call would never join, so it ends as a refused join does,
  // on either side, instead of standing at "Connecting...".
  function failedSetUp() {
    if (hungUp.current) return;
    joining.current = false;
    const participant = latest.current.chattingAs === CHATTING_AS.PARTICIPANT;
    dispatch(showToast({ message: strings('message_alert.call_join_failed'), type: 'danger' }));
    void hangUpCall(latest.current.screen.participantDetails.chat_id, participant ? CallEndReason.permissionIssue : CallEndReason.callEnd);
  }

  // The system took the microphone or camera from the engine: the call ends as one taken without
  // its permissions does, with the same message.
  function lostPermission() {
    if (hungUp.current) return;
    joining.current = false;
    void hangUpCall(latest.current.screen.participantDetails.chat_id, CallEndReason.permissionIssue);
    dispatch(
      showNotificationModal({
        icon: PERMISSION_ICON,
        message: latest.current.screen.isVideoCalling || videoAtMount ? 'message_alert.video_permission_text' : 'message_alert.audio_permission_text',
      }),
    );
  }

  function registerEvents(engine: CallEngine) {
    engine.addListener('Warning', ignore);
    engine.addListener('Error', failedJoin);
    engine.addListener('PermissionError', lostPermission);
    engine.addListener('UserJoined', uid => {
      setPeerIds(ids => (ids.includes(uid) ? ids : [...ids, uid]));
      if (latest.current.chattingAs !== CHATTING_AS.PARTICIPANT) beginCallCountdown();
    });
    engine.addListener('UserOffline', uid => {
      setPeerIds(ids => ids.filter(id => id !== uid));
      setShowLow(true);
    });
    engine.addListener('NetworkQuality', (uid, txQuality) => {
      const change = qualityChange(uid, txQuality);
      if (!change) return;
      if ('ownBars' in change) setNetworkQuality(change.ownBars);
      else setShowLow(change.low);
    });
    engine.addListener('RemoteVideoStateChanged', (_uid, state) => {
      const on = state === callStatus.remoteVideoOn;
      setIsVideoCalling(on || latest.current.screen.isLocalVideoEnabled);
      setIsParticipantVideoEnabled(on);
    });
    engine.addListener('JoinChannelSuccess', () => {
      joining.current = false;
      setStatus(callStatus.connected);
      engine.cameraCount?.().then(count => {
        if (mounted.current) setCanFlipCamera(count >= 2);
      }, ignore);
      if (latest.current.chattingAs === CHATTING_AS.PARTICIPANT) beginCallCountdown();
    });
    engine.addListener('LeaveChannel', ignore);
  }

  function _onMuteButtonPress() {
    const engine = engineRef.current;
    if (!engine) return;
    const next = !latest.current.screen.isAudioEnabled;
    engine.enableLocalAudio(next).then(() => setIsAudioEnabled(next), ignore);
  }

  async function _onToggleCamera() {
    const { isCameraInitialized: initialised, isLocalVideoEnabled: localOn } = latest.current.screen;
    if (!initialised) {
      const granted = await ports.permissions.getPermissionsForAgoraCalling(true).catch(() => false);
      if (!granted) {
        setModalMessage(strings('message_alert.video_permission_text'));
        setShowModal(true);
        return;
      }
    }
    const engine = engineRef.current;
    if (!engine) return;
    try {
      await (initialised ? engine.enableLocalVideo(!localOn) : engine.enableVideo());
    } catch {
      return;
    }
    setIsLocalVideoEnabled(!localOn);
    setIsVideoCalling(latest.current.screen.isParticipantVideoEnabled || !localOn);
    setIsCameraInitialized(true);
  }

  function switchSpeakerphone(on: boolean) {
    engineRef.current?.setEnableSpeakerphone(on).then(() => setIsSpeakerPhoneEnable(on), ignore);
  }

  function switchCamera() {
    engineRef.current?.switchCamera().catch(ignore);
  }

  function handleBackButtonClick() {
    const now = latest.current;
    if (!now.screen.isCallStarted) return;
    dispatch(
      setCurrentCallDetails(
        minimisedCallDetails(now.screen, {
          snapshot: now.currentCallDetails,
          selectedChat: now.selectedChat,
          callBookingDetails: now.callBookingDetails,
          token: now.agoraToken,
        }),
      ),
    );
    dispatch(setShowAgoraCallingModal(false));
  }

  return {
    clearRing,
    stopTick,
    beginCallCountdown,
    hangUpCall,
    failedJoin,
    failedSetUp,
    registerEvents,
    _onMuteButtonPress,
    _onToggleCamera,
    switchSpeakerphone,
    switchCamera,
    handleBackButtonClick,
  };
}

export type CallOperations = ReturnType<typeof createCallOperations>;
