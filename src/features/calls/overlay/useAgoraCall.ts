/**
 * The audio/video call itself: the engine and its events, the caller's ringing limit, the join, the
 * countdown against the booking's end, the end rules, the hang-up, the controls and the minimise.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppAction, RootState } from '@/app/types';
import { APPID, CALL_RINGING_TIMING, CHATTING_AS, callStatus } from '@/core/constants/chat';
import { isParticipantJoinsCall, setAgoraRef, setShowAgoraCallingModal } from '@/features/chat/slice/actions';
import { CallEndReason } from '@/features/chat/socket/SocketEvents';
import type { CallEngine } from '@/platform/callEngine/types';
import { hasCallRunOut, hasSnapshot, incomingParticipant, outgoingParticipant, type CallScreenState, type ParticipantDetails } from '../rules/callRules';
import { useCallPorts } from '../ports';
import { createCallOperations, ignore, release } from './callOperations';

export function useAgoraCall() {
  const ports = useCallPorts();
  const dispatch = useDispatch() as (action: AppAction) => void;
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.auth.user);
  const callInProcess = useSelector((state: RootState) => state.core.callInProcess);
  const agoraToken = useSelector((state: RootState) => state.chat.agoraToken);
  const channelName = useSelector((state: RootState) => state.chat.channelName);
  const chattingAs = useSelector((state: RootState) => state.chat.chattingAs);
  const selectedChat = useSelector((state: RootState) => state.chat.selectedChat);
  const callParticipantData = useSelector((state: RootState) => state.chat.callParticipantData);
  const callBookingDetails = useSelector((state: RootState) => state.chat.callBookingDetails);
  const offset = useSelector((state: RootState) => state.chat.utcCurrentDifferenceInSeconds);
  const isCallEnd = useSelector((state: RootState) => state.chat.isCallEnd);
  const isCallStart = useSelector((state: RootState) => state.chat.isCallStart);
  const isVideoCall = useSelector((state: RootState) => state.chat.isVideoCall);
  const currentCallDetails = useSelector((state: RootState) => state.chat.currentCallDetails);
  const showAgoraCallingModal = useSelector((state: RootState) => state.chat.showAgoraCallingModal);
  const secondaryCallBuffer = useSelector((state: RootState) => state.chat.secondaryCallBuffer);
  const callJoinFailed = useSelector((state: RootState) => state.chat.callJoinFailed);

  // The kind of call this overlay was opened for.
  const [videoAtMount] = useState(isVideoCall);
  const [ready, setReady] = useState(false);
  const [peerIds, setPeerIds] = useState<number[]>([]);
  const [isCallStarted, setIsCallStarted] = useState(false);
  const [sessionTimerCount, setSessionTimerCount] = useState<number | undefined>(undefined);
  const [status, setStatus] = useState<string>(callStatus.disconnected);
  const [participantDetails, setParticipantDetails] = useState<ParticipantDetails>({});
  const [isAudioEnabled, setIsAudioEnabled] = useState(true);
  const [isSpeakerPhoneEnable, setIsSpeakerPhoneEnable] = useState(videoAtMount);
  const [isVideoCalling, setIsVideoCalling] = useState(videoAtMount);
  const [isLocalVideoEnabled, setIsLocalVideoEnabled] = useState(videoAtMount);
  const [isParticipantVideoEnabled, setIsParticipantVideoEnabled] = useState(videoAtMount);
  const [isCameraInitialized, setIsCameraInitialized] = useState(videoAtMount);
  const [showModal, setShowModal] = useState(false);
  const [message, setModalMessage] = useState('');
  const [networkQuality, setNetworkQuality] = useState<number | undefined>(5);
  const [showParticipantLowNetworkMessage, setShowLow] = useState(false);
  // An engine that can count its cameras hides the flip when there is only one.
  const [canFlipCamera, setCanFlipCamera] = useState(true);

  const engineRef = useRef<CallEngine | null>(null);
  const ringTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const hungUp = useRef(false);
  const mounted = useRef(true);
  // A join asked of the engine and not yet confirmed by "JoinChannelSuccess".
  const joining = useRef(false);

  const screen: CallScreenState = {
    peerIds,
    isCallStarted,
    sessionTimerCount,
    status,
    participantDetails,
    isAudioEnabled,
    isSpeakerPhoneEnable,
    isVideoCalling,
    isLocalVideoEnabled,
    isParticipantVideoEnabled,
    isCameraInitialized,
    networkQuality,
  };
  // Engine events and timers act on the values of the latest render.
  const latest = useRef({ screen, chattingAs, channelName, selectedChat, currentCallDetails, callBookingDetails, offset, isCallStart, agoraToken });
  latest.current = { screen, chattingAs, channelName, selectedChat, currentCallDetails, callBookingDetails, offset, isCallStart, agoraToken };

  const operations = useMemo(
    () =>
      createCallOperations({
        dispatch,
        ports,
        videoAtMount,
        latest,
        engineRef,
        ringTimer,
        tick,
        hungUp,
        mounted,
        joining,
        setIsCallStarted,
        setSessionTimerCount,
        setStatus,
        setPeerIds,
        setShowLow,
        setNetworkQuality,
        setIsVideoCalling,
        setIsParticipantVideoEnabled,
        setCanFlipCamera,
        setIsAudioEnabled,
        setModalMessage,
        setShowModal,
        setIsLocalVideoEnabled,
        setIsCameraInitialized,
        setIsSpeakerPhoneEnable,
      }),
    [dispatch, ports, videoAtMount],
  );

  // 1. The engine: the one the store holds for this call, else a new one set up for its kind of call.
  useEffect(() => {
    mounted.current = true;
    let alive = true;
    const held = store.getState().chat.agoraRef as CallEngine | null;
    const usable = () => alive && !hungUp.current;
    if (held) {
      engineRef.current = held;
      setReady(true);
    } else {
      (async () => {
        const engine = await ports.engine.create(APPID);
        if (!usable()) {
          await engine.destroy().catch(ignore);
          return;
        }
        engineRef.current = engine;
        if (videoAtMount) await engine.enableVideo();
        else {
          await engine.disableVideo();
          await engine.enableAudio();
        }
        if (usable()) setReady(true);
      })().catch(() => {
        if (usable()) operations.failedSetUp();
      });
    }
    return () => {
      alive = false;
      mounted.current = false;
      operations.stopTick();
      operations.clearRing();
      dispatch(setShowAgoraCallingModal(false));
      engineRef.current?.removeAllListeners();
      // A call that the store dropped without a hang-up (a sign-out) takes its engine with it. The
      // hang-up is read as it stands at closing: the operations set it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      if (!hungUp.current && !store.getState().chat.initiateCallAgora) void release(engineRef.current);
    };
    // The engine belongs to this mount of the overlay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 2. The listeners, once the engine is ready; they read the latest values, so they are attached once.
  useEffect(() => {
    const engine = engineRef.current;
    if (!ready || !engine) return;
    engine.removeAllListeners();
    operations.registerEvents(engine);
  }, [ready, operations]);

  // 3. The other party, and the caller's ringing limit, which starts again at every rebuild before the start.
  useEffect(() => {
    if (chattingAs === CHATTING_AS.PARTICIPANT) {
      setParticipantDetails(incomingParticipant(callParticipantData ?? {}));
      return;
    }
    const snapshot = latest.current.currentCallDetails;
    const ownConsultantId = user.consultant?.id;
    if (!selectedChat || hasSnapshot(snapshot)) {
      const chat = snapshot?.selectedChat;
      if (chat) setParticipantDetails(outgoingParticipant(chat as never, ownConsultantId));
      return;
    }
    setParticipantDetails(outgoingParticipant(selectedChat, ownConsultantId));
    operations.clearRing();
    if (!latest.current.isCallStart && !isCallStarted) {
      const chatId = selectedChat.id;
      ringTimer.current = setTimeout(() => void operations.hangUpCall(chatId), CALL_RINGING_TIMING);
    }
    // The details follow these inputs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [callParticipantData, selectedChat, chattingAs, isCallStarted, channelName]);

  // 4. The join: once, when the token is held and nothing stands in its way.
  useEffect(() => {
    const engine = engineRef.current;
    if (!agoraToken || callInProcess || hasSnapshot(currentCallDetails) || status !== callStatus.disconnected || !ready || !engine) return;
    joining.current = true;
    engine.joinChannel(agoraToken, channelName, null, Number(user.id)).catch(operations.failedJoin);
    dispatch(setAgoraRef(engine));
    setStatus(callStatus.connecting);
  }, [agoraToken, isVideoCall, callInProcess, channelName, user.id, currentCallDetails, status, ready, dispatch, operations]);

  // 5. The end rules: the grace period used up, or an end from elsewhere, or a join that failed.
  useEffect(() => {
    if (hasCallRunOut(sessionTimerCount, secondaryCallBuffer)) void operations.hangUpCall();
  }, [sessionTimerCount, secondaryCallBuffer, operations]);
  useEffect(() => {
    if (isCallEnd) void operations.hangUpCall();
  }, [isCallEnd, operations]);
  useEffect(() => {
    if (callJoinFailed) void operations.hangUpCall(latest.current.screen.participantDetails.chat_id, CallEndReason.permissionIssue);
  }, [callJoinFailed, operations]);

  // 6. The server's "call_start" while the call runs here: the overlay steps aside and its count stops.
  useEffect(() => {
    if (!isCallStart || !isCallStarted) return;
    operations.clearRing();
    dispatch(isParticipantJoinsCall(false));
    dispatch(setShowAgoraCallingModal(false));
    operations.stopTick();
  }, [isCallStart, isCallStarted, dispatch, operations]);

  // 7. The loudspeaker follows video mode (the first run finds no engine yet).
  useEffect(() => {
    operations.switchSpeakerphone(isVideoCalling);
  }, [isVideoCalling, operations]);

  return {
    ...screen,
    user,
    channelName,
    showAgoraCallingModal,
    showParticipantLowNetworkMessage,
    canFlipCamera,
    showModal,
    message,
    setShowModal,
    setModalMessage,
    ...operations,
  };
}
