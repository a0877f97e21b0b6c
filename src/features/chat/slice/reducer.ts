import { RESET_REDUCERS } from '@/core/slice/types';
import { SET_MOVE_TO_CHAT_SCREEN, SET_SHOW_REVIEW_MODAL } from './types';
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
    case SET_SHOW_REVIEW_MODAL:
      return { ...state, showReviewModal: action.payload };
    case SET_MOVE_TO_CHAT_SCREEN:
      return { ...state, moveToChatScreen: action.payload };
    default:
      return state;
  }
}
