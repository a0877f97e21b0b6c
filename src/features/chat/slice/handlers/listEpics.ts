/**
 * The handlers that keep the chat lists in step with the server: inbox and archive pages, single chats,
 * the support chat, archiving, chat and booking status, read marks and booking flags.
 */
import { EMPTY, catchError, defaultIfEmpty, defer, delay, filter, ignoreElements, merge, mergeMap, of, takeUntil, tap, timer } from 'rxjs';
import type { AppAction, AppEpic, RootState } from '@/app/types';
import { BookingStatusEnum } from '@/core/constants/booking';
import { NAVIGATORS } from '@/core/constants/accounts';
import { NotificationType } from '@/core/notifications/NotificationType';
import { callInProcess, setCallInProcess, setCount, showToast } from '@/core/slice/actions';
import { RESET_REDUCERS } from '@/core/slice/types';
import type { ChatRecord } from '@/core/types/chat';
import { deepClone } from '@/core/utils/deepClone';
import { failureService } from '@/core/utils/failureService';
import I18n, { strings } from '@/ui/strings';
import { sortUserChats, updateBookingTime } from '../../rules/chatUtils';
import type { ChatMessage } from '../../rules/formatMsg';
import * as A from '../actions';
import { getDiscount, getFreeSessionFlag } from '@/features/booking/slice/actions';
import { archiveFlagOf, structureChat, supportConsultantParticipant, type SingleChatReply } from '../records';
import * as T from '../types';
import { ofAction, request, requestValue } from '@/core/effects';
import { heldOf, ofActions, isSupportConsultantOf, notHeld, stateBeforeEach } from './kit';
import { sameId } from '@/core/utils/ids';

/**
 * The first inbox page, asked for after an unarchive and searched for a single chat. Being page 1,
 * a GET_USER_CHATS built from it also drops the inbox pages still under way.
 */
const PAGE = { limit: 20, page: 1 } as const;
const SUPPORT_RETRY_DELAY = 3000;
/**
 * Gives the store time to take the support chat before the screen that shows it opens.
 */
const CHAT_SCREEN_DELAY = 300;

/** A booking chat gets the local clock times of its booking before it enters the store. */
function withBookingTime(chat: ChatRecord): ChatRecord {
  // The record is changed in place, so callers pass one they own, fresh from a reply. Support
  // chats and chats without a booking pass through as they are.
  if (!chat.is_support && chat.booking) updateBookingTime(chat);
  return chat;
}

/**
 * Brings the optional message of a request into one shape: nothing becomes an empty list and a
 * single message a list of one.
 */
const asList = (message: ChatMessage | ChatMessage[] | undefined) => (message === undefined ? [] : Array.isArray(message) ? message : [message]);

/** A page-1 request (of the same list) or a sign-out makes the pages still on their way worthless. */
const startsAgain = (isArchive: boolean) => (action: AppAction) =>
  action.type === RESET_REDUCERS || (action.type === T.GET_USER_CHATS && action.payload.page === 1 && Boolean(action.payload.is_archive) === isArchive);

/**
 * Fetches one page for the signed-in user. Requests run side by side so that several pages can
 * load, and each ends early when its own list starts again: an inbox page 1 does not stop an
 * archive page. The action that started a request does not cancel it, because takeUntil begins
 * listening after that action was delivered.
 */
export const getUserChatEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_USER_CHATS),
    mergeMap(({ payload }) => {
      const userId = state$.value.auth.user.id;
      // Without a user there is nothing to ask for, but the loader raised for the request must
      // still come down.
      if (!userId) return of(callInProcess(false));
      return requestValue(
        () => api.chat.getChats({ ...payload, user_id: userId }),
        ({ userChats, totalChats }) => [
          A.getUserChatsSuccess({ userChats: userChats.map(withBookingTime), totalChats, pageNo: payload.page, isArchiveChat: payload.is_archive }),
          callInProcess(false),
        ],
        [callInProcess(false)],
      ).pipe(takeUntil(action$.pipe(filter(startsAgain(Boolean(payload.is_archive))))));
    }),
  );

