/**
 * The REST side of conversations: three clients over the chat rows. Besides requests it shapes two
 * kinds of reply: list pages are joined into chat records, and message pages pass the attachment
 * cache before they are handed back.
 */
import { apiBaseUrl } from '@/core/config/settings';
import { createResourceClient, deviceTokenChain, tokenChain, type MiddlewareFactory, type ResourceTable, type RestReply } from '@/core/rest';
import type { FetchLike } from '@/core/rest/ResourceClient';
import { downloadChatFiles, type MessageWithFile } from '@/core/fileSystem';
import { uploadBody as platformUploadBody, type UploadBodyPort } from '@/platform/uploadBody';
import { isServerMessage, type ServerChatMessage } from '../rules/formatMsg';
import type { ChatUpload } from './actions';
import { addChatParticipants, type ChatListReply, type SingleChatReply, type SupportChatReply } from './records';
import type { DeleteMessageParams } from './records';

/** Signed-in rows, with the sign-in token. */
export const chatResources = {
  Chat: {
    createCallRoom: { path: '/call/create-room', method: 'post', bodyAttribute: 'params' },
    joinCallRoom: { path: '/call/join-room', method: 'post', bodyAttribute: 'params' },
    getChats: { path: '/chat', method: 'get', bodyAttribute: 'chatParams' },
    getChatMessages: { path: '/chat/{chatId}', method: 'get' },
    getChatMessagesGuest: { path: '/support/chat/{chatId}', method: 'get' },
    getNewChatMessages: { path: '/chat/un-read/{chatId}', method: 'get' },
    markMessagesAsRead: { path: '/chat/{chat_id}/mark-as-read', method: 'put' },
    markUnAuthorizeMarkAsRead: { path: '/support/mark-as-read', method: 'put', bodyAttribute: 'markAsReadParams' },
    unReadOverallChatCount: { path: '/chat/unread/count', method: 'get' },
    getChatsWithBookingId: { path: '/chat/by-booking/{bookingId}', method: 'get' },
    getChatByConsultantId: { path: '/chat/by-consultant/{consultantId}', method: 'get' },
    getChatByUserId: { path: '/chat/by-user/{userId}', method: 'get' },
    deleteMessages: { path: '/chat/{chatId}', method: 'delete' },
    uploadChatFiles: { path: '/chat/upload/{chatId}', method: 'post', bodyAttribute: 'formData', headers: { 'Content-Type': 'multipart/form-data' } },
    GuestUploadChatFiles: { path: '/support/upload', method: 'post', bodyAttribute: 'formData', headers: { 'Content-Type': 'multipart/form-data' } },
    getSecondaryCallBuffer: { path: '/miscellaneous/agora-buffer', method: 'get' },
    requestSupportChat: { path: '/support', method: 'post', bodyAttribute: 'supportChatParams' },
    getChatsByProfileId: { path: 'support/search', method: 'get', bodyAttribute: 'profileParams' },
    archiveChat: { path: '/chat/{chatId}/archive', method: 'put', bodyAttribute: 'params' },
    deleteSingleMessageGuest: { path: '/support/chat-message', method: 'delete', bodyAttribute: 'params' },
    deleteSingleMessage: { path: '/chat-message', method: 'delete', bodyAttribute: 'params' },
  },
} satisfies ResourceTable;

/** Message pages, with the sign-in token ("null" for a guest, whose support rows accept it). */
export const chatMessagesResources = {
  Chat: {
    getChatMessages: { path: '/v1.2/chat/{chatId}', method: 'get' },
    getChatMessagesGuest: { path: '/v1.2/support/chat/{chatId}', method: 'get' },
    getNewChatMessages: { path: '/v1.2/chat/un-read/{chatId}', method: 'get' },
  },
} satisfies ResourceTable;

/** A guest's newer messages, with the device token. */
export const guestMessagesResources = {
  Chat: {
    getNewChatMessagesGuest: { path: '/v1.2/support/chat/un-read/{chatId}', method: 'get' },
  },
} satisfies ResourceTable;

/**
 * An upload's body is a platform form: its content type must carry the boundary that only the
 * platform knows, so the rows' bare "multipart/form-data" is left for the platform to write.
 */
const MultipartBoundaryMiddleware: MiddlewareFactory = () => ({
  request: async request => {
    const isPlainBody =
      request.body === null || request.body === undefined || typeof request.body === 'string' || Object.getPrototypeOf(request.body) === Object.prototype;
    if (isPlainBody) return request;
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name, value]) => !(name.toLowerCase() === 'content-type' && String(value).trim() === 'multipart/form-data')),
    );
    return { ...request, headers };
  },
});

export interface ChatServiceOptions {
  fetch?: FetchLike;
  host?: string;
  /** Gives a page's attachments their local copies (and starts the missing downloads). */
  downloadChatFiles?: <M extends MessageWithFile>(messages: M[]) => Promise<M[]>;
  uploadBody?: UploadBodyPort;
}

const dataOf = <D>(reply: RestReply<D>): D => reply.body.data;

