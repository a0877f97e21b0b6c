/*
 * Drives the archive screen through the rendered inbox, with a fake server that serves slices of a
 * given list. The tests follow a chat list from paging, through opening and unarchiving a card, to
 * leaving the screen and coming back. They check the requests sent, the actions dispatched and the
 * store as well as what is on screen, since a stale list or a busy flag left up would not show in
 * the cards alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { createFakeDependencies } from '@/testing/fakePorts';
import { chatRecord, signedInAs } from '../../testing/records';
import { chatPage, renderInbox, settleInbox } from '../../testing/renderInbox';

// The factory loads View itself because jest.mock is hoisted above the imports.
jest.mock('@/ui/widgets/loopingAnimation', () => {
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

/**
 * Status 0 makes these chats closed, which is what allows them to be unarchived.
 */
const archived = (count: number) => Array.from({ length: count }, (_v, index) => chatRecord({ id: `a${index}`, booking_id: index, status: 0, is_archive: true }));

function archiveServer(all: ReturnType<typeof archived>) {
  const dependencies = createFakeDependencies();
  // Pages count from 1 and hold 20, so page 3 of 45 chats is the slice from 40 to 60, which yields
  // the last 5. The full count goes along with each page.
  const getChats = jest.fn(({ page }: { page: number }) => chatPage(all.slice((page - 1) * 20, page * 20), all.length));
  dependencies.api.chat.getChats = getChats as never;
  // This promise never settles, so a card that disappears in a test was removed without waiting
  // for the server's answer.
  dependencies.api.chat.archiveChatService = jest.fn(() => new Promise(() => undefined)) as never;
  return { dependencies, getChats };
}

describe('ArchiveChats', () => {
  test('an empty archive says so under its header, with no support entry', async () => {
    await renderInbox({ archive: true, dependencies: archiveServer([]).dependencies, state: { auth: signedInAs() } });
    await settleInbox();
    expect(screen.getByTestId('general-header-title')).toHaveTextContent('Archive Chats');
    expect(screen.getByTestId('inbox-no-archive')).toHaveTextContent('No archive chat found');
    expect(screen.queryByTestId('inbox-pinned-support')).toBeNull();
    await settleInbox();
  });

  test('45 archived chats load as 20, 40 and 45 entries, and no fourth page is asked for', async () => {
    const server = archiveServer(archived(45));
    await renderInbox({ archive: true, dependencies: server.dependencies, state: { auth: signedInAs() } });
    await settleInbox();
    const lengths = [screen.getByTestId('inbox-list').props.data.length];
    // Two pages remain after the first, so the third pass must neither lengthen the list nor send
    // a request.
    for (let end = 0; end < 3; end++) {
      fireEvent(screen.getByTestId('inbox-list'), 'onEndReached');
      await settleInbox();
      lengths.push(screen.getByTestId('inbox-list').props.data.length);
    }
    expect(lengths).toEqual([20, 40, 45, 45]);
    expect(server.getChats.mock.calls.map(([query]) => query)).toEqual([1, 2, 3].map(page => ({ limit: 20, page, is_archive: true, user_id: 101 })));
    await settleInbox();
  });

  test('a card opens its chat; "Unarchive" of a closed chat removes it at once, of an open one shows the refusal 1.5 s later', async () => {
    const list = [...archived(2), chatRecord({ id: 'still-open', status: 1, is_archive: true })];
    const server = archiveServer(list);
    const view = await renderInbox({ archive: true, dependencies: server.dependencies, state: { auth: signedInAs() } });
    await settleInbox();
    fireEvent.press(screen.getByTestId('inbox-card-a1'));
    expect(view.currentRoute()?.name).toBe('ChatScreen');
    expect(view.store.getState().chat.selectedChat).toMatchObject({ id: 'a1', is_archive: true });
    act(() => view.navigation.goBack());

    // Cards share the same menu test ids, so the search is limited to the frame of one chat.
    const unarchive = (id: string) => {
      const frame = screen.getByTestId(`inbox-card-frame-${id}`);
      fireEvent.press(within(frame).getByTestId('inbox-card-menu-trigger'));
      expect(within(frame).getByTestId('inbox-card-menu-option')).toHaveTextContent('Unarchive');
      fireEvent.press(within(frame).getByTestId('inbox-card-menu-option'));
      expect(screen.getByTestId('confirmation-modal-message')).toHaveTextContent('Are you sure you want to unarchive this chat ?');
      fireEvent.press(screen.getByTestId('confirmation-yes'));
    };
    unarchive('a0');
    expect(view.ofType('ARCHIVE_CHAT').map(action => action.payload)).toEqual([{ chatId: 'a0', params: { is_archive: false }, archiveListOpen: true }]);
    // Three chats were listed, so the total falls to 2 while the request is still unanswered.
    expect(view.store.getState().chat).toMatchObject({ totalArchiveChats: 2 });
    expect(screen.queryByTestId('inbox-card-a0')).toBeNull();

    // The request for a0 never finishes and so cannot lower the call flag, which is put down by
    // hand before the next unarchive.
    act(() => void view.store.dispatch({ type: 'SET_CALL_IN_PROCESS', payload: false } as never));
    // Fake timers must be on before the refusal is scheduled, or advancing the clock by 1500 ms
    // would not fire it. The finally block brings real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      unarchive('still-open');
      act(() => jest.advanceTimersByTime(1500));
      expect(view.dependencies.toast.messages()).toEqual(['Session can only be un archived when chat is closed']);
      expect(screen.getByTestId('inbox-card-still-open')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    await settleInbox();
  });

  test('leaving while a page loads empties the archive and leaves no busy flag; coming back starts from page 1', async () => {
    const server = archiveServer(archived(45));
    const view = await renderInbox({ archive: true, dependencies: server.dependencies, state: { auth: signedInAs() } });
    await settleInbox();
    // Only the next request hangs; later ones get normal pages again, which the return to the
    // screen relies on.
    server.getChats.mockImplementationOnce(() => new Promise(() => undefined));
    fireEvent(screen.getByTestId('inbox-list'), 'onEndReached');
    expect(view.store.getState().core.callInProcess).toBe(true);
    act(() => view.navigation.goBack());
    await settleInbox();
    const types = view.dispatched.map(action => action.type);
    // Slicing from the reset to the end checks the order of the two actions and also that nothing
    // was dispatched after them.
    expect(types.slice(types.indexOf('RESET_ARCHIVE'))).toEqual(['RESET_ARCHIVE', 'RESET_ALL_LOADERS']);
    expect(view.store.getState().chat).toMatchObject({ archiveChats: [], totalArchiveChats: 0 });
    expect(view.store.getState().core).toMatchObject({ callInProcess: false, getCallInProcess: false, setCallInProcessLoader: false });

    act(() => view.navigation.navigate('ArchiveChats'));
    await settleInbox();
    // A page number kept from before leaving would make this last request ask for a later page.
    expect(server.getChats.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1, is_archive: true });
    await settleInbox();
  });
});