/**
 * Tells the server that a chat was read. Success emits nothing, as the local counts are handled by
 * another action; a failure lowers the loader.
 */
export const markMessagesAsReadEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.MARK_MESSAGES_AS_READ),
    mergeMap(({ payload }) => {
      const { auth, chat, core } = state$.value;
      // An explicit chat id wins over the selected chat. With neither, no request is made; an id
      // of 0 would still count as given.
      const chat_id = payload ?? chat.selectedChat?.id;
      if (chat_id === undefined || chat_id === null) return EMPTY;
      // A guest has no account to be known by, so its device id goes along with the chat id.
      const record = auth.isLoggedIn ? { chat_id } : { device_id: core.deviceInfo?.id, chat_id };
      return requestValue(
        () => api.chat.markMessagesAsReadService(record),
        () => [],
        [callInProcess(false)],
      );
    }),
  );

/**
 * Applies a read mark to the store without a request. A chat whose messages are not held is
 * ignored, including its inbox count.
 */
export const markAsReadLocalEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.MARK_AS_READ_CHAT_LOCAL),
    mergeMap(({ payload }) => {
      const state = state$.value;
      const held = heldOf(state, payload.chat_id);
      if (!held) return EMPTY;
      // Just the messages with one tick change, into copies; the others, such as pending or failed
      // ones, keep their flags and their object.
      const read = held.map(message => (message.sent ? { ...message, sent: false, received: true } : message));
      const userChats = state.chat.userChats.map(chat => (sameId(chat.id, payload.chat_id) ? { ...chat, unreadCount: 0 } : chat));
      // The messages and the inbox go into one action so that ticks and count change together. The
      // raised core count follows as a separate tick for a redraw.
      return of(A.markAsReadLocalSuccess({ chatMessages: { ...state.chat.chatMessages, [String(payload.chat_id)]: read }, userChats }), setCount(state.core.count + 1));
    }),
  );

export const overAllUnreadMessageCountEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.UNREAD_CHATS_COUNT),
    mergeMap(() => {
      if (!state$.value.auth.user.id) return of(callInProcess(false));
      // A total that is absent or not a number is stored as 0, so the badge does not get NaN.
      return request(
        () => api.chat.unReadOverallChatCount(),
        data => [A.unradOverallChatsCountSuccess(Number(data?.unreadCount) || 0), callInProcess(false)],
        [callInProcess(false)],
      );
    }),
  );

/**
 * Opens the support chat in three steps: wait for a device record, turn away a support consultant,
 * then request. Each way out lowers the support spinner, except a retry, which sends the request
 * round again and leaves the spinner up.
 */
export const requestSupportChatEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.REQUEST_SUPPORT_CHAT),
    mergeMap(() => {
      const { auth, core, chat } = state$.value;
      // Without a device registration the request comes back later, at most until the shared count stops it.
      if (!core.deviceInfo) return failureService<AppAction>(A.requestSupportChat(), SUPPORT_RETRY_DELAY).pipe(defaultIfEmpty(A.setSupportChatCIP(false)));
      // Both conditions must hold: a support consultant outside the customer navigator goes on to
      // the request.
      if (auth.user.consultant?.is_support_consultant && core.navigator === NAVIGATORS.CUSTOMER) {
        return of(A.setSupportChatCIP(false), showToast({ message: strings('message_alert.cannot_initiate_support_chat'), type: 'danger' }));
      }
      // user_id is left out for a guest, so the server gets the device and the language alone.
      const body = { device_id: core.deviceInfo.id, user_language: I18n.locale, ...(auth.isLoggedIn && auth.user.id ? { user_id: auth.user.id } : {}) };
      const held = chat.userChats;
      return request(
        () => api.chat.requestSupportChat(body),
        data => {
          // Just the first unread entry is looked at, and its number counts only if its _id is
          // this chat's id; otherwise the chat starts with 0.
          const unread = data.unreadCount?.[0];
          const participant = supportConsultantParticipant(data.consultant);
          const supportChat = {
            ...data.chat,
            unreadCount: unread && sameId(unread._id, data.chat.id) ? Number(unread.unread_count) || 0 : 0,
            participant,
            is_archive: archiveFlagOf(data.chat, participant),
          } as ChatRecord;
          const index = held.findIndex(entry => entry.id === supportChat.id);
          // A held chat keeps its place and a new one goes to the front: with a and b held, s
          // gives s, a, b; with a and s held, s is replaced at index 1.
          const chatList = held.length === 0 ? [supportChat] : index === -1 ? [supportChat, ...held] : held.map((entry, at) => (at === index ? supportChat : entry));
          // The store actions come out at once and the timer runs beside them, so the screen finds
          // its chat when it opens. ignoreElements keeps the timer's own value from being
          // dispatched as an action.
          return merge(
            of(A.setSupportChatCIP(false), A.setCustomerSupportChat({ supportChat, chatList })),
            timer(CHAT_SCREEN_DELAY).pipe(
              tap(() => navigation.navigate('ChatScreen')),
              ignoreElements(),
            ),
          );
        },
        [A.setSupportChatCIP(false), A.setShowWhatsappRedirectionModal(true)],
      );
    }),
  );

