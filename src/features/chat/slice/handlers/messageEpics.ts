/**
 * The handlers that move messages: page loads with their photo grids, what arrived while the open chat
 * was not listening, every new, echoed or pending message, uploads, and sending a failed copy again.
 */
import { EMPTY, catchError, defer, mergeMap, of, type Observable } from 'rxjs';
import type { Dependencies } from '@/app/dependencies';
import type { AppAction, AppEpic, RootState } from '@/app/types';
import { MessageType } from '@/core/constants/status';
import type { MessageWithFile } from '@/core/fileSystem';
import { callInProcess } from '@/core/slice/actions';
import { UPDATE_SOCKET_STATUS } from '@/core/slice/types';
import type { ChatAttachment, ChatMessage, ServerChatMessage } from '../../rules/formatMsg';
import { formatMsg } from '../../rules/formatMsg';
import { sortUserChats } from '../../rules/chatUtils';
import { buildChatUploadForm, withField } from '../../rules/uploadForm';
import I18n from '@/ui/strings';
import * as A from '../actions';
import * as T from '../types';
import { ofAction, requestValue } from '@/core/effects';
import { heldOf, isSupportConsultantOf, viewerIdOf } from './kit';
import { sameId } from '@/core/utils/ids';

const PAGE = { limit: 20, page: 1 } as const;
const GRID_MINIMUM = 4;
const PHOTO = 'image/jpeg';

const isPhoto = (message: ServerChatMessage) => message.chat_attachment?.mimetype === PHOTO;

/** The run's first photo carrying the files of the whole run. */
export const createGrid = (run: ServerChatMessage[]): ServerChatMessage => ({
  ...run[0],
  chat_attachments: run.map(message => message.chat_attachment).filter((file): file is ChatAttachment => Boolean(file)),
});

/**
 * Folds every run of four or more consecutive uncaptioned photos of one sender into one grid message;
 * a captioned photo of the same sender ends a run without a grid. Pages under four messages pass as they are.
 */
export function groupImageGrids(page: ServerChatMessage[]): ServerChatMessage[] {
  if (page.length < GRID_MINIMUM) return page;
  const result: ServerChatMessage[] = [];
  let run: ServerChatMessage[] = [];
  const close = () => {
    if (run.length >= GRID_MINIMUM) result.push(createGrid(run));
    else result.push(...run);
    run = [];
  };
  page.forEach(message => {
    if (!isPhoto(message)) {
      close();
      result.push(message);
    } else if (run.length === 0 || message.sender_id === run[0].sender_id) {
      if (message.message === '') {
        run.push(message);
      } else {
        result.push(...run, message);
        run = [];
      }
    } else {
      close();
      run = [message];
    }
  });
  close();
  return result;
}

const timeOf = (message: ChatMessage | undefined) => (message?.updatedAt instanceof Date ? message.updatedAt.getTime() : undefined);

export const getUserChatDetailsEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CHAT_MESSAGES),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.chat.getChatMessagesService(payload, state$.value.auth.isLoggedIn),
        page => [
          callInProcess(false),
          A.getChatMessagesSuccess({ ...payload, chat_messages: groupImageGrids(page).map(message => formatMsg(message)) }),
          A.markMessagesAsRead(),
        ],
        // The page's loader comes down too, so new-message fetches are not held back by a page that never came.
        [callInProcess(false), A.getChatMessagesFailure({ chatId: payload.chatId })],
      ),
    ),
  );

export const getNewChatEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_NEW_CHAT_MESSAGES),
    mergeMap(() => {
      const { chat, core, auth } = state$.value;
      if (chat.getChatMessagesCIP) return EMPTY;
      const selected = chat.selectedChat;
      const held = selected ? heldOf(state$.value, selected.id) : undefined;
      // Measured from the newest message the server has stamped: pending copies in front carry no time.
      const time = timeOf(held?.find(message => message.updatedAt instanceof Date));
      if (core.isAppInBackground || !selected?.id || time === undefined) return of(callInProcess(false));
      const known = new Set((held ?? []).map(message => String(message._id)));
      return requestValue(
        () => api.chat.getNewChatMessagesService(selected.id as string, time, auth.isLoggedIn),
        messages => {
          const fetched = messages.map(message => formatMsg(message));
          if (fetched.length === 0) return [callInProcess(false)];
          return [callInProcess(false), A.getNewChatMessagesSuccess(fetched.filter(message => !known.has(String(message._id)))), A.markMessagesAsRead(selected.id)];
        },
        [callInProcess(false)],
      );
    }),
  );

