import { ONE_MINUTE_IN_SECONDS } from '@/core/constants/chat';
import type { CallParticipantData, ChatRecord, CurrentCallDetails } from '@/core/types/chat';
import type { ChatMessage } from '../rules/formatMsg';

// The slice's state apart from its reducer: screens and the store read it before the reducer's code has arrived.
export interface ChatState {
  agoraToken: string | null;
  channelName: string;
  /** The inbox: loaded pages in the server's order, with the local moves of new messages. */
  userChats: ChatRecord[];
  selectedChat: ChatRecord | null;
  isTyping: boolean;
  isTypingChatId: unknown;
  typingSenderId: unknown;
  /** "caller" or "participant" in the current Agora call. */
  chattingAs: string;
  callParticipantData: CallParticipantData;
  rateConsultantParams: Record<string, unknown>;
  isVideoCall: boolean;
  futherMessagesAvailable: boolean;
  isCallEnd: boolean;
  isCallStart: boolean;
  moveToChatScreen: boolean;
  /** The booking details of the last incoming call, until that call ends. */
  callBookingDetails: CallParticipantData | undefined;
  /** Seconds. */
  overallSessionTime: number;
  unreadOverallMessageCount: number;
  showReviewModal: boolean;
  refreshChatMsg: boolean;
  utcCurrentDifferenceInSeconds: number;
  currentCallDetails: CurrentCallDetails | null;
  /** The live voice/video engine of the running call, so that a minimised call survives navigation. */
  agoraRef: unknown;
  initiateCallAgora: boolean;
  showAgoraCallingModal: boolean;
  /** The callee's join of the ringing call failed; the overlay ends that call. */
  callJoinFailed: boolean;
  /** Minutes an Agora call may run past the session's end. */
  secondaryCallBuffer: number;
  requestSupportChatCallInProcess: boolean;
  chatsByProfileId: ChatRecord[];
  getChatsByProfileIdCallInProcess: boolean;
  totalUserChats: number;
  archiveChats: ChatRecord[];
  totalArchiveChats: number;
  /** The last page of each list that arrived (0 before any): the next end of the list asks for the one after. */
  userChatsPage: number;
  archiveChatsPage: number;
  showWhatsappRedirectionModal: boolean;
  isSupportTyping: boolean;
  /** Chat id to its held messages, newest first. */
  chatMessages: Record<string, ChatMessage[]>;
  isChatApiCalled: boolean;
  getChatMessagesCIP: boolean;
  /** Chat id to the time stamp (ms) of its last page request; 0 once emptied. */
  chatMessagesPagination: Record<string, number>;
}

export const initialState: ChatState = {
  agoraToken: null,
  channelName: '',
  userChats: [],
  selectedChat: null,
  isTyping: false,
  isTypingChatId: null,
  typingSenderId: null,
  chattingAs: '',
  callParticipantData: {},
  rateConsultantParams: {},
  isVideoCall: false,
  futherMessagesAvailable: true,
  isCallEnd: false,
  isCallStart: false,
  moveToChatScreen: false,
  callBookingDetails: undefined,
  overallSessionTime: 60 * ONE_MINUTE_IN_SECONDS,
  unreadOverallMessageCount: 0,
  showReviewModal: false,
  refreshChatMsg: false,
  utcCurrentDifferenceInSeconds: 0,
  currentCallDetails: null,
  agoraRef: null,
  initiateCallAgora: false,
  showAgoraCallingModal: false,
  callJoinFailed: false,
  secondaryCallBuffer: 0,
  requestSupportChatCallInProcess: false,
  chatsByProfileId: [],
  getChatsByProfileIdCallInProcess: false,
  totalUserChats: 0,
  archiveChats: [],
  totalArchiveChats: 0,
  userChatsPage: 0,
  archiveChatsPage: 0,
  showWhatsappRedirectionModal: false,
  isSupportTyping: false,
  chatMessages: {},
  isChatApiCalled: false,
  getChatMessagesCIP: false,
  chatMessagesPagination: {},
};
