/*
 * Renders the inbox cards inside the app's test wrapper and checks what they draw, whom they call
 * back and which menu they offer. Chat records come from shared builders, and each case patches
 * just the fields it is about. The viewer is set through the store's auth state, since the support
 * card chooses its form from the signed-in user, while its settings are also checked as a plain
 * function without rendering. The consultant card depends on the time, so its cases run on a fake
 * clock that is set before each test and released after it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { demoSupportChat } from '@/core/constants/supportChat';
import { renderInApp, styleOf } from '@/testing/render';
import { SUPPORT_PHOTO_URI } from '@/assets/supportPhoto';
import { userImages } from '@/core/userImages';
import { createFakeClipboard } from '@/platform/clipboard/fake';
import { Colors } from '@/ui/theme';
import { H, W } from '@/ui/theme/scaling';
import { chatRecord, signedInAs, supportChat } from '../../testing/records';
import { ConsultantInboxCard } from './ConsultantInboxCard';
import { InboxCard } from './InboxCard';
import { SupportChatCard, supportCardSettings } from './SupportChatCard';

const MINUTE = 60000;
/**
 * Gives the UTC ISO text in which the bookings below carry their times, so NOW plus 3 minutes
 * becomes 2030-01-01T10:03:00.000Z.
 */
const at = (ms: number) => new Date(ms).toISOString();

