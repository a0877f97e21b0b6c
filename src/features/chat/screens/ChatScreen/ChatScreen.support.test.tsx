/*
 * Checks which extras the chat screen offers beside the messages: the rating and diagnosis buttons
 * in the footer, and the support agent's window with facts about a user. Who is signed in,
 * together with the chat's booking and participant, decides what is drawn. openChat puts both into
 * the store; the tests then press a button or dispatch an answer straight to the store, and look
 * at the drawn elements and the recorded actions. The clock is faked before each test, so the
 * helpers and the screen work from the same time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ChatBooking, ChatRecord } from '@/core/types/chat';
import type { User } from '@/features/auth/slice/records';
import { getBookingInfoSuccess } from '@/features/booking/slice/actions';
import type { BookingInfo } from '@/features/booking/slice/records';
import { updateSelectedBookingInfoFlags } from '../../slice/actions';
import { chatRecord, message, signedInAs, supportChat, withChat } from '../../testing/records';
import { renderChatScreen } from '../../testing/renderChat';

const CLIENT: User = { id: 101, nick_name: 'sara' };
const CONSULTANT: User = { id: 45, nick_name: 'dr', consultant: { id: 21 } as User['consultant'] };
/**
 * The is_support_consultant flag is what sets the agent apart from CONSULTANT; both count as the
 * consultant user type in openChat.
 */
const SUPPORT_AGENT: User = { id: 950, nick_name: 'agent', consultant: { id: 900, is_support_consultant: true } as User['consultant'] };

/** A session that started an hour ago; fields override. */
const started = (overrides: Partial<ChatBooking> = {}): ChatBooking => {
  // With a duration of 60 minutes the end falls exactly on the present: opened at 12:00, the
  // session ran from 11:00 to 12:00.
  const start = Date.now() - 60 * 60000;
  return {
    id: 501,
    status: 1,
    duration: 60,
    booking_date: new Date(start).toISOString().slice(0, 10),
    start_time: new Date(start).toISOString(),
    end_time: new Date(start + 60 * 60000).toISOString(),
    ...overrides,
  };
};
const clientChat = (booking: ChatBooking) => chatRecord({ booking });
/**
 * Seen from the consultant's side the participant is the client, so isConsultant is false. The
 * image and gender are there because the diagnosis test expects them to be handed on.
 */
const consultantChat = (booking: ChatBooking) =>
  chatRecord({ booking, participant: { id: 101, nick_name: 'Sara Ali', isConsultant: false, image: 'sara.jpg', gender: 'female' } });

/**
 * The user type follows from the user: a consultant record gives 'consultant', none gives
 * 'customer'. The messages are filed under the chat's own id, so the support chat finds its
 * message as well.
 */
function openChat(chat: ChatRecord, user: User, userType = user.consultant ? 'consultant' : 'customer') {
  return renderChatScreen({
    state: {
      auth: { ...signedInAs(user), userType },
      chat: withChat({ selectedChat: chat, userChats: [chat], chatMessages: { [String(chat.id)]: [message({ id: 1, chat_id: chat.id as string })] } }),
    },
  });
}

const FOOTER = ['chat-rate-session', 'chat-diagnosis'];
/**
 * Returns the ids in the order of FOOTER, whatever their order on the screen, so results can be
 * compared as plain arrays.
 */
const shown = () => FOOTER.filter(id => screen.queryByTestId(id) !== null);

// Faked before the chat is built, since the bookings take their times from Date.now().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the footer buttons', () => {
  // The chats are given as functions because the table is evaluated while tests are being
  // collected, before beforeEach fakes the clock. Called inside the test, they get their times
  // from the same clock as the screen.
  test.each<[string, () => ChatRecord, User, string[]]>([
    ['a client once the session has started: rate', () => clientChat(started()), CLIENT, ['chat-rate-session']],
    ['a client of a cancelled booking: nothing', () => clientChat(started({ status: 2 })), CLIENT, []],
    [
      'a client before the start: nothing',
      () => clientChat(started({ start_time: new Date(Date.now() + 3600000).toISOString(), booking_date: new Date(Date.now() + 3600000).toISOString().slice(0, 10) })),
      CLIENT,
      [],
    ],
    ['a client who has rated: nothing', () => clientChat(started({ booking_info: { is_rated: true } })), CLIENT, []],
    [
      'a client whose chat a new booking has taken up, still shown with the earlier one: nothing',
      () => chatRecord({ booking_id: 777, booking: started({ status: 3 }) }),
      CLIENT,
      [],
    ],
    ['the consultant once the session has started: diagnosis', () => consultantChat(started()), CONSULTANT, ['chat-diagnosis']],
    ['the consultant once the diagnosis exists: nothing', () => consultantChat(started({ booking_info: { is_diagnosis_created: true } })), CONSULTANT, []],
    ['the support chat: nothing', () => supportChat(), CLIENT, []],
  ])('%s', async (_name, chat, user, buttons) => {
    await openChat(chat(), user);
    expect(shown()).toEqual(buttons);
  });

  // Starts from a chat that would show the rate button, so the empty list is down to the
  // attachment box.
  test('the open attachment box hides them', async () => {
    await openChat(clientChat(started()), CLIENT);
    fireEvent.press(screen.getByTestId('chat-attach'));
    expect(shown()).toEqual([]);
  });

  test('rating names the consultant and the booking, opens the rating window, and the button goes once rated', async () => {
    const { ofType, store } = await openChat(
      chatRecord({ booking: started(), participant: { id: 21, nick_name: 'Sara Al-Harbi', isConsultant: true, image: 'a.jpg', gender: 'female' } }),
      CLIENT,
    );
    fireEvent.press(screen.getByTestId('chat-rate-session'));
    // The participant's id 21 becomes consultant_id and the booking's id 501 becomes booking_id;
    // the participant's nick_name is passed on as name.
    expect(ofType('SET_RATE_CONSULTANT_PARAMS').map(action => action.payload)).toEqual([
      { chat_id: 'chat-1', name: 'Sara Al-Harbi', image: 'a.jpg', gender: 'female', consultant_id: 21, booking_id: 501 },
    ]);
    expect(ofType('SET_SHOW_REVIEW_MODAL').map(action => action.payload)).toEqual([true]);
    const chat = store.getState().chat.selectedChat!;
    // The press alone does not remove the button. It goes once the booking in the store carries
    // is_rated, which this dispatch puts there.
    act(() => void store.dispatch(updateSelectedBookingInfoFlags({ ...chat, booking: { ...chat.booking, booking_info: { is_rated: true } } })));
    expect(screen.queryByTestId('chat-rate-session')).toBeNull();
  });

  test("the diagnosis button hands the client's record flags on and asks for the diagnosis list", async () => {
    const { ofType, ports } = await openChat(consultantChat(started({ booking_info: { is_report_created: true } })), CONSULTANT);
    fireEvent.press(screen.getByTestId('chat-diagnosis'));
    // The payload is the participant with the booking's id and its two record flags added. The
    // booking has no is_diagnosis_created, hence undefined; toEqual treats such a key the same as
    // a missing one.
    expect(ofType('SET_CLIENT_DETAILS_SUCCESS').map(action => action.payload)).toEqual([
      {
        id: 101,
        nick_name: 'Sara Ali',
        isConsultant: false,
        image: 'sara.jpg',
        gender: 'female',
        booking_id: 501,
        is_diagnosis_created: undefined,
        is_report_created: true,
      },
    ]);
    expect(ports.navigation.calls).toContainEqual(['navigate', 'DiagnosisList']);
  });
});