/**
 * A failure is answered with an empty list, so chats of a profile shown earlier do not stay on
 * screen under the new one.
 */
export const getChatsByProfileIdEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CHATS_BY_PROFILE_ID),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.chat.getChatsByProfileIdService(payload),
        chats => [A.getChatsByProfileIdSuccess(chats), callInProcess(false)],
        [A.getChatsByProfileIdSuccess([]), callInProcess(false)],
      ),
    ),
  );

/** Puts a removed record back at its old place in the current list, unless the list holds it again. */
function reinsert(list: ChatRecord[], chat: ChatRecord | undefined, index: number): ChatRecord[] {
  // The list may have been reloaded while the request ran; adding the chat again would show it
  // twice.
  if (!chat || list.some(entry => entry.id === chat.id)) return list;
  // The list may be shorter than before: an old index of 5 in a list of 2 becomes 2, which puts
  // the chat at the end.
  const at = Math.min(Math.max(index, 0), list.length);
  return [...list.slice(0, at), chat, ...list.slice(at)];
}

/** Both lists and totals as they were before a failed archive or unarchive, over what changed since. */
function restoredLists(before: RootState, now: RootState, request: A.ArchiveRequest) {
  // The old state supplies the removed chat and its place, the current state supplies everything
  // else. Copying the old lists back whole would lose chats and messages that arrived during the
  // request.
  const { chatId, params, isSupportConsultant } = request;
  const { chat } = now;
  if (params.is_archive) {
    const index = before.chat.userChats.findIndex(entry => entry.id === chatId);
    const userChats = reinsert(chat.userChats, before.chat.userChats[index], index);
    // The total is raised from its current value, not copied: 2 became 1 on archiving and becomes
    // 2 again, while a change made in between is kept.
    return { userChats, totalUserChats: chat.totalUserChats + 1 };
  }
  const index = before.chat.archiveChats.findIndex(entry => entry.id === chatId);
  const restored: Partial<typeof chat> = {
    archiveChats: reinsert(chat.archiveChats, before.chat.archiveChats[index], index),
    totalArchiveChats: chat.totalArchiveChats + 1,
  };
  const movedBack = isSupportConsultant ? before.chat.selectedChat : null;
  // The entry is taken off the inbox just when the chat selected before the request is now in
  // front; if something else has moved there, the inbox stays as it is.
  if (movedBack && chat.userChats[0]?.id === movedBack.id) {
    restored.userChats = chat.userChats.slice(1);
    restored.totalUserChats = chat.totalUserChats - 1;
  }
  // The open chat is marked archived again, so that it agrees with the list it has gone back to.
  if (chat.selectedChat && chat.selectedChat.id === chatId) restored.selectedChat = { ...chat.selectedChat, is_archive: true };
  return restored;
}

/** The pending copies of what was written into the archived chat, shown before the chat is back. */
function pendingCopies(state: RootState, request: A.ArchiveRequest): AppAction[] {
  // Messages already held are filtered out, so this can run twice for one request: before the
  // answer to show the text, and after the success, where it then yields nothing.
  const messages = asList(request.message);
  const chatId = messages[0]?.chat_id ?? request.chatId;
  return notHeld(messages, heldOf(state, chatId)).map(message =>
    A.addChatMessage({ chat_messages: [message], identity: message.identity, ...(message.type ? { type: message.type } : {}) }),
  );
}