describe('InboxCard', () => {
  test.each([
    [1, 'Booked', Colors.primary],
    [2, 'Cancelled', Colors.lightRed],
    [3, 'Completed', Colors.bluishGreen],
    [4, 'In Progress', Colors.darkishYellow],
  ])('booking status %d shows the ribbon "%s" and frames the photo in its colour', (status, text, color) => {
    // Spreading the default booking keeps its other fields, so status is the one value that
    // differs between the rows.
    renderInApp(<InboxCard chatItem={chatRecord({ booking: { ...chatRecord().booking, status } })} />);
    expect(screen.getByTestId('card-status-text')).toHaveTextContent(text);
    expect(styleOf(screen.getByTestId('card-status')).backgroundColor).toBe(color);
    // The ribbon is handed a finished colour while the photo is handed the raw status and finds
    // its own, so the two are checked separately against the same value.
    expect(styleOf(screen.getByTestId('card-image')).borderColor).toBe(color);
  });

  test.each([
    ['en', '03:05 PM', 'Mar, 07 2025'],
    ['ar', '03:05 م', 'مارس, 07 2025'],
  ] as const)('a session at 15:05 local on 7 March 2025 reads (%s) %s, the day %s', (language, time, day) => {
    // The parts are local time and month 2 is March. The text made from them is UTC, and the card
    // turns it back into the device's zone, so 15:05 comes out as 03:05 PM whatever zone the tests
    // run in.
    const start = new Date(2025, 2, 7, 15, 5).toISOString();
    renderInApp(<InboxCard chatItem={chatRecord({ booking: { ...chatRecord().booking, start_time: start } })} />, { language });
    expect(screen.getByTestId('inbox-card-time')).toHaveTextContent(time);
    expect(screen.getByTestId('inbox-card-date')).toHaveTextContent(day);
  });

  test('an instant booking carries the "Instant" tag, a scheduled one none; no unread circle at 0, the count at 7; an empty line for no message', () => {
    const view = renderInApp(<InboxCard chatItem={chatRecord({ booking: { ...chatRecord().booking, is_instant_booking: true }, unreadCount: 7, last_message: null })} />);
    expect(screen.getByTestId('card-image-instant')).toHaveTextContent('Instant');
    expect(screen.getByTestId('unread-count')).toHaveTextContent('7');
    expect(screen.queryByTestId('last-message-text')).toBeNull();
    // The card is memoised, so a rerender draws anew only if a compared value changed. Here the
    // instant flag, the unread count and the last message are among those values, which lets the
    // new record through.
    view.rerender(<InboxCard chatItem={chatRecord({ unreadCount: 0 })} />);
    expect(screen.queryByTestId('card-image-instant')).toBeNull();
    expect(screen.queryByTestId('unread-count')).toBeNull();
  });

  test('a tap opens the chat; the menu\'s "Archive" closes the menu and hands the chat to the inbox once', () => {
    const onCardPress = jest.fn();
    const onArchive = jest.fn();
    const chat = chatRecord();
    renderInApp(<InboxCard chatItem={chat} onCardPress={onCardPress} onArchive={onArchive} />);
    fireEvent.press(screen.getByTestId('inbox-card-chat-1'));
    // This compares by content, not by identity: a handler given an equal copy of the chat would
    // pass as well.
    expect(onCardPress).toHaveBeenCalledWith(chat);

    fireEvent.press(screen.getByTestId('inbox-card-menu-trigger'));
    expect(screen.getByTestId('inbox-card-menu-option')).toHaveTextContent('Archive');
    fireEvent.press(screen.getByTestId('inbox-card-menu-option'));
    expect(screen.queryByTestId('inbox-card-menu-options')).toBeNull();
    expect(onArchive).toHaveBeenCalledTimes(1);
    expect(onArchive).toHaveBeenCalledWith(chat);
    // The single call is the tap made before the menu was opened. A second one would mean that a
    // press on the trigger or the option had also reached the card.
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });

  test('an archived card opens its chat and offers "Unarchive"; in Arabic its options sit 44 (iOS) points from the right', () => {
    const onCardPress = jest.fn();
    const chat = chatRecord({ is_archive: true });
    renderInApp(<InboxCard chatItem={chat} onCardPress={onCardPress} />, { language: 'ar' });
    fireEvent.press(screen.getByTestId('inbox-card-chat-1'));
    expect(onCardPress).toHaveBeenCalledWith(chat);
    fireEvent.press(screen.getByTestId('inbox-card-menu-trigger'));
    expect(screen.getByTestId('inbox-card-menu-option')).toHaveTextContent('إلغاء الأرشفة');
    // The match covers these three style values and ignores others. The offset is expected on the
    // physical right side because the language is Arabic.
    expect(styleOf(screen.getByTestId('inbox-card-menu-options'))).toMatchObject({ position: 'absolute', top: H(15), right: W(44) });
  });

  test("opening a second card's menu closes the first", () => {
    renderInApp(
      <>
        <InboxCard chatItem={chatRecord({ id: 'a' })} />
        <InboxCard chatItem={chatRecord({ id: 'b' })} />
      </>,
    );
    // Both cards use the same trigger id, so the query returns two elements in the order they are
    // drawn: card a, then card b.
    const [first, second] = screen.getAllByTestId('inbox-card-menu-trigger');
    fireEvent.press(first);
    fireEvent.press(second);
    // Two open menus would give a length of 2, and with none open the query itself would throw.
    expect(screen.getAllByTestId('inbox-card-menu-options')).toHaveLength(1);
  });
});

