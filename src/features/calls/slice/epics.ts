import { EMPTY, catchError, concatMap, defer, distinctUntilChanged, map, mergeMap, of, skipWhile } from 'rxjs';
import type { AppAction, AppEpic, RootState } from '@/app/types';
import { combineAppEpics, ofAction, requestValue } from '@/core/effects';
import type { OngoingCallKind } from '@/platform/callService/types';
import { setErrorMessage } from '@/core/slice/actions';
import { strings } from '@/ui/strings';
import * as A from './actions';
import { createCallRoom, setCurrentCallDetails } from '@/features/chat/slice/actions';
import * as T from './types';

export const JOIN_ROOM_ROUTE = 'JoinRoom';

/**
 * Starts a room call from a chat: asks the server for the room (its token comes back over the socket),
 * opens the room screen and records the other party. `createCallRoom` is answered by the chat handlers,
 * which raise `initiateCall` and so mount the room engine.
 */
export const initiateTwilioCallEpic: AppEpic = (action$, _state$, { socket, navigation }) =>
  action$.pipe(
    ofAction(T.INITIATE_TWILIO_CALL),
    mergeMap(({ payload: chat }) =>
      defer(() => {
        socket.emitOnCallInitiate({ chat_id: chat.id, video_enabled: false, is_agora: false });
        navigation.navigate(JOIN_ROOM_ROUTE);
        return of<AppAction[]>(
          A.clearTwilioCallDetails(),
          createCallRoom({ is_agora: false }),
          setCurrentCallDetails({ selectedChat: { ...chat, isTwilioInitiated: true } }),
          A.setIsCallStarted(true),
          A.setParticipantDetails({ participant: chat.participant, chat_id: chat.id }),
        );
      }).pipe(catchError(() => EMPTY)),
    ),
  );

/**
 * iOS suspends a room left in the background before the other party came; the user is told to rejoin.
 * Other platforms keep the room going, so they never warn.
 */
export const shouldShowJoinRoomWarningEpic: AppEpic = (action$, state$, { deviceInfo }) =>
  action$.pipe(
    ofAction(T.SHOULD_SHOW_JOIN_ROOM_WARNING),
    mergeMap(({ payload }) =>
      defer(() => {
        const { initiateCall, isParticipantJoined } = state$.value.twilio;
        const warn = payload.isAppInBackground && deviceInfo.os === 'ios' && initiateCall && !isParticipantJoined;
        return warn ? of(setErrorMessage(strings('errorText.join_room_warning'))) : EMPTY;
      }).pipe(catchError(() => EMPTY)),
    ),
  );

/** A room invitation waits for the root modal, unless this device already runs a room. */
export const showTwilioModalFromSocketEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.SHOW_TWILIO_CALL_MODAL),
    mergeMap(({ payload }) => defer(() => (state$.value.twilio.initiateCall ? EMPTY : of(A.setTwilioNotification(payload)))).pipe(catchError(() => EMPTY))),
  );

/**
 * The call this device must keep going when the app leaves the screen: a voice/video call from its
 * join until its engine is let go, or a room from its token until it is cleared; video where the
 * camera is part of it.
 */
export function ongoingCallKind(state: Pick<RootState, 'chat' | 'twilio'>): OngoingCallKind | null {
  if (state.chat?.agoraRef) return state.chat.isVideoCall ? 'video' : 'audio';
  if (state.twilio?.initiateCall && state.twilio.joinRoomToken) return state.twilio.isLocalVideoEnabled ? 'video' : 'audio';
  return null;
}

/**
 * Runs the background service while a call is live, whichever way it later ends (hang-up, the other
 * side, time, a failed join, a sign-out): the service follows the store, not each road.
 */
export const ongoingCallServiceEpic: AppEpic = (_action$, state$, { callService }) =>
  state$.pipe(
    map(ongoingCallKind),
    distinctUntilChanged(),
    // Nothing to stop before the first call.
    skipWhile(kind => kind === null),
    // In order: a stop never overtakes the start before it.
    concatMap(kind =>
      requestValue<unknown>(
        () =>
          kind
            ? callService.start(kind, {
                title: strings('chats.ongoing_call_title'),
                body: strings('chats.ongoing_call_text'),
                channelName: strings('chats.ongoing_calls_channel'),
              })
            : callService.stop(),
        () => [],
      ),
    ),
  );

export const twilioEpics = combineAppEpics(initiateTwilioCallEpic, shouldShowJoinRoomWarningEpic, showTwilioModalFromSocketEpic, ongoingCallServiceEpic);