/**
 * Archives or unarchives a chat that the reducer has already moved. On success the move stands; on
 * failure the lists are put back from the state before the action. Messages written into an
 * archived chat are shown first and marked failed if it does not come back.
 */
export const archiveChatEpic: AppEpic = (action$, state$, { api }) => {
  // Set up once, outside the pipe, because reducers run before epics: by the time the action
  // arrives here state$ no longer has the chat at its old place.
  const stateBefore = stateBeforeEach(state$);
  return action$.pipe(
    ofAction(T.ARCHIVE_CHAT),
    // Deferred: a request without its parameters fails here, in its own stream, not the handler's.
    mergeMap(action =>
      defer(() => {
        const { payload } = action;
        // Taken as the action comes in and kept for the failure branch, which runs after the state
        // has moved on.
        const before = stateBefore();
        const { auth, chat } = state$.value;
        const selected = chat.selectedChat;
        const consultant = auth.user.consultant;
        // Decides about the toast alone; the inbox is requested either way. A support consultant
        // needs a support chat selected, another consultant a booking chat, and a client or an
        // empty selection gives false.
        const reloadsInbox = Boolean(consultant) && Boolean(selected) && (consultant?.is_support_consultant ? Boolean(selected?.is_support) : !selected?.is_support);
        const shownAtOnce = payload.params.is_archive ? [] : pendingCopies(state$.value, payload);
        const archived = requestValue(
          () => api.chat.archiveChatService({ chatId: payload.chatId, params: payload.params }),
          (): AppAction[] => {
            // No list action is needed, since the chat left the inbox when the request was
            // dispatched.
            if (payload.params.is_archive) return [setCallInProcess(false), showToast({ message: strings('successText.archive_successful'), type: 'success' })];
            // The chat is back in the inbox on the server: its first page is asked for again so the chat shows
            // there in the server's order, for a client as for a consultant (only a consultant is told so).
            return [
              setCallInProcess(false),
              A.unarchiveChatSuccess(payload),
              A.getUserChats({ ...PAGE }),
              ...(reloadsInbox ? [showToast({ message: strings('successText.un_archive_successful'), type: 'success' })] : []),
            ];
          },
          () => {
            // The chat goes back where it was, and what was written into it stays, marked failed.
            const identities = new Set(
              asList(payload.message)
                .map(message => message.identity)
                .filter((identity): identity is string => Boolean(identity)),
            );
            // Must be worked out as in pendingCopies, or the failed mark would look for the copies
            // under another chat.
            const chatId = asList(payload.message)[0]?.chat_id ?? payload.chatId;
            // state$ is read again here, so the restored lists build on what arrived during the
            // request. The set of identities gives one failed mark per message even if one is
            // repeated.
            return ofActions(
              setCallInProcess(false),
              A.removeUnarchiveChat(restoredLists(before, state$.value, payload)),
              ...[...identities].map(identity => A.markMessageFailed({ chat_id: chatId, identity })),
            );
          },
        );
        // The copies come first: merge emits them before it starts the request, so a failure finds
        // them in the store to mark.
        return merge(of(...shownAtOnce), archived);
      }).pipe(catchError(() => of(setCallInProcess(false)))),
    ),
  );
};

/**
 * Sends what was written into an archived chat once the server has taken it back. The wait of a
 * tick lets the success reach the store first. An unarchive without a message ends here with
 * nothing to do.
 */
export const unarchiveChatEpic: AppEpic = (action$, state$, { socket }) =>
  action$.pipe(
    ofAction(T.UNARCHIVE_CHAT_SUCCESS),
    delay(0),
    mergeMap(({ payload }) => {
      const messages = asList(payload.message);
      if (messages.length === 0) return EMPTY;
      const added = pendingCopies(state$.value, payload);
      // Files go as one upload for the whole request, and no text is written to the socket for
      // them.
      if (payload.attachmentParams) return of(...added, A.uploadChatFiles(payload.attachmentParams));
      const [text] = messages;
      // A text request carries one message, so the first is sent. It is named by its identity, the
      // same one its pending copy has in the store.
      socket.sendMessage(text.chat_id ?? payload.chatId, text.text ?? '', text.identity ?? '');
      return of(...added);
    }),
  );

