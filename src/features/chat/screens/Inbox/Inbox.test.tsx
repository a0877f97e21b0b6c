/*
 * Drives the sessions tab through a rendered screen, a real store and a faked chat API, then
 * checks what was asked of the API, which actions were sent, and what the store, the screen and
 * the route hold afterwards. Most tests follow one path: build dependencies whose getChats answers
 * as the case needs, render with a seeded state, fire an event, settle, assert. Settling matters
 * because a load raises flags that make the tab ignore further ends of the list until the reply is
 * in. Promises that stay open, or are answered by hand, freeze the tab in the middle of a request.
 * Timed behaviour runs on fake timers, which are put back to real ones after use.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { getUserSuccess } from '@/features/auth/slice/actions';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import { RestFailure } from '@/core/rest';
import type { ChatRecord } from '@/core/types/chat';
import { createFakeDependencies } from '@/testing/fakePorts';
import { chatRecord, signedInAs, supportChat, withChat } from '../../testing/records';
import { onlineCore } from '../../testing/renderChat';
import { chatPage, renderInbox, settleInbox } from '../../testing/renderInbox';

// The busy animations loop for as long as they are shown; here only whether a loader shows matters.
jest.mock('@/ui/widgets/loopingAnimation', () => {
  // View is fetched inside the factory because Jest lifts the mock above the imports. The testID
  // is handed on, so queries by id still find the place where an animation would be.
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

/**
 * Ids and booking ids run in step from the start number: chats(2, 20) gives c20 and c21 with
 * bookings 20 and 21. That makes order and gaps easy to read in a failed comparison.
 */
const chats = (count: number, from = 0) => Array.from({ length: count }, (_v, index) => chatRecord({ id: `c${from + index}`, booking_id: from + index, status: 0 }));
/**
 * A function, not a ready promise: the rejection comes into being when the API is called, so it
 * has a handler and does not surface as an unhandled one.
 */
const refused = () => Promise.reject(new RestFailure(500, { code: 500, message: 'no' }, { path: '/chat', method: 'get' }));

/** A server of `total` chats answering each page of twenty. */
function pagedServer(total: number) {
  // The total is reported with each page, as the tab compares it with the length of its list to
  // know when to stop. With 45 chats, page 3 is slice(40, 60), which yields the last five.
  const dependencies = createFakeDependencies();
  const all = chats(total);
  const getChats = jest.fn(({ page }: { page: number }) => chatPage(all.slice((page - 1) * 20, page * 20), total));
  dependencies.api.chat.getChats = getChats as never;
  // Reads the page numbers from the mock's own record of calls. Calls answered by a one-time
  // implementation are in it too, so failed and unanswered requests count as asked.
  return { dependencies, getChats, asked: () => getChats.mock.calls.map(([query]) => query.page) };
}

/**
 * The test renderer does no scrolling or layout, so the event is fired by hand. It throws when the
 * list is not on screen, which makes it an implicit check that chats are showing.
 */
const reachEnd = () => fireEvent(screen.getByTestId('inbox-list'), 'onEndReached');

