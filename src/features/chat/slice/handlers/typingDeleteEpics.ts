/** Typing marks, deletes (also the other party's) and the rating message of a finished session. */
import { EMPTY, catchError, debounceTime, defer, map, mergeMap, of } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { BookingStatusEnum } from '@/core/constants/booking';
import { MessageType } from '@/core/constants/status';
import { callInProcess, pushLocalNotification } from '@/core/slice/actions';
import type { PushData } from '@/core/types/records';
import type { ServerChatMessage } from '../../rules/formatMsg';
import * as A from '../actions';
import * as T from '../types';
import { ofAction, requestValue } from '@/core/effects';
import { heldOf, ofActions, isSupportConsultantOf, stateBeforeEach, viewerIdOf } from './kit';
import { sameId } from '@/core/utils/ids';

/**
 * Milliseconds without a new typing event before a mark is cleared; the user and support marks
 * wait separately.
 */
const TYPING_MARK_TIME = 3000;
const PAGE_SIZE = 20;

/**
 * Shows a mark for a typing event in the open chat, then emits the emptying action that starts the
 * countdown in the matching epic below. Without that second action the mark would stay. An event
 * for another chat yields nothing.
 */
export const setTypingStatusEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.EMIT_TYPING),
    mergeMap(({ payload }) => {
      const state = state$.value;
      if (!state.chat.selectedChat || !sameId(state.chat.selectedChat.id, payload.chat_id)) return EMPTY;
      // Number() lets a sender_id that arrives as text match the user id. The support mark needs
      // both: the sender is the viewer's own account, and that account is a support consultant.
      if (Number(payload.sender_id) === state.auth.user.id && isSupportConsultantOf(state)) {
        return of(A.setSupportTypingStatusSuccess({ isSupportTyping: payload.isTyping, chat_id: payload.chat_id }), A.emptySupportTypingStatus());
      }
      return of(A.userTypingStatusSuccess({ isTyping: payload.isTyping, chat_id: payload.chat_id, sender_id: payload.sender_id }), A.emptyUserTypingStatus());
    }),
  );

// Every typing event restarts the wait: the mark stays while events come less than 3 s apart.
export const emptySupportTypingStatusEpic: AppEpic = action$ =>
  action$.pipe(
    ofAction(T.EMPTY_SUPPORT_TYPING_STATUS),
    debounceTime(TYPING_MARK_TIME),
    map(() => A.setSupportTypingStatusSuccess({ isSupportTyping: false })),
  );

export const emptyUserTypingStatusEpic: AppEpic = action$ =>
  action$.pipe(
    ofAction(T.EMPTY_USER_TYPING_STATUS),
    debounceTime(TYPING_MARK_TIME),
    map(() => A.userTypingStatusSuccess({ isTyping: false })),
  );

/**
 * Nothing is removed up front: clearChat goes out once the server agrees, so a refusal leaves the
 * messages alone.
 */
export const deleteMessagesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.DELETE_MESSAGES),
    mergeMap(({ payload: chatId }) =>
      requestValue(
        () => api.chat.deleteMessages(chatId),
        () => [A.clearChat(chatId), callInProcess(false)],
        [callInProcess(false)],
      ),
    ),
  );

export const deleteSingleMessageEpic: AppEpic = (action$, state$, { api, socket }) => {
  // Epics run after the reducers, so state$.value would already lack the message; this gives the
  // state from before the action.
  const stateBefore = stateBeforeEach(state$);
  return action$.pipe(
    ofAction(T.DELETE_SINGLE_MESSAGE),
    mergeMap(({ payload }) => {
      // A delete by the other party needs no request and must not be sent back. A lone photo
      // passed on by deleteSingleImageFromGridEpic also ends here when it came over the socket.
      if (payload.isSocketResponse) return of(A.getChatByChatId({ chatId: payload.chat_id as string }));
      // The reducer took the message out already; what it took is kept to put it back on a refusal.
      const held = heldOf(stateBefore(), payload.chat_id) ?? [];
      // With held ids 1, 2, 3 and a delete of 2 the index is 1, and a refusal puts the message
      // back there. -1 means it was not held, so there is nothing to restore.
      const index = held.findIndex(message => message._id === payload.deleteMessageId);
      return requestValue(
        () => api.chat.deleteSingleMessageService({ isLoggedIn: payload.isLoggedIn, params: payload.params }),
        () => {
          socket.emitOnDeleteMessage(payload.chat_id, payload);
          return [A.getChatByChatId({ chatId: payload.chat_id as string })];
        },
        () => (index === -1 ? [] : [A.restoreDeletedMessage({ chat_id: payload.chat_id, message: held[index], index })]),
      );
    }),
  );
};

export const deleteSingleImageFromGridEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.DELETE_SINGLE_IMAGE_FROM_GRID),
    mergeMap(({ payload }) => {
      const state = state$.value;
      const chatId = payload.chat_id as string;
      const held = heldOf(state, chatId);
      if (!held) return of(A.getChatByChatId({ chatId }));
      const found = held.find(message => message._id === payload.deleteMessageId);
      // The other party can take away only its own photos.
      if (found && payload.isSocketResponse && found.user._id === viewerIdOf(state)) return of(A.getChatByChatId({ chatId }));
      // The payload goes on unchanged, so isSocketResponse still decides whether the server is
      // asked.
      if (found && !found.chat_attachments) return of(A.deleteSingleMessage(payload));
      // Reached for a grid message, or for an id that no held message has. The reload asks for up
      // to 20 messages, counted from now; a loaded but empty chat skips it.
      return ofActions(A.getChatByChatId({ chatId }), ...(held.length ? [A.getChatMessages({ timeStamp: Date.now(), limit: PAGE_SIZE, chatId })] : []));
    }),
  );

/**
 * defer and catchError sit inside mergeMap, so an error while building one rating message drops
 * that message and the stream goes on with the next.
 */
export const createOrPushRatingMessageNotificationEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.CREATE_OR_PUSH_RATING_NOTIFICATION_MESSAGE),
    mergeMap(action =>
      defer(() => {
        const { remoteMessage } = action.payload;
        const state = state$.value;
        const data: PushData = { ...(remoteMessage?.data ?? {}) };
        const body = String(remoteMessage?.notification?.body ?? remoteMessage?.body ?? '');
        const title = String(remoteMessage?.notification?.title ?? remoteMessage?.title ?? '');
        const queued: AppAction[] = [A.updateBookingStatus({ ...data, status: BookingStatusEnum.COMPLETE })];
        // An empty list passes, because the chat is loaded; undefined means it never was, and then
        // no rating request is added.
        if (heldOf(state, data.chat_id) !== undefined) {
          // created_at is text in whole seconds: cutting three digits turns 1700000100123 into
          // 1700000100.
          const ratingRequest: ServerChatMessage = {
            ...data,
            id: data.chat_message_id as string,
            chat_id: data.chat_id as string,
            sender_id: (data.sender_id as number | undefined) ?? 0,
            message: body,
            info: { rating: 0, booking_id: Number(data.booking_id) },
            created_at: String(Date.now()).slice(0, -3),
            type: MessageType.Rating,
          };
          queued.push(A.pushRatingMessage(ratingRequest));
        }
        if (!sameId(state.chat.selectedChat?.id, data.chat_id)) queued.push(pushLocalNotification({ data, message: body, title }));
        return of(...queued);
      }).pipe(catchError(() => EMPTY)),
    ),
  );