/** A copy deep enough for the file cache to write into, so a record on its way to the store is never changed. */
const withOwnFiles = (message: ChatMessage): ChatMessage => ({
  ...message,
  chat_attachment: message.chat_attachment ? { ...message.chat_attachment } : message.chat_attachment,
});

export const addChatMessageEpic: AppEpic = (action$, state$, { navigation, files }) =>
  action$.pipe(
    ofAction(T.ADD_MESSAGE_TO_CHAT),
    mergeMap(action => defer(() => addedMessages(action.payload, state$.value, navigation, files)).pipe(catchError(() => EMPTY))),
  );

/** What a new, echoed or pending message changes in the inbox and the open chat. */
function addedMessages(
  { messageList, isSentMessageSuccess }: ReturnType<typeof A.addChatMessage>['payload'],
  state: RootState,
  navigation: Dependencies['navigation'],
  files: Dependencies['files'],
): Observable<AppAction> {
  const { chat, core } = state;
  const messages = Array.isArray(messageList?.chat_messages) ? messageList.chat_messages : [];
  const first = messages[0];
  if (!first) return EMPTY;
  if (chat.userChats.length === 0) return of(A.getUserChats({ ...PAGE }));
  const chatId = first.chat_id;
  const incoming = first.user._id !== viewerIdOf(state);
  const supportConsultant = isSupportConsultantOf(state);
  const archiveOpen = navigation.getRoutesInStack().includes('ArchiveChats');
  const queued: AppAction[] = [];
  const inInbox = chat.userChats.some(entry => sameId(entry.id, chatId));
  if (supportConsultant && archiveOpen && chat.archiveChats.some(entry => sameId(entry.id, chatId))) {
    queued.push(
      A.removeUnarchiveChat({ archiveChats: chat.archiveChats.filter(entry => !sameId(entry.id, chatId)), totalArchiveChats: chat.totalArchiveChats - 1 }),
      A.getChatByChatId({ chatId }),
    );
  } else if (!inInbox && !archiveOpen) {
    return of(A.getChatByChatId({ chatId }));
  }
  if (isSentMessageSuccess) files.downloadChatFiles(messages.map(withOwnFiles) as unknown as MessageWithFile[]).catch(() => undefined);

  const index = chat.userChats.findIndex(entry => sameId(entry.id, chatId));
  const userChats = (index === -1
    ? undefined
    : sortUserChats({
        userChats: [...chat.userChats],
        chatIndex: index,
        lastMessage: first.text ?? '',
        isSupportConsultant: supportConsultant,
        shouldIncrementUnreadCount: incoming,
      })) ?? [...chat.userChats];
  const isOpen = sameId(chat.selectedChat?.id, chatId);
  let held = heldOf(state, chatId);
  if (!isOpen && held === undefined) return of(A.getUserChatsSuccess({ userChats, totalChats: chat.totalUserChats }), ...queued);

  if (isSentMessageSuccess && messageList.identity && held?.length) held = held.filter(message => message.identity !== messageList.identity);
  let selectedChat = chat.selectedChat;
  if (!core.isAppInBackground && isOpen && selectedChat) {
    if (incoming) selectedChat = { ...selectedChat, unreadCount: (Number(selectedChat.unreadCount) || 0) + 1 };
    held = [...messages, ...(held ?? [])];
  }
  const chatMessages = core.isAppInBackground || held === undefined ? chat.chatMessages : { ...chat.chatMessages, [String(chatId)]: held };
  return of(...queued, A.addChatMessageSuccess({ userChats, selectedChat, chatMessages }));
}