describe('SupportChatCard', () => {
  const supportConsultant = { id: 900, nick_name: 'desk', consultant: { is_support_consultant: true } };
  // Equal in content to the picture the card module keeps to itself, which is enough because the
  // settings are compared by value.
  const support = { uri: SUPPORT_PHOTO_URI };
  // Each row gives the viewer, the chat, the expected placeholder and whether archiving is
  // offered. A participant who is not a client gets the consultant placeholder, which is why the
  // guest row expects it. Archiving needs a support consultant, an id and a chat not yet archived,
  // so the last two rows each break one of these conditions.
  test.each([
    ['a client, open chat: the support picture, no archive', null, supportChat({ status: 1 }), support, false],
    ['a client, closed chat: the consultant placeholder', null, supportChat({ status: 0 }), userImages.consultant, false],
    [
      'a support consultant, a client participant (male)',
      supportConsultant,
      supportChat({ participant: { user_type: 'client', gender: 'male' } }),
      userImages.male,
      true,
    ],
    ['a support consultant, a client participant (no gender)', supportConsultant, supportChat({ participant: { user_type: 'client' } }), userImages.male, true],
    [
      'a support consultant, a client participant (female)',
      supportConsultant,
      supportChat({ participant: { user_type: 'client', gender: 'female' } }),
      userImages.female,
      true,
    ],
    ['a support consultant, a guest participant', supportConsultant, supportChat({ participant: { user_type: 'guest' } }), userImages.consultant, true],
    ['a support consultant, an archived chat', supportConsultant, supportChat({ is_archive: true }), userImages.consultant, false],
    ['a support consultant, an entry without id', supportConsultant, supportChat({ id: null, startChat: true }), userImages.consultant, false],
  ])('%s', (_name, user, chat, defaultImage, archive) => {
    // The viewer is either null or the support consultant in this table, so a non-null user stands
    // for the expected flag. The cast lets a partial user through the type check.
    expect(supportCardSettings(chat, user as never)).toEqual({ isUserSupportConsultant: user !== null, defaultImage, shouldShowArchiveOption: archive });
  });

  test('a guest sees the demo card: the support picture, "Sulvaron Support", the welcome line, an empty last message, no menu or ribbon', () => {
    const onCardPress = jest.fn();
    // The trip through JSON makes a separate deep copy, so the card never holds the shared
    // constant itself.
    renderInApp(<SupportChatCard chatItem={JSON.parse(JSON.stringify(demoSupportChat))} onCardPress={onCardPress} />);
    const card = screen.getByTestId('support-card-service-view');
    expect(within(card).getByTestId('profile-image-default').props.source).toEqual({ uri: SUPPORT_PHOTO_URI });
    expect(within(card).getByText('Sulvaron Support')).toBeTruthy();
    expect(within(card).getByText('Welcome, How can we help?')).toBeTruthy();
    expect(within(card).queryByTestId('last-message-text')).toBeNull();
    expect(screen.queryByTestId('card-status')).toBeNull();
    expect(screen.queryByTestId('support-card-menu-trigger')).toBeNull();
    fireEvent.press(screen.getByTestId('support-chat-card'));
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });

  // The card maps these types to the codes 1, 3 and 4 and looks up booking colours with them, so
  // the colours equal those of the booked, completed and in-progress ribbons above.
  test.each([
    ['client', 'Client', Colors.primary],
    ['consultant', 'Consultant', Colors.bluishGreen],
    ['guest', 'Guest', Colors.darkishYellow],
  ])('a support consultant sees a %s\'s chat with its ribbon "%s" in its colour, the profile number and the archive menu', (user_type, text, color) => {
    const onArchive = jest.fn();
    // The card prints the consultant's number whenever the consultant object is present, and the
    // user's number otherwise. The null for clients and guests therefore leads to USR-7 and to an
    // empty line.
    const participant = {
      nick_name: user_type === 'guest' ? 'Guest-1700' : 'Noor',
      user_type,
      user_profiler: user_type === 'guest' ? '' : 'USR-7',
      consultant: user_type === 'consultant' ? { consultant_profiler: 'CON-9' } : null,
    };
    const chat = supportChat({ participant, unreadCount: 2 });
    renderInApp(<SupportChatCard chatItem={chat} onArchive={onArchive} />, {
      state: { auth: signedInAs({ id: 900, consultant: { is_support_consultant: true } } as never) },
    });
    expect(screen.getByTestId('card-status-text')).toHaveTextContent(text);
    expect(styleOf(screen.getByTestId('card-status')).backgroundColor).toBe(color);
    expect(styleOf(screen.getByTestId('card-image')).borderColor).toBe(color);
    expect(screen.getByTestId('support-card-profiler')).toHaveTextContent(user_type === 'consultant' ? 'CON-9' : user_type === 'client' ? 'USR-7' : '');
    expect(screen.getByText(participant.nick_name)).toBeTruthy();
    fireEvent.press(screen.getByTestId('support-card-menu-trigger'));
    // No language is passed here, so the offset is expected from the left, where the Arabic case
    // above measures from the right.
    expect(styleOf(screen.getByTestId('support-card-menu-options'))).toEqual(expect.objectContaining({ top: H(18), left: W(118) }));
    fireEvent.press(screen.getByTestId('support-card-menu-option'));
    expect(onArchive).toHaveBeenCalledWith(chat);
  });

  test('a start-chat entry shows the pill and no ribbon, even to a support consultant', () => {
    // Two separate conditions are at work: startChat swaps the ribbon for the pill, and the null
    // id withdraws the archive option, even though the viewer could archive other chats.
    renderInApp(<SupportChatCard chatItem={supportChat({ id: null, startChat: true, participant: { user_type: 'client' } })} />, {
      state: { auth: signedInAs({ id: 900, consultant: { is_support_consultant: true } } as never) },
    });
    expect(screen.getByTestId('support-card-start-chat')).toHaveTextContent('Start Chatting');
    expect(screen.queryByTestId('card-status')).toBeNull();
    expect(screen.queryByTestId('support-card-menu-trigger')).toBeNull();
  });
});

