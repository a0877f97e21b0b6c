/** The chat screen's calls and chat switch: the room call, the alternate call's dialog, opening and closing the chat. */
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { setCallInProcess } from '@/core/slice/actions';
import type { ChatRecord } from '@/core/types/chat';
import { isTimeArrived } from '@/core/utils/dateUtils';
import { sameId } from '@/core/utils/ids';
import { initiateTwilioCall } from '@/features/calls/slice/actions';
import { strings } from '@/ui/strings';
import { clearCallDetails, createCallRoom, emptyAgoraToken, setAgoraInitiateCall } from '../../slice/actions';
import type { ChatPorts } from '../../ports';
import { checkCallAvailablity, chatSwitchEndText, isCancelled } from '../../rules/sessionWindow';
import { TOAST_TIME } from './useChatLoading';
import type { ChatScreenState } from './useChatScreenState';
import type { SessionWindow } from './useSessionWindow';

/**
 * Milliseconds during which further presses on a call button are ignored after one was accepted.
 */
export const START_GUARD = 2000;

export interface CallControlsInput {
  state: Pick<ChatScreenState, 'selectedChat' | 'secondaryCallBuffer' | 'currentCallDetails' | 'initiateCall' | 'initiateCallAgora'>;
  booking: ChatRecord['booking'];
  session: SessionWindow;
  ports: Pick<ChatPorts, 'socket' | 'navigation' | 'permissions'>;
  later: (ms: number, run: () => void) => void;
  toast: (message: string, type?: 'success' | 'warning' | 'danger', duration?: number) => void;
  openPermissionModal: (text: string) => void;
  closeAttachmentBox: () => void;
}

/**
 * startCall passes its checks in a fixed order: repeated press, session window, running call,
 * permissions. Each one ends the attempt, so the store and the socket hear of a new call only
 * after all of them have passed.
 */
export function useCallControls({ state, booking, session, ports, later, toast, openPermissionModal, closeAttachmentBox }: CallControlsInput) {
  const dispatch = useDispatch();
  const { selectedChat, secondaryCallBuffer, currentCallDetails, initiateCall, initiateCallAgora } = state;
  const [alternateDialogOpen, setAlternateDialogOpen] = useState(false);
  // A ref rather than state, because a second press can come before the next render and must
  // already see the new value.
  const startGuard = useRef(false);

  const showCallNotAvailable = () => toast(strings('cannot_make_a_call'), 'warning', TOAST_TIME);

  const startCall = async ({ isVideoCall, is_agora }: { isVideoCall: boolean; is_agora: boolean }) => {
    if (startGuard.current || !selectedChat || isCancelled(booking)) return;
    startGuard.current = true;
    // The guard is released by time and not by outcome, so a press refused further down also
    // blocks the next one for two seconds.
    later(START_GUARD, () => {
      startGuard.current = false;
    });
    // The end is read through a function at the moment of the press, so it is the latest evaluated
    // one and not the one from the last render.
    if (!checkCallAvailablity(booking, { endTime: session.sessionEnd(), isAgora: is_agora, bufferMinutes: secondaryCallBuffer })) {
      showCallNotAvailable();
      return;
    }
    // Call details alone do not count as a running call; one of the two initiate flags must be set
    // too.
    const callRuns = Boolean(currentCallDetails) && (initiateCall || initiateCallAgora);
    if (callRuns) {
      const running = currentCallDetails?.selectedChat as { id?: unknown; isTwilioInitiated?: boolean } | null | undefined;
      // Only a non-Agora press on the chat whose Twilio call is already initiated leads back into
      // that call's room. With a call running in chat 7, a press in chat 8 gets the warning, and
      // so does an Agora press in chat 7.
      if (!is_agora && sameId(running?.id, selectedChat.id) && running?.isTwilioInitiated) ports.navigation.navigate('JoinRoom');
      else toast(strings('cannot_make_another_call'), 'warning', TOAST_TIME);
      return;
    }
    // Reached only when no call is running, so the details dropped here are leftovers and not
    // those of a live call.
    dispatch(clearCallDetails());
    setAlternateDialogOpen(false);
    const granted = is_agora ? await ports.permissions.getPermissionsForAgoraCalling(isVideoCall) : await ports.permissions.getPermissionsForCalling();
    if (!granted) {
      // Three texts are possible: video or audio for an Agora call, and one common text for a
      // Twilio call whatever isVideoCall says.
      openPermissionModal(
        strings(is_agora ? (isVideoCall ? 'message_alert.video_permission_text' : 'message_alert.audio_permission_text') : 'message_alert.permission_text'),
      );
      return;
    }
    if (is_agora) {
      // The old token is emptied before the new room is requested, so the one from an earlier call
      // is not there to be taken for the new room's.
      dispatch(emptyAgoraToken());
      dispatch(createCallRoom({ is_agora: true, video_enabled: isVideoCall }));
      ports.socket.emitOnCallInitiate({ chat_id: selectedChat.id, video_enabled: isVideoCall, is_agora: true });
      dispatch(setAgoraInitiateCall(true));
    } else {
      dispatch(initiateTwilioCall(selectedChat));
    }
  };

  const takeActionOnChat = (open: boolean) => {
    if (!selectedChat) return;
    dispatch(setCallInProcess(true));
    if (open) ports.socket.startCustomerChat(selectedChat.id);
    else ports.socket.closeCustomerChat(selectedChat.id);
  };

  const onSwitchingChatStatus = (open: boolean) => {
    // A chat without a booking, or with a cancelled one, can be switched at any time; otherwise
    // the session must have ended first, and until then the warning names the end.
    if (!booking || isCancelled(booking) || isTimeArrived(session.sessionEnd())) {
      takeActionOnChat(open);
      return;
    }
    toast(`${strings('cannot_switch')} ${chatSwitchEndText(booking)}`, 'warning', TOAST_TIME);
  };

  const onAlternateCallPress = () => {
    if (session.alternateLocked) {
      showCallNotAvailable();
      return;
    }
    setAlternateDialogOpen(true);
    closeAttachmentBox();
  };

  return {
    alternateDialogOpen,
    closeAlternateDialog: () => setAlternateDialogOpen(false),
    startCall,
    onSwitchingChatStatus,
    onAlternateCallPress,
  };
}
