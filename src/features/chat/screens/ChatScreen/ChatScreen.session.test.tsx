/*
 * Runs the chat screen against a fake clock to check how a booking's time window governs the join
 * button, the start strip, the instant countdown, the alternate call and the closing of the chat.
 * Each test sets the clock relative to the session's start before it renders, because the screen
 * reads the time as it opens. openChat builds the store state from one booking, and press and
 * advance then move the screen on. Results are read from three places: the drawn elements, the
 * recorded store actions by type, and the fake ports for permissions, navigation and the socket.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { format } from 'date-fns';
import type { ChatBooking, ChatRecord } from '@/core/types/chat';
import type { User } from '@/features/auth/slice/records';
import { Colors } from '@/ui/theme';
import { createFakeChatPorts, type FakeChatPorts } from '../../testing/ports';
import { addChatMessage, updateSelectedBookingInfoFlags } from '../../slice/actions';
import { chatRecord, message, signedInAs, withChat } from '../../testing/records';
import { renderChatScreen } from '../../testing/renderChat';

const MINUTE = 60000;
/** 10:00 UTC on 10 March 2030: the session starts then and lasts an hour. */
const START = Date.UTC(2030, 2, 10, 10, 0, 0);
const CLIENT: User = { id: 101, nick_name: 'sara' };
/**
 * The user id 45 and the consultant record id 21 differ on purpose of the types: one belongs to
 * the account, the other to its consultant record. The cast lets the record stand with its id
 * alone.
 */
const CONSULTANT: User = { id: 45, nick_name: 'dr', consultant: { id: 21 } as User['consultant'] };

/**
 * Derives every time field from start and minutes, so they agree: START with 60 minutes gives
 * 10:00 to 11:00 UTC. The overrides are spread last and nothing is worked out again after them, so
 * a test that moves the session should pass start and minutes instead of overriding a single time.
 */
function session(overrides: Partial<ChatBooking> = {}, start = START, minutes = 60): ChatBooking {
  return {
    id: 501,
    status: 1,
    duration: minutes,
    booking_date: format(new Date(start), 'y-MM-dd'),
    start_time: new Date(start).toISOString(),
    end_time: new Date(start + minutes * MINUTE).toISOString(),
    // The local clock of the start, as the app adds it to the booking.
    booking_time: { start_time: format(new Date(start), 'HH:mm:ss'), end_time: format(new Date(start + minutes * MINUTE), 'HH:mm:ss') },
    ...overrides,
  };
}

/**
 * Without options the screen opens for the client, with a one-hour session at START and no grace
 * period. The buffer counts in minutes.
 */
interface Open {
  booking?: ChatBooking;
  consultantSide?: boolean;
  buffer?: number;
  ports?: FakeChatPorts;
}

/**
 * The consultant side changes three things that must agree: the signed-in user, the userType and
 * the participant, who is then the client. The same chat object is both the selected chat and the
 * only one in the list.
 */
function openChat({ booking = session(), consultantSide = false, buffer = 0, ports }: Open = {}) {
  const chat: ChatRecord = chatRecord({
    booking,
    ...(consultantSide ? { participant: { id: 101, nick_name: 'Sara Ali', isConsultant: false } } : {}),
  });
  return renderChatScreen({
    ports,
    state: {
      auth: { ...signedInAs(consultantSide ? CONSULTANT : CLIENT), userType: consultantSide ? 'consultant' : 'customer' },
      chat: withChat({ selectedChat: chat, userChats: [chat], secondaryCallBuffer: buffer, chatMessages: { 'chat-1': [message({ id: 1 })] } }),
    },
  });
}

/**
 * The style may be an array or nested, so it is flattened before the colour is read.
 */
const joinColour = () => StyleSheet.flatten(screen.getByTestId('chat-join').props.style).backgroundColor;
/**
 * The async act lets promises started by the handler settle, such as the permission request before
 * a call, so the next line can already check their outcome.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Wrapped in act so that state set by a timer is drawn before the next check.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Keeps only the toast with this exact text, so other toasts don't disturb the count.
 */
const refusals = (toasts: { payload: { message: string } }[]) =>
  toasts.map(toast => toast.payload.message).filter(text => text === 'You can only initiate a call during booking time');

// Fake timers would otherwise stay in place for the following test.
afterEach(() => jest.useRealTimers());

test('a session two hours ahead: a grey join button and the start strip; at the start the button lights and the strip goes', async () => {
  jest.useFakeTimers({ now: START - 2 * 60 * MINUTE });
  const { ofType } = await openChat();
  expect(joinColour()).toBe(Colors.grey);
  expect(screen.getByTestId('chat-not-started')).toHaveTextContent(/Call will be available on/);
  expect(screen.getByTestId('chat-start-date')).toHaveTextContent('Mar, 10 2030');
  await press('chat-join');
  expect(refusals(ofType('SHOW_TOAST'))).toHaveLength(1);

  // Looked at again every half hour, then an exact timer at the start.
  advance(90 * MINUTE);
  // 90 of the 120 minutes have passed, so the start is still 30 minutes away.
  expect(joinColour()).toBe(Colors.grey);
  advance(30 * MINUTE);
  expect(joinColour()).toBe(Colors.primary);
  expect(screen.queryByTestId('chat-not-started')).toBeNull();
});