describe('paging', () => {
  // Each row fires more ends than there are pages left, to prove that the asking stops. With 45
  // chats the list grows 20, 40, 45; ends three and four find length equal to total and send
  // nothing.
  test.each([
    ['20 of 20 asks for nothing more', 20, 3, [1]],
    ['45 asks for page 2, then page 3, then stops', 45, 4, [1, 2, 3]],
  ])('%s', async (_name, total, ends, pages) => {
    const server = pagedServer(total);
    await renderInbox({ dependencies: server.dependencies, state: { auth: signedInAs() } });
    for (let end = 0; end < ends; end++) {
      reachEnd();
      // Without settling here the next end would meet a load still in process and be dropped, and
      // the page count would come out short.
      await settleInbox();
    }
    expect(server.asked()).toEqual(pages);
    // The tab itself dispatches just the limit and the page; user_id joins them on the way to the
    // API, so this also covers that step.
    expect(server.getChats.mock.calls[0][0]).toEqual({ limit: 20, page: 1, user_id: 101 });
    expect(screen.getByTestId('inbox-list').props.data).toHaveLength(total);
  });

  test('a page that failed is asked for again at the next end of the list', async () => {
    const server = pagedServer(45);
    await renderInbox({ dependencies: server.dependencies, state: { auth: signedInAs() } });
    // Queued after the first render, so page 1 has already been served and the one-time refusal
    // hits page 2. The request after it falls back to the normal paged answer.
    server.getChats.mockImplementationOnce(refused);
    reachEnd();
    await settleInbox();
    reachEnd();
    await settleInbox();
    // The refusal leaves the arrived page at 1, so the next end computes 1 + 1 and asks for page 2
    // a second time.
    expect(server.asked()).toEqual([1, 2, 2]);
  });

  test('a read mark while a page is on its way is neither taken for the page nor hides its arrival', async () => {
    const server = pagedServer(45);
    const view = await renderInbox({ dependencies: server.dependencies, state: { auth: signedInAs() } });
    const all = chats(45);
    // A placeholder until the promise below is created; the real resolver is stored when the tab
    // calls getChats. Calling answer before reachEnd would therefore do nothing.
    let answer: (page: { userChats: ChatRecord[]; totalChats: number }) => void = () => undefined;
    server.getChats.mockImplementationOnce(() => new Promise(done => (answer = done)));
    reachEnd();
    // Sent between request and reply, so the store's list changes while page 2 is still out. The
    // tab must not read this change as the arrival of a page.
    act(() => void view.store.dispatch({ type: 'MARK_MESSAGES_AS_READ', payload: 'c3' } as never));
    await act(async () => answer({ userChats: all.slice(20, 40), totalChats: 45 }));
    await settleInbox();
    reachEnd();
    await settleInbox();
    // Page 3 is the proof in both directions: had the read mark counted as a page, the second end
    // would ask for 4; had it hidden the reply, it would ask for 2 again.
    expect(server.asked()).toEqual([1, 2, 3]);
    // Comparing ids in order, c0 to c44, also catches a page that was added twice or put in the
    // wrong place.
    expect(screen.getByTestId('inbox-list').props.data.map((chat: { id: string }) => chat.id)).toEqual(all.map(chat => chat.id));
  });

  test('a page that brings no chat the list lacks still counts: the next end asks the page after it', async () => {
    // 65 chats make four pages of 20, 20, 20 and 5, so the three ends below should reach page 4
    // exactly.
    const server = pagedServer(65);
    const all = chats(65);
    // Page 2 repeats chats already held (the list moved on the server meanwhile).
    server.getChats.mockImplementation(({ page }: { page: number }) => chatPage(page === 2 ? all.slice(0, 20) : all.slice((page - 1) * 20, page * 20), 65));
    await renderInbox({ dependencies: server.dependencies, state: { auth: signedInAs() } });
    for (let end = 0; end < 3; end++) {
      reachEnd();
      await settleInbox();
    }
    // A counter worked out from the list length would stick here: after the repeated page there
    // are still 20 chats, and 20 / 20 + 1 is 2 again. Following the page number of the reply moves
    // on to 3.
    expect(server.asked()).toEqual([1, 2, 3, 4]);
  });

  test('a chat another road adds while a page is on its way is not that page: a failed page is asked again', async () => {
    const server = pagedServer(45);
    const view = await renderInbox({ dependencies: server.dependencies, state: { auth: signedInAs() } });
    // Gives the test control over when page 2 fails, so that the other change to the list can be
    // placed before the failure.
    let refuse: () => void = () => undefined;
    server.getChats.mockImplementationOnce(
      () => new Promise((_done, fail) => (refuse = () => fail(new RestFailure(500, { code: 500, message: 'no' }, { path: '/chat', method: 'get' })))),
    );
    reachEnd();
    const held = view.store.getState().chat.userChats;
    // The list grows from 20 to 21 with no page having arrived. The arrived page must stay at 1,
    // or the end after the failure would skip page 2.
    act(() => void view.store.dispatch({ type: 'UPDATE_USER_CHAT_FOR_BOOKING', payload: [chatRecord({ id: 'new-booking' }), ...held] } as never));
    await act(async () => refuse());
    await settleInbox();
    reachEnd();
    await settleInbox();
    expect(server.asked()).toEqual([1, 2, 2]);
  });

  test('the end of the list asks nothing while a page is on its way', async () => {
    const server = pagedServer(45);
    await renderInbox({ dependencies: server.dependencies, state: { auth: signedInAs() } });
    // This promise never settles, so the load stays in process for the rest of the test and the
    // footer loader remains up.
    server.getChats.mockImplementationOnce(() => new Promise(() => undefined));
    reachEnd();
    await settleInbox();
    expect(screen.getByTestId('inbox-more-loader')).toBeTruthy();
    // Fired with the request still open; the guard in getMoreChats returns before dispatching, so
    // the list of asked pages does not grow.
    reachEnd();
    expect(server.asked()).toEqual([1, 2]);
  });

  test('signing out and in again loads page 1 alone, and the next end asks for page 2', async () => {
    const server = pagedServer(45);
    const view = await renderInbox({ dependencies: server.dependencies, state: { auth: signedInAs() } });
    // Two ends bring the counter to page 3 before signing out. A counter that survived the reset
    // would then ask for page 4 after the new sign-in.
    reachEnd();
    await settleInbox();
    reachEnd();
    await settleInbox();
    act(() => view.store.dispatch({ type: 'RESET_REDUCERS' } as never));
    await settleInbox();
    // The pinned support entry shows that the tab has gone over to its guest form, so the sign-in
    // below is a real change of state and starts a new load.
    expect(screen.getByTestId('inbox-pinned-support')).toBeTruthy();
    act(() => void view.store.dispatch(getUserSuccess({ user: { id: 101, nick_name: 'sara' }, token: 'token' })));
    await settleInbox();
    expect(screen.getByTestId('inbox-list').props.data).toHaveLength(20);
    reachEnd();
    await settleInbox();
    // The three requests before signing out are cut off here; what counts is that the new session
    // starts from page 1 and goes on to 2.
    expect(server.asked().slice(-2)).toEqual([1, 2]);
  });
});