export const updateChatStatusEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.UPDATE_CHAT_STATUS),
    delay(0),
    mergeMap(({ payload }) => {
      // The payload may be absent when the change failed; then the loader comes down and the lists
      // are left alone.
      const changed = (payload as { chat?: { id?: unknown; status?: number } } | undefined)?.chat;
      if (!changed) return of(setCallInProcess(false));
      const { selectedChat, userChats, archiveChats } = state$.value.chat;
      // The status is turned into a number, as later checks compare it with numeric values, and a
      // changed chat is a new object.
      const withStatus = (chat: ChatRecord) => (sameId(chat.id, changed.id) ? { ...chat, status: Number(changed.status) } : chat);
      // The selected chat and both lists are written in one action, so the same chat cannot show
      // two statuses.
      return of(
        setCallInProcess(false),
        A.updateChatStatusSuccess({
          selectedChat: selectedChat ? withStatus(selectedChat) : null,
          userChats: userChats.map(withStatus),
          archiveChats: archiveChats.map(withStatus),
        }),
      );
    }),
  );

/** A single chat fetched for a notification or a booking: archived chats are not opened. */
function singleChat(state: RootState, reply: SingleChatReply, unreadCount: number, isTriggeredByNotification: boolean | undefined): AppAction[] {
  // One side's flag is enough, whichever side the signed-in user is on.
  if (reply.chat.is_archive_consultant || reply.chat.is_archive_user) {
    return [callInProcess(false), showToast({ message: strings('successText.archive_successful'), type: 'success' })];
  }
  const chat = withBookingTime(structureChat(reply, state.auth.user.id, unreadCount));
  // Worked out after the chat is built, because the flag depends on the participant that
  // structureChat filled in.
  chat.is_archive = archiveFlagOf(chat, chat.participant);
  return [callInProcess(false), A.selectSpecificChat({ chat, isTriggeredByNotification })];
}

/**
 * The unread count starts at 0 here, unlike the fetch by consultant or user, which uses the count
 * in the reply.
 */
export const getChatByBookingIdEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CHAT_BY_BOOKING_ID),
    mergeMap(({ payload }) =>
      request(
        () => api.chat.getChatWithBookingId(payload.booking_id),
        data => singleChat(state$.value, data, 0, payload.isTriggeredByNotification),
        [callInProcess(false)],
      ),
    ),
  );

/**
 * A user_id, when given, decides the lookup; otherwise the consultant's id is used.
 */
export const getChatByConsultantOrUserIdEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CHAT_BY_CONSULTANT_OR_USER_ID),
    mergeMap(({ payload }) =>
      request(
        () => (payload.user_id ? api.chat.getChatByUserId(payload.user_id) : api.chat.getChatByConsultantId(payload.consultant_id ?? 0)),
        data => {
          // The state is read when the reply arrives, so the chat is built for the user signed in
          // at that moment.
          return singleChat(state$.value, data, Number(data.unreadCount?.unread_count) || 0, payload.isTriggeredByNotification);
        },
        [callInProcess(false)],
      ),
    ),
  );

/**
 * Gathers the follow-ups of a booking change in a fixed order: discount and free-session flag,
 * then the chat of an upcoming booking, then the running call. The checks are independent, so one
 * update can cause several of them or none.
 */
