import { RESET_REDUCERS } from '@/core/slice/types';
import type { AppAction } from '@/app/types';

export interface ChatState {
  initiateCallAgora: boolean;
  showAgoraCallingModal: boolean;
  showReviewModal: boolean;
  rateConsultantParams: Record<string, unknown> | null;
  showWhatsappRedirectionModal: boolean;
  unreadOverallMessageCount: number;
  selectedChat: { id: number; participant?: unknown; [key: string]: unknown } | null;
  moveToChatScreen: boolean;
  currentCallDetails: Record<string, unknown> | null;
}

export const initialState: ChatState = {
  initiateCallAgora: false,
  showAgoraCallingModal: false,
  showReviewModal: false,
  rateConsultantParams: null,
  showWhatsappRedirectionModal: false,
  unreadOverallMessageCount: 0,
  selectedChat: null,
  moveToChatScreen: false,
  currentCallDetails: null,
};

export function chatReducer(state: ChatState = initialState, action: AppAction): ChatState {
  switch (action.type) {
    case RESET_REDUCERS:
      return initialState;
    default:
      return state;
  }
}