describe('pull to refresh', () => {
  // Switched on before rendering, so the refresh timer is already a fake one when the tab sets it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('after three pages it asks page 1 without the main loader, and the spinner stops after 2 s with no answer', async () => {
    const server = pagedServer(45);
    const view = await renderInbox({ dependencies: server.dependencies, state: { auth: signedInAs() } });
    // Runs the timers waiting at this moment, but not the ones they set in turn. The async act
    // also lets pending promises settle, so the page is in the store before the next end.
    await act(async () => jest.runOnlyPendingTimers());
    for (let end = 0; end < 2; end++) {
      reachEnd();
      await act(async () => jest.runOnlyPendingTimers());
    }
    // With no answer to come, the timer is the one thing that can stop the spinner.
    server.getChats.mockImplementationOnce(() => new Promise(() => undefined));
    const list = screen.getByTestId('inbox-list');
    act(() => list.props.refreshControl.props.onRefresh());
    expect(server.asked()).toEqual([1, 2, 3, 1]);
    // A refresh leaves this flag down, which is what keeps the loaders tied to it off the screen.
    expect(view.store.getState().core.callInProcess).toBe(false);
    expect(screen.getByTestId('inbox-list').props.refreshControl.props.refreshing).toBe(true);
    // The two steps pin the limit to the millisecond: still spinning at 1999, stopped at 2000. The
    // list is looked up again each time because its props change with the render.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('inbox-list').props.refreshControl.props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('inbox-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('archiving from the sessions tab', () => {
  const open = chatRecord({ id: 'open', status: 1 });
  const closed = chatRecord({ id: 'closed', booking_id: 502, status: 0 });
  const support = supportChat({ id: 'support' });
  // Seeds the store with the same chats that the fake server returns, so the first load confirms
  // the list instead of changing it under the test.
  const held = (list: ChatRecord[]) => ({ auth: signedInAs(), chat: withChat({ userChats: list, totalUserChats: list.length }) });
  const withList = (list: ChatRecord[]) => {
    const dependencies = createFakeDependencies();
    dependencies.api.chat.getChats = jest.fn(() => chatPage(list, list.length)) as never;
    // The archive request stays open by default, so whatever a test sees after "Yes" was done
    // before any reply.
    dependencies.api.chat.archiveChatService = jest.fn(() => new Promise(() => undefined)) as never;
    return dependencies;
  };
  // Goes as far as the open dialog and leaves the answer to the test. The search stays within one
  // card because the menu ids are shared by the cards; the support card has ids of its own.
  const archiveFromMenu = (id: string) => {
    const card = screen.getByTestId(id === 'support' ? 'support-card-frame' : `inbox-card-frame-${id}`);
    fireEvent.press(within(card).getByTestId(id === 'support' ? 'support-card-menu-trigger' : 'inbox-card-menu-trigger'));
    fireEvent.press(within(card).getByTestId(id === 'support' ? 'support-card-menu-option' : 'inbox-card-menu-option'));
  };

  test('an open booking chat is refused 1.5 s after "Yes" with the info toast, and stays', async () => {
    const view = await renderInbox({ dependencies: withList([support, open]), state: held([support, open]) });
    await settleInbox();
    // Fake timers start after the load has settled, so just the toast delay runs on them. The
    // finally block restores real ones even when an expectation throws, or later tests would hang
    // on a stopped clock.
    jest.useFakeTimers();
    try {
      archiveFromMenu('open');
      expect(screen.getByTestId('confirmation-modal-message')).toHaveTextContent('Are you sure you want to archive this chat ?');
      fireEvent.press(screen.getByTestId('confirmation-yes'));
      // One millisecond short of the delay there must be no toast; the next step completes the
      // 1500.
      act(() => jest.advanceTimersByTime(1499));
      expect(view.dependencies.toast.messages()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(view.dependencies.toast.messages()).toEqual(['Session can only be archived when chat is closed']);
      expect(view.ofType('ARCHIVE_CHAT')).toEqual([]);
      expect(screen.getByTestId('inbox-card-open')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    await settleInbox();
  });

  test.each([
    ['a closed booking chat', 'closed'],
    ['the support chat', 'support'],
  ])('%s leaves at once and is sent as archived, the archive loader raised', async (_name, id) => {
    // The auth given here replaces the one spread in from held. The user is marked as a support
    // consultant just in the support case.
    const view = await renderInbox({
      dependencies: withList([support, closed]),
      state: { ...held([support, closed]), auth: signedInAs({ id: 101, nick_name: 'sara', consultant: { is_support_consultant: id === 'support' } } as never) },
    });
    await settleInbox();
    archiveFromMenu(id);
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    // Checked right after the press, with no settling between: the removal from the list does not
    // wait for the server. archiveListOpen is false because this is the sessions tab.
    expect(view.ofType('ARCHIVE_CHAT').map(action => action.payload)).toEqual([{ chatId: id, params: { is_archive: true }, archiveListOpen: false }]);
    expect(view.store.getState().core.setCallInProcessLoader).toBe(true);
    expect(view.store.getState().chat.userChats.map(chat => chat.id)).toEqual([id === 'support' ? 'closed' : 'support']);
    await settleInbox();
  });

  test('a refused archive puts the chat back at its place, and the archive loader comes down', async () => {
    // The chat to archive sits in the middle of three, so a put-back at the front or the end would
    // show as a wrong order.
    const dependencies = withList([support, closed, open]);
    dependencies.api.chat.archiveChatService = jest.fn(() =>
      Promise.reject(new RestFailure(500, { code: 500, message: 'no' }, { path: '/chat/closed/archive', method: 'put' })),
    ) as never;
    const view = await renderInbox({ dependencies, state: held([support, closed, open]) });
    await settleInbox();
    archiveFromMenu('closed');
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    await settleInbox();
    expect(view.store.getState().chat.userChats.map(chat => chat.id)).toEqual(['support', 'closed', 'open']);
    expect(view.store.getState().core.setCallInProcessLoader).toBe(false);
    expect(screen.getByTestId('inbox-card-closed')).toBeTruthy();
  });

  // The archive flag is raised from the start, as if another request were running. The handler
  // then returns before it clears the chosen chat, which is why the dialog remains; "No" clears it
  // and closes the dialog.
  test('"Yes" while an archive request runs does nothing and the dialog stays; "No" forgets the chat', async () => {
    const view = await renderInbox({
      dependencies: withList([support, closed]),
      state: { ...held([support, closed]), core: onlineCore({ setCallInProcessLoader: true }) },
    });
    await settleInbox();
    archiveFromMenu('closed');
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    expect(view.ofType('ARCHIVE_CHAT')).toEqual([]);
    expect(screen.getByTestId('confirmation-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-no'));
    expect(screen.queryByTestId('confirmation-modal')).toBeNull();
    await settleInbox();
  });
});

describe('opening chats', () => {
  test('a card opens its chat; offline, the support chat opens the WhatsApp notice instead', async () => {
    const support = supportChat({ id: 'support' });
    const booking = chatRecord({ id: 'b1' });
    const dependencies = createFakeDependencies();
    dependencies.api.chat.getChats = jest.fn(() => chatPage([support, booking], 2)) as never;
    // Both cards are pressed offline, to show that the connection matters for the support chat but
    // not for a booking chat.
    const view = await renderInbox({ dependencies, state: { auth: signedInAs(), core: onlineCore({ wifiConnection: false }) } });
    await settleInbox();
    fireEvent.press(screen.getByTestId('support-chat-card'));
    expect(view.store.getState().chat.showWhatsappRedirectionModal).toBe(true);
    expect(view.currentRoute()?.name).toBe('Sessions');
    fireEvent.press(screen.getByTestId('inbox-card-b1'));
    expect(view.store.getState().chat.selectedChat?.id).toBe('b1');
    expect(view.currentRoute()?.name).toBe('ChatScreen');
  });

  test("a notification's chat_id opens the chat as soon as a load brings it in, and the parameter is cleared", async () => {
    const dependencies = createFakeDependencies();
    const later = chatRecord({ id: 'late' });
    // The reply lacks the wanted chat, so the tab has to wait on its own route with the parameter
    // still set.
    dependencies.api.chat.getChats = jest.fn(() => chatPage([chatRecord({ id: 'other' })], 2)) as never;
    const view = await renderInbox({ dependencies, state: { auth: signedInAs() }, params: { chat_id: 'late' } });
    await settleInbox();
    expect(view.currentRoute()?.name).toBe('Sessions');
    act(
      () => void view.store.dispatch({ type: 'GET_USER_CHATS_SUCCESS', payload: { userChats: [chatRecord({ id: 'other' }), later], totalChats: 2, pageNo: 1 } } as never),
    );
    await settleInbox();
    expect(view.store.getState().chat.selectedChat?.id).toBe('late');
    expect(view.currentRoute()?.name).toBe('ChatScreen');
    // A parameter left in place would match again at the next change of the list and reopen the
    // chat.
    expect(view.navigation.getRootState()?.routes[0]?.params).toEqual({ chat_id: undefined });
  });

  test('a guest with an unknown chat_id asks for the support chat', async () => {
    const view = await renderInbox({ state: { auth: authInitial }, params: { chat_id: 'x' } });
    expect(view.ofType('REQUEST_SUPPORT_CHAT')).toHaveLength(1);
  });

  test('while moving to a chat only the loader and "redirecting to chat" show; a person\'s chat is found by consultant id', async () => {
    const dependencies = createFakeDependencies();
    dependencies.api.chat.getChats = jest.fn(() => chatPage([chatRecord({ id: 'with-22', consultant_id: 22 })], 1)) as never;
    const view = await renderInbox({ dependencies, state: { auth: signedInAs(), chat: withChat({ moveToChatScreen: true }) }, params: { userId: 22, isUserChat: true } });
    await settleInbox();
    // The chat screen is already on top, so the tab beneath may count as hidden and default
    // queries would pass over it. For the list the option matters too: without it, a list that is
    // merely hidden would also give null.
    expect(screen.getByText('redirecting to chat', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('inbox-list', { includeHiddenElements: true })).toBeNull();
    expect(view.store.getState().chat.selectedChat?.id).toBe('with-22');
    expect(view.currentRoute()?.name).toBe('ChatScreen');
  });

  test('back from the background, an overlay loader covers the list while it loads', async () => {
    const dependencies = createFakeDependencies();
    let answer: (page: unknown) => void = () => undefined;
    dependencies.api.chat.getChats = jest.fn(() => new Promise(done => (answer = done))) as never;
    // One chat is held from the start, because an empty list would bring up the full loading view
    // instead of the overlay.
    await renderInbox({ dependencies, state: { auth: signedInAs(), chat: withChat({ userChats: [chatRecord()], totalUserChats: 1 }) }, params: { appComeFromBG: true } });
    expect(screen.getByTestId('inbox-overlay-loader')).toBeTruthy();
    await act(async () => answer({ userChats: [chatRecord()], totalChats: 1 }));
    await settleInbox();
    expect(screen.queryByTestId('inbox-overlay-loader')).toBeNull();
  });

  // The selection is in the store before mounting, so the tab's first effect does the navigating,
  // not a press on a card.
  test('a chat already selected opens the chat screen when the tab first shows', async () => {
    const view = await renderInbox({ state: { auth: signedInAs(), chat: withChat({ selectedChat: chatRecord() }) } });
    expect(view.currentRoute()?.name).toBe('ChatScreen');
  });
});

describe('guests and languages', () => {
  test('a guest sees the demo support card and "Log In"; the card asks for the support chat, the button opens the account check', async () => {
    const view = await renderInbox({ state: { auth: authInitial } });
    // Guests start no load at all, yet the guest request flag is still reset, as the next line
    // shows.
    expect(view.ofType('GET_USER_CHATS')).toEqual([]);
    expect(view.ofType('GUEST_JOIN_AS_CONSULTANT').map(action => action.payload)).toEqual([false]);
    expect(within(screen.getByTestId('inbox-pinned-support')).getByText('Sulvaron Support')).toBeTruthy();
    fireEvent.press(screen.getByTestId('support-chat-card'));
    expect(view.ofType('SET_SUPPORT_CHAT_CIP').map(action => action.payload)).toEqual([true]);
    expect(view.ofType('REQUEST_SUPPORT_CHAT')).toHaveLength(1);
    expect(screen.getByTestId('inbox-support-loader')).toBeTruthy();
    // The second press comes while the support request is running and must not send another; the
    // count stays at one.
    fireEvent.press(screen.getByTestId('support-chat-card'));
    expect(view.ofType('REQUEST_SUPPORT_CHAT')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('inbox-login'));
    expect(view.currentRoute()?.name).toBe('EnterPhoneDetails');
    await settleInbox();
  });

  // The title is compared word for word, while the button is checked for holding one non-empty
  // text.
  test('in Arabic the tab reads "My Bookings" in Arabic and the guest\'s button says "Log In" in Arabic', async () => {
    await renderInbox({ state: { auth: authInitial }, language: 'ar' });
    expect(screen.getByText('حجوزاتي')).toBeTruthy();
    expect(within(screen.getByTestId('inbox-login')).getByText(/.+/)).toBeTruthy();
  });
});
