/**
 * The call-state handlers: they keep the call keys of the chat and twilio slices in step with the
 * server (placing and joining a call, the other party's arrival, the server's end, the grace period)
 * and set up an incoming audio/video call, ending a running video room first.
 */
import { EMPTY, catchError, defer, map, mergeMap, of } from 'rxjs';
import type { AppAction, AppEpic, RootState } from '@/app/types';
import { CHATTING_AS } from '@/core/constants/chat';
import { callInProcess } from '@/core/slice/actions';
import { failureService } from '@/core/utils/failureService';
import { clearTwilioCallDetails, setInitiateCall } from '@/features/calls/slice/actions';
import { JOIN_ROOM_ROUTE } from '@/features/calls/slice/epics';
import * as A from '../actions';
import * as T from '../types';
import { ofAction, request } from '@/core/effects';
import { ofActions } from './kit';
import { sameId } from '@/core/utils/ids';

/**
 * The chat of the call running on this device: a room's own chat, the chat of an answered call, or the
 * chat a placed call was started from. Undefined while nothing names it.
 */
export function runningCallChatId(state: RootState): unknown {
  if (state.twilio.initiateCall) return state.twilio.chat_id ?? undefined;
  const { chattingAs, callParticipantData, currentCallDetails, selectedChat } = state.chat;
  if (chattingAs === CHATTING_AS.PARTICIPANT) return callParticipantData?.chat_id;
  const placedFrom = (currentCallDetails?.selectedChat as { id?: unknown } | null | undefined)?.id;
  return placedFrom ?? selectedChat?.id ?? undefined;
}

const isKnown = (value: unknown) => value !== undefined && value !== null && value !== '';

/** No request goes out: placing a call only mounts the overlay (Agora) or the room engine (a room). */
export const createCallRoomEpic: AppEpic = action$ =>
  action$.pipe(
    ofAction(T.CREATE_CALL_ROOM),
    map(({ payload }) => (payload.params?.is_agora ? A.setAgoraInitiateCall(true) : setInitiateCall({ initiateCall: true, isVideoCall: false }))),
    mergeMap(raise => ofActions(callInProcess(false), raise)),
  );

/**
 * The callee's accept: the server grants the channel, the caller is told the call starts. A refused
 * join, or a reply without a token, marks the join failed so that the overlay ends the call.
 */
export const joinCallRoomEpic: AppEpic = (action$, _state$, { api, socket }) =>
  action$.pipe(
    ofAction(T.JOIN_CALL_ROOM),
    // The payload is read inside the request, so a malformed action fails as a refused join does.
    mergeMap(action =>
      request(
        () => api.chat.joinCallRoom(action.payload.params),
        data => {
          const { params } = action.payload;
          if (!data || typeof data.token !== 'string' || !data.token) throw new Error('the join answered no token');
          const grant = { ...data, unique_name: params.unique_name };
          socket.emitOnCallStart(params.chat_id);
          return [callInProcess(false), A.getAgoraTokenSuccess(grant, CHATTING_AS.PARTICIPANT)];
        },
        [callInProcess(false), A.joinCallRoomFailure()],
      ),
    ),
  );

/** The server's "call_start" counts only while no token is held, and never for this user's own join. */
export const isParticipantJoinsCallEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.IS_PARTICIPANT_JOINS_CALL),
    mergeMap(({ payload }) =>
      defer(() => {
        const { chat, auth } = state$.value;
        const ownJoin = sameId(payload.notification?.user_id, auth.user.id);
        return chat.agoraToken || ownJoin ? EMPTY : of(A.isParticipantJoinsCallSuccess(payload.bool));
      }).pipe(catchError(() => EMPTY)),
    ),
  );

/**
 * An end from elsewhere applies only while a call runs, and only to that call: the server's "call_end"
 * must name the running call's chat (a cancelled or completed booking of that call always applies).
 */
export const setIsSessionCallEndEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.SET_IS_SESSION_CALL_END),
    mergeMap(action =>
      defer(() => {
        const { isCallEnd, data } = action.payload;
        const state = state$.value;
        if (!state.twilio.initiateCall && !state.chat.initiateCallAgora) return EMPTY;
        const named = (data?.chat as { id?: unknown } | undefined)?.id ?? data?.chat_id;
        const running = runningCallChatId(state);
        const applies = data?.isBookingCancelled === true || !isKnown(named) || !isKnown(running) || sameId(named, running);
        return applies ? of(A.setIsSessionCallEndSuccess(isCallEnd)) : EMPTY;
      }).pipe(catchError(() => EMPTY)),
    ),
  );

/** The grace period after a booking's end, in minutes; a failed request is asked again through the shared retries. */
export const getSecondaryCallBufferEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_SECONDARY_CALL_BUFFER),
    mergeMap(() =>
      request(
        () => api.chat.getSecondaryCallBuffer(),
        data => {
          const minutes = Number(data?.agora_buffer);
          if (!Number.isFinite(minutes)) throw new Error('no grace period in the reply');
          return [A.getSecondaryCallBufferSuccess(minutes)];
        },
        () => failureService<AppAction>(A.getSecondaryCallBuffer()),
      ),
    ),
  );

/**
 * An incoming audio/video call: a running room is left first (its screen too), so that the room screen
 * is gone when the ringing overlay mounts.
 */
export const initiateAgoraCallEpic: AppEpic = (action$, state$, { navigation }) =>
  action$.pipe(
    ofAction(T.INITIATE_AGORA_CALL),
    mergeMap(({ payload: data }) =>
      defer(() => {
        const queue: AppAction[] = [];
        const { twilio } = state$.value;
        if (twilio.initiateCall) {
          try {
            twilio.twilioRef?.disconnect();
          } catch {
            // A room that cannot be left cleanly is still dropped: the call comes first.
          }
          queue.push(clearTwilioCallDetails());
          if (navigation.getCurrentRoute()?.name === JOIN_ROOM_ROUTE) navigation.goBack();
        }
        queue.push(A.setParticipantData(data), A.setBookingDateTime(data), A.setAgoraInitiateCall(true));
        return ofActions(...queue);
      }).pipe(catchError(() => EMPTY)),
    ),
  );