describe('a card button holds no other control', () => {
  const supportConsultant = { auth: signedInAs({ id: 900, consultant: { is_support_consultant: true } } as never) };
  // The rows hold functions because the table is built while tests are being collected; rendering
  // has to wait until the test itself runs.
  test.each([
    ['a client chat', () => renderInApp(<InboxCard chatItem={chatRecord()} />), 'inbox-card-menu-trigger'],
    [
      'a support chat to a support consultant',
      () => renderInApp(<SupportChatCard chatItem={supportChat({ participant: { user_type: 'client', nick_name: 'Noor' } })} />, { state: supportConsultant }),
      'support-card-menu-trigger',
    ],
    ['a booking chat to its consultant', () => renderInApp(<ConsultantInboxCard chatItem={chatRecord()} />), 'consultant-card-menu-trigger'],
  ])('%s: the archive menu sits beside the card button', (_name, render, triggerId) => {
    render();
    const trigger = screen.getByTestId(triggerId);
    const buttons = screen.getAllByRole('button').filter(button => button !== trigger);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(buttons.length).toBeGreaterThan(0);
    for (const button of buttons) expect(within(button).queryByTestId(triggerId)).toBeNull();
  });
});

describe('ConsultantInboxCard', () => {
  // Month 0 is January, so the clock stands at 10:00 UTC on 1 January 2030.
  const NOW = Date.UTC(2030, 0, 1, 10, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers();
    // The system time can be set only once fake timers are installed, so the order of these two
    // calls matters.
    jest.setSystemTime(NOW);
  });
  // Puts the real clock back even when a test fails, so the frozen time does not leak into later
  // tests.
  afterEach(() => jest.useRealTimers());

  // Builds a 30-minute session starting the given milliseconds from NOW; a negative value puts the
  // start in the past. It counts from the constant rather than the current clock, so it also works
  // in the table below, which is evaluated before the fake clock is set. The patch is spread last
  // and therefore overrides the defaults.
  const booked = (startIn: number, patch: Record<string, unknown> = {}) => {
    const start = NOW + startIn;
    return chatRecord({
      participant: { id: 101, nick_name: 'sara', gender: 'female', isConsultant: false, user_profiler: 'USR-101' },
      booking: {
        id: 501,
        status: 1,
        duration: 30,
        booking_date: at(start).slice(0, 10),
        start_time: at(start),
        end_time: at(start + 30 * MINUTE),
        booking_info: { is_diagnosis_created: true, is_report_created: false },
        ...patch,
      },
    });
  };
  // Queries the button again on each call, so the same helper serves before and after the clock
  // moves.
  const joinColour = () => styleOf(screen.getByTestId('consultant-card-join')).backgroundColor;

  // Each row gives the colour at 10:00, how far the clock then moves, and the colour after that.
  // The session begun 32 minutes ago ended at 09:58, so it is still primary at 10:00 and grey at
  // 10:02. The completed one began at 09:59 and would be running, so its grey comes from the
  // status and not from the time.
  test.each([
    ['a session starting in 3 minutes turns primary at its start', booked(3 * MINUTE), Colors.grey, 3 * MINUTE, Colors.primary],
    ['a session starting in 10 minutes stays grey', booked(10 * MINUTE), Colors.grey, 10 * MINUTE, Colors.grey],
    ['an instant booking starting in 4 minutes is primary at once', booked(4 * MINUTE, { is_instant_booking: true }), Colors.primary, MINUTE, Colors.primary],
    ['a booked session that ended 2 minutes ago is primary, then grey 2 minutes later', booked(-32 * MINUTE), Colors.primary, 2 * MINUTE, Colors.grey],
    ['a completed booking is grey', booked(-MINUTE, { status: 3 }), Colors.grey, MINUTE, Colors.grey],
  ])('%s', (_name, chat, before, wait, after) => {
    renderInApp(<ConsultantInboxCard chatItem={chat} />);
    expect(joinColour()).toBe(before);
    // Moving the clock inside act lets state updates made by the timers reach the screen before
    // the colour is read again.
    act(() => jest.advanceTimersByTime(wait));
    expect(joinColour()).toBe(after);
  });

  test('the timers stop when the card goes away, and when the inbox loses focus', () => {
    const view = renderInApp(<ConsultantInboxCard chatItem={booked(3 * MINUTE)} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    // Shows that unmounting cleared the timer, and gives the second half of the test a count that
    // starts from zero.
    expect(jest.getTimerCount()).toBe(0);

    const listeners: Record<string, () => void> = {};
    // Stands in for the navigator by keeping the latest listener for each event name, so the test
    // can fire the event by hand. The unsubscribe function it returns does nothing.
    const navigation = { addListener: (event: string, listener: () => void) => ((listeners[event] = listener), () => undefined) };
    renderInApp(
      <NavigationContext.Provider value={navigation as never}>
        <ConsultantInboxCard chatItem={booked(3 * MINUTE)} />
      </NavigationContext.Provider>,
    );
    expect(jest.getTimerCount()).toBe(1);
    // Calls what the card registered for blur while it stays mounted, so the count can fall to
    // zero only through that listener. Had none been registered, this call would throw.
    act(() => listeners.blur());
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the join button: nothing for a cancelled booking; the call-window toast for a completed one', async () => {
    const view = renderInApp(<ConsultantInboxCard chatItem={booked(-2 * 60 * MINUTE, { status: 2 })} />);
    fireEvent.press(screen.getByTestId('consultant-card-join'));
    // Lets promise work started by the press finish first; otherwise the empty list below could
    // simply mean that the toast had not arrived yet.
    await act(async () => undefined);
    expect(view.dependencies.toast.messages()).toEqual([]);

    view.rerender(<ConsultantInboxCard chatItem={booked(-2 * 60 * MINUTE, { status: 3 })} />);
    fireEvent.press(screen.getByTestId('consultant-card-join'));
    await act(async () => undefined);
    // The list was empty after the cancelled booking, so this single message belongs to the second
    // press.
    expect(view.dependencies.toast.messages()).toEqual(['You can only initiate a call during booking time']);
  });

  test('a tap on the profile number copies it with "Copied"; "Diagnosis" stores the client and opens its list; the tag reads "30 Min"', () => {
    const clipboard = createFakeClipboard();
    const chat = booked(60 * MINUTE);
    const view = renderInApp(<ConsultantInboxCard chatItem={chat} clipboard={clipboard} />);
    fireEvent.press(screen.getByTestId('consultant-card-copy'));
    expect(clipboard.copied).toEqual(['USR-101']);
    expect(view.dependencies.toast.messages()).toEqual(['Copied']);

    fireEvent.press(screen.getByTestId('consultant-card-diagnosis'));
    // The stored details are the participant's own fields with the booking's id added as
    // booking_id and the two flags lifted out of booking_info to the top level.
    expect(view.store.getState().treatment.clientDetails).toEqual({ ...chat.participant, booking_id: 501, is_diagnosis_created: true, is_report_created: false });
    expect(screen.getByTestId('consultant-card-duration')).toHaveTextContent('30 Min');
  });
});