describe('user information in the support chat', () => {
  // The participant's id 7 is the user_id the request must carry.
  const guestChat = () => supportChat({ participant: { id: 7, nick_name: 'Guest-7' } });

  test('the button asks for the user and shows a loader until the answer, which lowers it even when it fails', async () => {
    const { ofType, store } = await openChat(guestChat(), SUPPORT_AGENT);
    fireEvent.press(screen.getByTestId('chat-user-info'));
    expect(ofType('GET_CALL_IN_PROCESS').map(action => action.payload)).toEqual([true]);
    expect(ofType('GET_BOOKING_INFO').map(action => action.payload)).toEqual([{ user_id: 7 }]);
    // The loader takes the button's place, so the request can't be sent twice while it is pending.
    expect(screen.queryByTestId('chat-user-info')).toBeNull();
    // The async variant lets promises run between the timers, which the pending answer needs in
    // order to reach the store.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(store.getState().core.getCallInProcess).toBe(false);
    expect(screen.getByTestId('chat-user-info')).toBeTruthy();
  });

  test('the window shows what arrived', async () => {
    const { store } = await openChat(guestChat(), SUPPORT_AGENT);
    // No button is pressed: facts arriving in the store are enough to open the window.
    act(() => void store.dispatch(getBookingInfoSuccess({ bookingCount: 3, user: {} })));
    expect(screen.getByTestId('support-info')).toBeTruthy();
  });

  // Only consultant status 2 reads as a consultant; status 1 and a null record both read as a
  // client. A null in the last column means the upcoming line must be absent, not empty.
  test.each<[string, BookingInfo, string, string | null]>([
    [
      'an approved consultant with an upcoming booking',
      { user: { consultant: { status: 2 } }, bookingCount: 4, booking: { id: 88 } },
      'User Type: Consultant',
      'Upcoming Booking ID : 88',
    ],
    ['an application not approved: a client, with two lines', { user: { consultant: { status: 1 } }, bookingCount: 0, booking: null }, 'User Type: Client', null],
    ['no consultant record: a client', { user: { consultant: null }, bookingCount: 2 }, 'User Type: Client', null],
  ])('%s', async (_name, info, type, upcoming) => {
    const { store, ofType } = await openChat(guestChat(), SUPPORT_AGENT);
    act(() => void store.dispatch(getBookingInfoSuccess(info)));
    expect(screen.getByTestId('support-info-type')).toHaveTextContent(type);
    expect(screen.getByTestId('support-info-count')).toHaveTextContent(`Total Bookings : ${info.bookingCount}`);
    if (upcoming) expect(screen.getByTestId('support-info-upcoming')).toHaveTextContent(upcoming);
    else expect(screen.queryByTestId('support-info-upcoming')).toBeNull();
    // Closing works by clearing the facts. The window is drawn from them, so it disappears with
    // them.
    fireEvent.press(screen.getByTestId('general-modal-close'));
    expect(ofType('CLEAR_BOOKING_INFO')).toHaveLength(1);
    expect(screen.queryByTestId('support-info')).toBeNull();
  });

  test('a client of the support chat never sees the window, even with facts held', async () => {
    const { store } = await openChat(supportChat(), CLIENT);
    // These facts would open the window for the agent, so what keeps it shut here is the signed-in
    // user's role.
    act(() => void store.dispatch(getBookingInfoSuccess({ bookingCount: 1 })));
    expect(screen.queryByTestId('support-info')).toBeNull();
  });
});