describe('an instant session', () => {
  const instant = session({ is_instant_booking: true });

  test('twelve minutes away: the strip counts down once a minute', async () => {
    jest.useFakeTimers({ now: START - 12 * MINUTE });
    await openChat({ booking: instant });
    expect(screen.getByTestId('chat-instant-countdown')).toHaveTextContent('Your session will start in 12 min(s)');
    // One minute on, 12 becomes 11; the three minutes after it make four in all, and 12 - 4 = 8.
    advance(MINUTE);
    expect(screen.getByTestId('chat-instant-countdown')).toHaveTextContent('Your session will start in 11 min(s)');
    advance(3 * MINUTE);
    expect(screen.getByTestId('chat-instant-countdown')).toHaveTextContent('Your session will start in 8 min(s)');
  });

  // Messages arrive at 50, 100 and 150 seconds. If each one restarted a 60-second timer, the tick
  // would be put off to 110, 160 and then 210 seconds, and the countdown would still say 12 at the
  // last look.
  test('messages every 50 seconds leave the countdown its pace of once a minute', async () => {
    jest.useFakeTimers({ now: START - 12 * MINUTE });
    const { store } = await openChat({ booking: instant });
    // Each look comes 40 seconds after a message and past a minute's tick.
    const looks = [90, 140, 190];
    const shown: string[] = [];
    for (let second = 10; second <= 190; second += 10) {
      advance(10000);
      if (second % 50 === 0) act(() => void store.dispatch(addChatMessage({ chat_messages: [message({ id: second, message: `at ${second} s` })] }, true)));
      if (looks.includes(second)) shown.push(String(screen.getByTestId('chat-instant-countdown').props.children));
    }
    // The looks at 90, 140 and 190 seconds have 1, 2 and 3 full minutes behind them, so the
    // expected numbers are 11, 10 and 9.
    expect(shown).toEqual(looks.map(second => `Your session will start in ${12 - Math.floor(second / 60)} min(s)`));
  });

  // The two numbers after the minutes are the expected refusals and started calls. The rows stand
  // on either side of the moment at which an instant session opens for calls ahead of its start.
  test.each([
    ['six minutes before the start a join press is refused', 6, 1, 0],
    ['four minutes before it the room call starts', 4, 0, 1],
  ])('%s', async (_name, minutesBefore, refused, started) => {
    jest.useFakeTimers({ now: START - minutesBefore * MINUTE });
    const ports = createFakeChatPorts();
    const { ofType } = await openChat({ booking: instant, ports });
    await press('chat-join');
    expect(refusals(ofType('SHOW_TOAST'))).toHaveLength(refused);
    expect(ofType('INITIATE_TWILIO_CALL')).toHaveLength(started);
    // A refused press must not even ask for permissions; the time check comes first.
    expect(ports.answers.asked).toEqual(started ? ['calling'] : []);
  });
});

// The fake clock stands still between the first two presses, so they fall at the same instant and
// the second is dropped.
test('two presses within two seconds start one call; a press after them brings that room back', async () => {
  jest.useFakeTimers({ now: START + 5 * MINUTE });
  const ports = createFakeChatPorts();
  const { ofType } = await openChat({ ports });
  expect(joinColour()).toBe(Colors.primary);
  await press('chat-join');
  await press('chat-join');
  expect(ofType('INITIATE_TWILIO_CALL')).toHaveLength(1);
  expect(ofType('CLEAR_CURRENT_CALL_DETAILS')).toHaveLength(1);
  advance(2000);
  await press('chat-join');
  // Still one call after the third press: the running room is shown again by navigation, and no
  // new one is requested.
  expect(ofType('INITIATE_TWILIO_CALL')).toHaveLength(1);
  expect(ports.navigation.calls).toContainEqual(['navigate', 'JoinRoom']);
});

test('refused permissions open the message with the calling text, and its button opens the settings', async () => {
  jest.useFakeTimers({ now: START + 5 * MINUTE });
  const ports = createFakeChatPorts();
  // Set before the press, so the permission request is answered with a refusal.
  ports.answers.calling = false;
  const { ofType } = await openChat({ ports });
  await press('chat-join');
  expect(ofType('INITIATE_TWILIO_CALL')).toEqual([]);
  expect(screen.getByTestId('message-modal-message')).toHaveTextContent(/access your microphone and camera before being able to accept or make a call/);
  await press('message-modal-button');
  expect(ports.answers.settingsOpened).toBe(1);
});