const identityOf = (form: { parts: { name: string; value?: string }[] }) => form.parts.find(part => part.name === 'identity')?.value;

export const uploadChatFilesEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.UPLOAD_CHAT_FILES),
    mergeMap(({ payload }) => {
      const formData = payload.formData ? withField(payload.formData, 'user_language', I18n.locale) : payload.formData;
      return requestValue(
        () => api.chat.uploadChatFiles({ ...payload, formData }, state$.value.auth.isLoggedIn),
        // The stored files come back over the socket ("attachments") and replace the copies.
        () => [],
        () => {
          const identity = formData ? identityOf(formData as never) : undefined;
          return identity ? [A.markMessageFailed({ chat_id: payload.chatId, identity })] : [];
        },
      );
    }),
  );

/**
 * A failed copy goes out again the way it first went: a text over the socket; files as the same upload
 * of every copy of that send; and into a chat still archived, through the unarchive once more.
 */
export const resendMessageEpic: AppEpic = (action$, state$, { socket, navigation }) =>
  action$.pipe(
    ofAction(T.RESEND_MESSAGE),
    mergeMap(({ payload: message }) => {
      const state = state$.value;
      const identity = message.identity;
      if (!identity) return EMPTY;
      const copies = (heldOf(state, message.chat_id) ?? []).filter(entry => entry.identity === identity);
      const isUpload = Boolean(message.chat_attachment);
      const upload = isUpload
        ? {
            chatId: message.chat_id,
            formData: buildChatUploadForm({
              copies: copies.length ? copies : [message],
              identity,
              messageType: message.type ?? MessageType.Document,
              guest: state.auth.isLoggedIn ? null : { chat_id: message.chat_id, device_id: state.core.deviceInfo?.id ?? '' },
            }),
          }
        : undefined;
      const selected = state.chat.selectedChat;
      if (selected && sameId(selected.id, message.chat_id) && selected.is_archive) {
        return of(
          A.archiveChat({
            chatId: selected.id as string,
            params: { is_archive: false },
            message: copies.length ? copies : [message],
            ...(upload ? { attachmentParams: upload } : {}),
            isSupportConsultant: isSupportConsultantOf(state),
            archiveListOpen: navigation.getRoutesInStack().includes('ArchiveChats'),
          }),
        );
      }
      if (upload) return of(A.uploadChatFiles(upload));
      socket.sendMessage(message.chat_id, message.text ?? '', identity);
      return EMPTY;
    }),
  );

/**
 * A text sent before the connection dropped may have been lost with its confirmation: once the
 * connection is back, each copy that was pending when it dropped and still is is marked failed, so
 * that it shows its resend control. A text written while the connection was down waits in the socket
 * client and goes out as it comes back: it is left pending. A copy whose message did reach the server
 * is replaced by it when the server's copy comes (by its identity), in a confirmation or in a page.
 * Uploads go over REST and are left as they are.
 */
export const failPendingAfterReconnectEpic: AppEpic = (action$, state$) => {
  /** "chat id" and identity of each text copy pending at a drop since the last connect. */
  const atDrop = new Map<string, { chat_id: string; identity: string }>();
  const pendingTexts = () =>
    Object.entries(state$.value.chat.chatMessages).flatMap(([chat_id, held]) =>
      (held ?? []).filter(message => message.pending && message.identity && !message.chat_attachment).map(message => ({ chat_id, identity: message.identity! })),
    );
  const keyOf = ({ chat_id, identity }: { chat_id: string; identity: string }) => JSON.stringify([chat_id, identity]);
  return action$.pipe(
    ofAction(UPDATE_SOCKET_STATUS),
    mergeMap(({ payload: connected }) =>
      defer(() => {
        if (!connected) {
          pendingTexts().forEach(text => atDrop.set(keyOf(text), text));
          return EMPTY;
        }
        const lost = pendingTexts().filter(text => atDrop.has(keyOf(text)));
        atDrop.clear();
        return of(...lost.map(text => A.markMessageFailed(text)));
      }).pipe(catchError(() => EMPTY)),
    ),
  );
};