export function createChatService({
  fetch,
  host = apiBaseUrl,
  downloadChatFiles: cacheFiles = async messages => messages,
  uploadBody = platformUploadBody,
}: ChatServiceOptions = {}) {
  const chatApi = createResourceClient({ host, middlewares: [...tokenChain, MultipartBoundaryMiddleware], resources: chatResources, fetch }).Chat;
  const chatMessagesApi = createResourceClient({ host, middlewares: tokenChain, resources: chatMessagesResources, fetch }).Chat;
  const guestMessagesApi = createResourceClient({ host, middlewares: deviceTokenChain, resources: guestMessagesResources, fetch }).Chat;

  /**
   * The messages of a reply after the attachment cache; a reply without a list is an empty page, and
   * entries that cannot be messages are left out.
   */
  async function cached(reply: RestReply<ServerChatMessage[]>): Promise<ServerChatMessage[]> {
    const messages: unknown = dataOf(reply);
    if (!Array.isArray(messages)) return [];
    return cacheFiles(messages.filter(isServerMessage) as (ServerChatMessage & MessageWithFile)[]);
  }

  return {
    createCallRoom: (params: Record<string, unknown>) => chatApi.createCallRoom({ params }),
    joinCallRoom: (params: Record<string, unknown>) => chatApi.joinCallRoom<{ token?: string; utc_date?: string; [key: string]: unknown }>({ params }),

    /** One inbox or archive page, joined; `is_archive` is sent only when true, the user id never. */
    async getChats({ limit, page, is_archive, user_id }: { limit: number; page: number; is_archive?: boolean; user_id?: number }) {
      const reply = await chatApi.getChats<ChatListReply>({ limit, page, ...(is_archive === true ? { is_archive } : {}) });
      const data = dataOf(reply);
      return { userChats: addChatParticipants(data, user_id), totalChats: Number(data?.count) || 0 };
    },

    /** The support consultant's search; the caller's record is left as it was. */
    async getChatsByProfileIdService(search: Record<string, unknown> & { user_id?: number; is_client?: boolean }) {
      const { user_id, ...query } = search;
      const reply = await chatApi.getChatsByProfileId<ChatListReply>(query);
      return addChatParticipants(dataOf(reply), user_id, true, Boolean(search.is_client));
    },

    getChatMessagesService: async ({ chatId, timeStamp, limit }: { chatId: string | number; timeStamp: number; limit: number }, isLoggedIn: boolean) =>
      cached(await (isLoggedIn ? chatMessagesApi.getChatMessages : chatMessagesApi.getChatMessagesGuest)<ServerChatMessage[]>({ chatId, updated_at: timeStamp, limit })),

    getNewChatMessagesService: async (chatId: string | number, updated_at: number, isLoggedIn: boolean) =>
      cached(
        await (isLoggedIn
          ? chatMessagesApi.getNewChatMessages<ServerChatMessage[]>({ chatId, updated_at })
          : guestMessagesApi.getNewChatMessagesGuest<ServerChatMessage[]>({ chatId, updated_at })),
      ),

    /** A guest names its device: the record is the body; a signed-in user's chat id goes in the path alone. */
    markMessagesAsReadService: (record: { chat_id: unknown; device_id?: unknown }) =>
      record.device_id !== undefined ? chatApi.markUnAuthorizeMarkAsRead({ markAsReadParams: record }) : chatApi.markMessagesAsRead({ chat_id: record.chat_id }),

    unReadOverallChatCount: () => chatApi.unReadOverallChatCount<{ unreadCount: number }>(),
    getChatWithBookingId: (bookingId: number | string) => chatApi.getChatsWithBookingId<SingleChatReply>({ bookingId }),
    getChatByConsultantId: (consultantId: number | string) => chatApi.getChatByConsultantId<SingleChatReply>({ consultantId }),
    getChatByUserId: (userId: number | string) => chatApi.getChatByUserId<SingleChatReply>({ userId }),
    deleteMessages: (chatId: string | number) => chatApi.deleteMessages({ chatId }),

    /** A guest's upload names its chat inside the form. */
    async uploadChatFiles({ formData, chatId }: ChatUpload, isLoggedIn: boolean) {
      const body = await uploadBody.toBody(formData);
      return isLoggedIn ? chatApi.uploadChatFiles({ chatId, formData: body }) : chatApi.GuestUploadChatFiles({ formData: body });
    },

    getSecondaryCallBuffer: () => chatApi.getSecondaryCallBuffer<{ agora_buffer: number }>(),
    requestSupportChat: (supportChatParams: Record<string, unknown>) => chatApi.requestSupportChat<SupportChatReply>({ supportChatParams }),
    archiveChatService: ({ chatId, params }: { chatId: string | number; params: { is_archive: boolean } }) => chatApi.archiveChat({ chatId, params }),
    deleteSingleMessageService: ({ isLoggedIn, params }: Pick<DeleteMessageParams, 'isLoggedIn' | 'params'>) =>
      isLoggedIn ? chatApi.deleteSingleMessage({ params }) : chatApi.deleteSingleMessageGuest({ params }),
  };
}

export type ChatService = ReturnType<typeof createChatService>;

/** The process's chat service: attachments cached through the app's file manager. */
export const chatService: ChatService = createChatService({ downloadChatFiles });