describe('the consultant side', () => {
  test('after the end but within the grace period: no room call, but the alternate call starts; after it, the alternate call is refused', async () => {
    // 65 minutes after the start is 5 past the end, inside the buffer of 10.
    jest.useFakeTimers({ now: START + 65 * MINUTE });
    const ports = createFakeChatPorts();
    const { ofType } = await openChat({ consultantSide: true, buffer: 10, ports });
    expect(joinColour()).toBe(Colors.grey);
    await press('chat-join');
    expect(refusals(ofType('SHOW_TOAST'))).toHaveLength(1);

    advance(2000);
    await press('chat-alternate-call');
    expect(screen.getByText('Alternate Call')).toBeTruthy();
    await press('alternate-call-video');
    // One entry only: neither the refused join press nor opening the dialog asked for permissions,
    // just the choice of video.
    expect(ports.answers.asked).toEqual(['agora-video']);
    expect(ofType('CREATE_CALL_ROOM').map(action => action.payload)).toEqual([{ params: { is_agora: true, video_enabled: true } }]);
    expect(ofType('SET_AGORA_INITIATE_CALL').map(action => action.payload)).toEqual([true]);
    expect(ports.socket.calls).toContain('emit:on_call_initiate');

    // The grace period ends: the alternate call locks.
    advance(5 * MINUTE + 1000);
    // The clock now stands at 65 min + 2 s + 5 min 1 s = 70 min 3 s, just beyond the 60 minutes of
    // the session and the 10 of grace.
    await press('chat-alternate-call');
    // The first refusal came from the join button, the second from the alternate call.
    expect(refusals(ofType('SHOW_TOAST'))).toHaveLength(2);
  });

  test('a booking cancelled while the screen is open drops the timers of the window seen before', async () => {
    jest.useFakeTimers({ now: START - 10 * MINUTE });
    const { ofType, store } = await openChat({ consultantSide: true });
    const chat = store.getState().chat.selectedChat!;
    // Status 2 is the cancelled state. Only the status changes; the times stay as they were, so a
    // timer left from the old window would still have a start to fire at.
    act(() => void store.dispatch(updateSelectedBookingInfoFlags({ ...chat, booking: { ...chat.booking, status: 2 } })));
    // Moves from ten minutes before the start to one minute after it. A surviving timer would
    // unlock the alternate call here and the dialog would open.
    advance(11 * MINUTE);
    await press('chat-alternate-call');
    expect(refusals(ofType('SHOW_TOAST'))).toHaveLength(1);
    expect(screen.queryByText('Alternate Call')).toBeNull();
  });

  test('an early close of the chat is refused with the end; a 60-minute session ending at midnight names the next day', async () => {
    // Built in local time, unlike START, so that the end falls on local midnight in whatever zone
    // the tests run: 5 March 23:00 plus 60 minutes is 6 March 00:00.
    const start = new Date(2030, 2, 5, 23, 0).getTime();
    jest.useFakeTimers({ now: start - 10 * MINUTE });
    const ports = createFakeChatPorts();
    const { ofType } = await openChat({ consultantSide: true, booking: session({}, start, 60), ports });
    fireEvent(screen.getByTestId('chat-switch'), 'valueChange', false);
    expect(ofType('SHOW_TOAST').map(action => action.payload)).toContainEqual({
      message: 'Chat can not be disabled until 06/3/2030 12:00 AM',
      type: 'warning',
      duration: 5000,
    });
    expect(ports.socket.calls).not.toContain('emit:on_chat_close');
  });

  test('after the end the switch closes the chat over the socket and shows a loader meanwhile', async () => {
    jest.useFakeTimers({ now: START + 61 * MINUTE });
    const ports = createFakeChatPorts();
    const { ofType } = await openChat({ consultantSide: true, ports });
    act(() => fireEvent(screen.getByTestId('chat-switch'), 'valueChange', false));
    expect(ofType('SET_CALL_IN_PROCESS').map(action => action.payload)).toEqual([true]);
    expect(ports.socket.calls).toContain('emit:on_chat_close');
    // While the close is under way the switch is not drawn, so it can't be toggled a second time.
    expect(screen.queryByTestId('chat-switch')).toBeNull();
  });
});

test('closing the screen cancels the window timers', async () => {
  jest.useFakeTimers({ now: START - 10 * MINUTE });
  await openChat();
  // Makes sure there were timers to cancel in the first place.
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  act(() => screen.unmount());
  // Taken after the unmount and not assumed to be zero, since timers other than the window's may
  // remain. Running past the start, ten minutes ahead, must not add to them.
  const left = jest.getTimerCount();
  advance(20 * MINUTE);
  expect(jest.getTimerCount()).toBeLessThanOrEqual(left);
});
