/** Sending from the chat screen: a text over the socket, picked files as one upload, each first shown as a pending copy. */
import { useDispatch } from 'react-redux';
import { AttachementType, chatStatus } from '@/core/constants/chat';
import { MessageType } from '@/core/constants/status';
import type { ChatRecord } from '@/core/types/chat';
import { strings } from '@/ui/strings';
import { addChatMessage, archiveChat, updateSelectedBookingInfoFlags, uploadChatFiles } from '../../slice/actions';
import type { ChatPorts } from '../../ports';
import { nextMessageIdentity } from '../../rules/chatUtils';
import { pendingFileMessages, pendingTextMessage, type PickedFile } from '../../rules/drafts';
import type { ChatMessage } from '../../rules/formatMsg';
import { buildChatUploadForm } from '../../rules/uploadForm';
import type { ChatRoles } from './roles';
import { TOAST_TIME } from './useChatLoading';

/**
 * The kind and the way to clear it come from outside, so this hook holds no state of its own and
 * works on the values of the latest render.
 */
export interface SendingInput {
  selectedChat: ChatRecord | null;
  deviceId: number | string | undefined;
  roles: ChatRoles;
  ports: Pick<ChatPorts, 'socket' | 'navigation'>;
  attachmentType: number | '';
  clearAttachments: () => void;
  toast: (message: string, type?: 'success' | 'warning' | 'danger', duration?: number) => void;
}

/**
 * Both ways of sending make an identity, build the pending copy from it and then split on
 * is_archive: an open chat is sent to directly, an archived one hands its message to archiveChat.
 */
export function useSending({ selectedChat, deviceId, roles, ports, attachmentType, clearAttachments, toast }: SendingInput) {
  const dispatch = useDispatch();

  /** An archived chat is taken out of the archive first; from now on it counts as not archived. */
  const unarchiveWith = (chat: ChatRecord, message: ChatMessage | ChatMessage[], attachmentParams?: Parameters<typeof uploadChatFiles>[0]) => {
    // The attachmentParams key is present only for files; a text goes without it. The navigation
    // stack is read at the moment of sending, to tell whether the archive list is among the open
    // screens.
    dispatch(
      archiveChat({
        chatId: chat.id as string,
        params: { is_archive: false },
        message,
        ...(attachmentParams ? { attachmentParams } : {}),
        isSupportConsultant: roles.isSupportConsultant,
        archiveListOpen: ports.navigation.getRoutesInStack().includes('ArchiveChats'),
      }),
    );
    // Runs right after the dispatch above without waiting for its outcome.
    dispatch(updateSelectedBookingInfoFlags({ ...chat, is_archive: false }));
  };

  const sendText = (text: string) => {
    if (!selectedChat?.id) return;
    // The same identity goes into the pending copy and the socket message, which is what ties the
    // two together.
    const identity = nextMessageIdentity();
    const message = pendingTextMessage({ chatId: selectedChat.id, text, senderId: roles.viewerId, identity });
    if (!selectedChat.is_archive) {
      dispatch(addChatMessage({ chat_messages: [message], identity }));
      ports.socket.sendMessage(selectedChat.id, text, identity);
    } else {
      unarchiveWith(selectedChat, message);
    }
  };

  const uploadFiles = (files: PickedFile[]) => {
    if (!selectedChat?.id) return;
    // Refused before anything is built or cleared, so the picked files stay in the composer. The
    // status is converted first because it may be held as text.
    if (Number(selectedChat.status) === chatStatus.CLOSED) {
      toast(strings('message_alert.chat_has_been_closed'), 'warning', TOAST_TIME);
      return;
    }
    const identity = nextMessageIdentity();
    // Anything other than the image kind is sent as a document, an unset kind included.
    const messageType = attachmentType === AttachementType.IMAGE ? MessageType.Image : MessageType.Document;
    const copies = pendingFileMessages({ chatId: selectedChat.id, files, senderId: roles.viewerId, identity, messageType });
    // A logged-in viewer sends no guest part; a guest is described by the chat and device ids.
    const formData = buildChatUploadForm({
      copies,
      identity,
      messageType,
      guest: roles.isLoggedIn ? null : { chat_id: selectedChat.id, device_id: deviceId ?? '' },
    });
    if (!selectedChat.is_archive) {
      // Three files give three pending messages in three dispatches under one identity, but a
      // single upload carries them all.
      copies.forEach(copy => dispatch(addChatMessage({ chat_messages: [copy], identity })));
      dispatch(uploadChatFiles({ formData, chatId: selectedChat.id }));
    } else {
      unarchiveWith(selectedChat, copies, { formData, chatId: selectedChat.id });
    }
    // Comes last on both paths, once the form has been built from the files and the kind that this
    // resets.
    clearAttachments();
  };

  return { sendText, uploadFiles };
}
