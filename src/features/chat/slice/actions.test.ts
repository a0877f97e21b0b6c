/*
 * Pins the contract of the action creators: which constants exist, how each is spelled, and what
 * payload a creator builds from its arguments. The creators are called directly, without a store,
 * and their plain results are compared. The clock offset is the one result that depends on the
 * time of the call, so its cases run on a frozen clock that is released after each test.
 */
import * as A from './actions';
import * as T from './types';

/**
 * The names listed here stand outside the count of 77 below. A constant added to the types changes
 * that count unless its name is listed here too.
 */
const CHAT_TYPES = Object.entries(T).filter(
  ([name]) => !['MARK_MESSAGE_FAILED', 'RESEND_MESSAGE', 'GET_CHAT_MESSAGES_FAILURE', 'RESTORE_DELETED_MESSAGE', 'PLAY_CHAT_SOUND', 'PLAY_SOUND'].includes(name),
);

test('seventy-seven chat types, each spelled as its constant, the server-era spellings kept', () => {
  expect(CHAT_TYPES).toHaveLength(77);
  // A renamed constant has to change name and value together to pass this loop. The two literals
  // below catch even that, as they fix the odd spellings themselves.
  CHAT_TYPES.forEach(([name, value]) => expect(value).toBe(name));
  expect(A.unradOverallChatsCountSuccess(3).type).toBe('UNREAD_CHATS_COUNT_SECCUESS');
  expect(A.setCurrentCallDetails({}).type).toBe('SET_CURRENT_CURRENT_CALL_DETAILS');
});

describe('creators that shape their payload', () => {
  afterEach(() => jest.useRealTimers());

  test.each<[string, () => unknown, unknown]>([
    [
      'addChatMessage defaults to a pending copy',
      () => A.addChatMessage({ chat_messages: [] }),
      { type: 'ADD_MESSAGE_TO_CHAT', payload: { messageList: { chat_messages: [] }, isSentMessageSuccess: false } },
    ],
    ['getChatByChatId keeps only the chat id', () => A.getChatByChatId({ chatId: 7, other: 'x' }), { type: 'GET_CHAT_BY_CHAT_ID', payload: { chatId: 7 } }],
    [
      'getChatByBookingId: not from a notification by default',
      () => A.getChatByBookingId({ booking_id: 5 }),
      { type: 'GET_CHAT_BY_BOOKING_ID', payload: { booking_id: 5, isTriggeredByNotification: false } },
    ],
    [
      'isParticipantJoinsCall: an empty notification by default',
      () => A.isParticipantJoinsCall(false),
      { type: 'IS_PARTICIPANT_JOINS_CALL', payload: { bool: false, notification: {} } },
    ],
    [
      'setIsSessionCallEnd pairs its arguments',
      () => A.setIsSessionCallEnd(true, { chat: { id: 1 } }),
      { type: 'SET_IS_SESSION_CALL_END', payload: { isCallEnd: true, data: { chat: { id: 1 } } } },
    ],
    ['createCallRoom wraps its parameters', () => A.createCallRoom({ is_agora: true }), { type: 'CREATE_CALL_ROOM', payload: { params: { is_agora: true } } }],
    ['joinCallRoom wraps its parameters', () => A.joinCallRoom({ chat_id: 1 }), { type: 'JOIN_CALL_ROOM', payload: { params: { chat_id: 1 } } }],
    [
      'the rating notice wraps the envelope',
      () => A.createOrPushRatingMessageNotification({ data: {} }),
      { type: 'CREATE_OR_PUSH_RATING_NOTIFICATION_MESSAGE', payload: { remoteMessage: { data: {} } } },
    ],
    ['requestSupportChat sends an empty record', () => A.requestSupportChat(), { type: 'REQUEST_SUPPORT_CHAT', payload: {} }],
    ['a creator without arguments has no payload', () => A.clearSupportChat(), { type: 'CLEAR_SUPPORT_CHAT' }],
    [
      'updateArchiveStatus carries the chat fields and the flag',
      () => A.updateArchiveStatus({ payload: { id: 's' }, isSupportConsultant: true, chatScreenShown: false }),
      { type: 'UPDATE_ARCHIVE_STATUS', payload: { payload: { id: 's' }, isSupportConsultant: true, chatScreenShown: false } },
    ],
  ])('%s', (_name, make, expected) => {
    // toEqual treats a key holding undefined like an absent one, so the case without a payload
    // would also accept `payload: undefined`.
    expect(make()).toEqual(expected);
  });

  // The second row shows the cut toward zero: 09:59:58.100 is 1.9 s behind 10:00:00, which gives
  // -1, where rounding down would give -2.
  test.each<[string, number]>([
    ['2030-01-01T10:00:10.000Z', 10],
    ['2030-01-01T09:59:58.100Z', -1],
  ])('a grant stamped %s gives a clock offset of %i s, measured when it arrives', (utcDate, offset) => {
    // The creator reads Date.now() at each call, so the clock must be frozen before it runs.
    jest.useFakeTimers({ now: new Date('2030-01-01T10:00:00.000Z').getTime() });
    expect(A.getAgoraTokenSuccess({ token: 't', utc_date: utcDate }, 'caller').payload).toEqual({
      data: { token: 't', utc_date: utcDate },
      chattingAs: 'caller',
      utcCurrentDifferenceInSeconds: offset,
    });
    // Without utc_date there is no time to measure from, and the offset falls back to 0 instead of
    // NaN.
    expect(A.getAgoraTokenSuccess({ token: 't' }, 'participant').payload.utcCurrentDifferenceInSeconds).toBe(0);
  });
});
