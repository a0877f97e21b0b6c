/*
 * Works out the chat state for call and rating actions, each case copying the state and replacing
 * a few fields. A grant supplies the token and channel, the role comes from whichever side acted
 * last, and the flags for the calling modal and a failed join follow the stages of the call.
 * Starting or ending a call through SET_AGORA_INITIATE_CALL resets several of these fields
 * together.
 */
import type { AppAction } from '@/app/types';
import { ONE_MINUTE_IN_SECONDS } from '@/core/constants/chat';
import { checkSessionTotalTime } from '../../rules/chatUtils';
import * as T from '../types';
import type { ChatState } from '../state';

/** The state after an action of a call or of the session's rating; undefined for any other action. */
export function reduceCalls(state: ChatState, action: AppAction): ChatState | undefined {
  switch (action.type) {
    // Session rating
    case T.SET_SHOW_REVIEW_MODAL:
      return { ...state, showReviewModal: action.payload };
    case T.SET_RATE_CONSULTANT_PARAMS:
      return { ...state, rateConsultantParams: action.payload };

    // Calls
    case T.GET_AGORA_TOKEN_SUCCESS: {
      const { data, chattingAs, utcCurrentDifferenceInSeconds } = action.payload;
      // A grant lacking either part still replaces the earlier one: the token becomes null and the
      // channel an empty string, the same values EMPTY_AGORA_TOKEN writes.
      return { ...state, agoraToken: data?.token ?? null, channelName: data?.unique_name ?? '', chattingAs, utcCurrentDifferenceInSeconds };
    }
    case T.EMPTY_AGORA_TOKEN:
      return { ...state, agoraToken: null, channelName: '' };
    case T.PARTICIPANT_DATA:
      // The participant's flag counts only as the string 'true', while the caller's parameters
      // below carry a boolean.
      return { ...state, callParticipantData: action.payload, chattingAs: 'participant', isVideoCall: action.payload?.video_enabled === 'true' };
    case T.CREATE_CALL_ROOM:
      return { ...state, isVideoCall: Boolean(action.payload.params?.video_enabled), chattingAs: 'caller' };
    case T.SET_IS_SESSION_CALL_END_SUCCESS:
      return { ...state, isCallEnd: action.payload };
    case T.IS_PARTICIPANT_JOINS_CALL_SUCCESS:
      return { ...state, isCallStart: action.payload };
    case T.SET_BOOKING_DETAILS:
      // selectChat in the list cases writes overallSessionTime too, also in seconds, so the later
      // action decides its value.
      return {
        ...state,
        callBookingDetails: action.payload,
        overallSessionTime: ONE_MINUTE_IN_SECONDS * checkSessionTotalTime(action.payload?.start_time, action.payload?.end_time),
      };
    case T.SET_CURRENT_CURRENT_CALL_DETAILS:
      // The spread turns null details into an empty object; CLEAR_CURRENT_CALL_DETAILS is what
      // sets null.
      return { ...state, currentCallDetails: { ...action.payload } };
    case T.CLEAR_CURRENT_CALL_DETAILS:
      return { ...state, currentCallDetails: null };
    case T.SET_AGORA_REF:
      return { ...state, agoraRef: action.payload };
    case T.SET_AGORA_INITIATE_CALL:
      // The booking details belong to the call that ends here; the next call brings its own.
      return {
        ...state,
        initiateCallAgora: action.payload,
        showAgoraCallingModal: action.payload,
        callJoinFailed: false,
        ...(action.payload ? {} : { callBookingDetails: undefined }),
      };
    case T.JOIN_CALL_ROOM:
      return { ...state, callJoinFailed: false };
    case T.JOIN_CALL_ROOM_FAILURE:
      return { ...state, callJoinFailed: true };
    // Changes the modal alone, so it can be hidden while initiateCallAgora stays up.
    case T.SET_SHOW_AGORA_CALLING_MODAL:
      return { ...state, showAgoraCallingModal: action.payload };
    case T.GET_SECONDARY_CALL_BUFFER_SUCCESS:
      return { ...state, secondaryCallBuffer: action.payload };
    default:
      return undefined;
  }
}