export const updateBookingStatusEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.UPDATE_BOOKING_STATUS),
    mergeMap(({ payload }) => {
      const { auth, chat, twilio } = state$.value;
      // The status may come as a string; the comparisons below are strict and need a number.
      const status = Number(payload.status);
      const emitted: AppAction[] = [];
      if (status === BookingStatusEnum.CANCELLED) emitted.push(getDiscount({ languageCode: I18n.locale, isLoggedIn: auth.isLoggedIn }), getFreeSessionFlag());
      const upcoming = payload.upcoming_booking_id;
      const endsOrBooked = [BookingStatusEnum.COMPLETE, BookingStatusEnum.CANCELLED, BookingStatusEnum.BOOKED].includes(status as 1 | 2 | 3);
      // An update that carries a notification_type does not fetch the chat. The upcoming id must
      // differ from the booking as a number: 11 after booking 10 fetches, '10' does not.
      if (payload.notification_type === undefined && upcoming !== undefined && upcoming !== null && Number(upcoming) !== Number(payload.booking_id) && endsOrBooked) {
        emitted.push(A.getChatByBookingId({ booking_id: upcoming, isTriggeredByNotification: true }));
      }
      const callChat = chat.currentCallDetails?.selectedChat as { booking_id?: unknown } | null | undefined;
      const callRunning = twilio.initiateCall || chat.initiateCallAgora;
      // The call is touched just when it belongs to the updated booking; both ids are compared as
      // numbers, so '1' matches 1.
      if (callRunning && callChat && Number(callChat.booking_id) === Number(payload.booking_id)) {
        // A cancelled and a completed booking end the call the same way. A reschedule is
        // recognised by its notification type in the status field and sets the end flag directly.
        if (status === BookingStatusEnum.CANCELLED || status === BookingStatusEnum.COMPLETE) emitted.push(A.setIsSessionCallEnd(true, { isBookingCancelled: true }));
        else if (status === NotificationType.RescheduleBooking) emitted.push(A.setIsSessionCallEndSuccess(true));
      }
      return of(...emitted);
    }),
  );

/**
 * Refreshes one chat by reading the first inbox page and picking it out. A chat beyond those 20
 * entries is not found, and then just the loader comes down.
 */
export const getChatbyChatIdEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CHAT_BY_CHAT_ID),
    mergeMap(({ payload }) => {
      const state = state$.value;
      const userId = state.auth.user.id;
      // A guest has no chat list to read: the support chat it holds is all there is.
      if (!userId) return of(callInProcess(false));
      const { userChats, totalUserChats } = state.chat;
      return requestValue(
        () => api.chat.getChats({ ...PAGE, user_id: userId }),
        ({ userChats: page }) => {
          const fetched = page.find(chat => sameId(chat.id, payload.chatId));
          if (!fetched) return of(callInProcess(false));
          // The fetched record needs its local clock times before either branch below stores it.
          withBookingTime(fetched);
          const index = userChats.findIndex(chat => sameId(chat.id, payload.chatId));
          // A chat new to the inbox goes to the very front, before the support chat, and raises
          // the total by one.
          if (index === -1) return of(A.getUserChatsSuccess({ userChats: [fetched, ...userChats], totalChats: totalUserChats + 1 }));
          const replaced = userChats.map((chat, at) => (at === index ? fetched : chat));
          // The chat is replaced at its old index first, because the sorting is told that index.
          // If sorting returns nothing, the list with the replacement is used in its old order.
          // The unread count is not raised, since this is a refresh and not a new message.
          const moved =
            sortUserChats({
              userChats: replaced,
              chatIndex: index,
              lastMessage: fetched.last_message,
              isSupportConsultant: isSupportConsultantOf(state),
              shouldIncrementUnreadCount: false,
            }) ?? replaced;
          return of(A.getUserChatsSuccess({ userChats: moved, totalChats: totalUserChats }));
        },
        [callInProcess(false)],
      );
    }),
  );

export const updateBookingInfoFlagEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.UPDATE_BOOKING_INFO_FLAGS),
    mergeMap(({ payload }) => {
      // The flag is written into a nested record, so the chats are cloned first; changing the
      // store's own objects would alter state outside a reducer.
      const chats = deepClone(state$.value.chat.userChats);
      const chat = chats.find(entry => Number(entry.booking_id) === Number(payload.bookingId));
      // Flags already set are kept and the new one is added. Without a matching chat, or without a
      // booking on it, the clone goes back unchanged.
      if (chat?.booking) chat.booking.booking_info = { ...(chat.booking.booking_info ?? {}), [payload.bookingInfoKey]: true };
      return of(A.updateBookingInfoFlagsSuccess(chats));
    }),
  );
