/**
 * The sessions tab: the client's chats a page at a time, the support entry, and archiving after a
 * confirmation. With `isArchiveChat` it is the body of the archived-chats screen. It also opens the
 * chats that other parts ask for through its route parameters (notification taps, instant bookings).
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { chatStatus } from '@/core/constants/chat';
import { demoSupportChat } from '@/core/constants/supportChat';
import { callInProcess, setCallInProcess, showToast } from '@/core/slice/actions';
import type { ChatRecord } from '@/core/types/chat';
import { setIsRequestFromGuest } from '@/features/booking/slice/actions';
import { strings } from '@/ui/strings';
import { Colors, ThemeVariables, fontMedium, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Loader } from '@/ui/widgets/Loader';
import { ConfirmationModal } from '@/ui/widgets/modals/ConfirmationModal';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { ConsultantInboxCard } from '../../components/InboxCards/ConsultantInboxCard';
import { InboxCard } from '../../components/InboxCards/InboxCard';
import { inboxCardKind, InboxCardType } from '../../components/InboxCards/placement';
import { SupportChatCard } from '../../components/InboxCards/SupportChatCard';
import {
  archiveChat,
  getUserChats,
  requestSupportChat,
  selectSpecificChat,
  setCustomerSupportChat,
  setShowWhatsappRedirectionModal,
  setSupportChatCIP,
} from '../../slice/actions';
import { sameId } from '@/core/utils/ids';

/**
 * Serves as the request size and as the number of rows drawn at first, so a full first page is
 * rendered in one go.
 */
export const PAGE_LIMIT = 20;
/**
 * Counted from the pull, not from the reply: the spinner goes after this time whether or not an
 * answer has come.
 */
export const REFRESH_SPINNER_MS = 2000;
/**
 * Counted from the press on "Yes"; the dialog closes at once and the toast follows after this
 * wait.
 */
export const REFUSAL_TOAST_DELAY_MS = 1500;

/** The route parameters other parts open the tab with. */
export interface InboxParams {
  /**
   * Takes precedence over the other parameters while it is set, and is cleared once its chat has
   * been opened.
   */
  chat_id?: string | number;
  appComeFromBG?: boolean;
  /**
   * Compared with the chat's consultant_id when isUserChat is set, otherwise with its user_id. It
   * has effect just while the store's moveToChatScreen flag is up.
   */
  userId?: number | string;
  isUserChat?: boolean;
}

/** Each card gets its own copy: a card never holds the store's record. */
const copyOf = (chat: ChatRecord): ChatRecord => JSON.parse(JSON.stringify(chat));

/**
 * Keeps no chats of its own: lists, totals and page counters live in the store, and local state
 * covers the loaders, the spinner and the chat awaiting confirmation. Loads and archiving are
 * dispatched as actions, and their results come back through the selectors.
 */
export function Inbox({ isArchiveChat = false }: { isArchiveChat?: boolean }) {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as InboxParams;
  // This selector and the next two must switch on isArchiveChat together; mixing them would
  // measure one list against the total or page of the other.
  const chats = useSelector((state: RootState) => (isArchiveChat ? state.chat.archiveChats : state.chat.userChats));
  const totalChatsLength = useSelector((state: RootState) => (isArchiveChat ? state.chat.totalArchiveChats : state.chat.totalUserChats));
  // The page counter follows the pages' own replies: a failed page is asked again, and a chat that
  // another road adds to the list never counts as a page.
  const arrivedPage = useSelector((state: RootState) => (isArchiveChat ? state.chat.archiveChatsPage : state.chat.userChatsPage));
  const user = useSelector((state: RootState) => state.auth.user);
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn);
  // Raised here before a load but not lowered here; that happens with the outcome of the request.
  // The effect below relies on it coming down to clear the loader flags.
  const isCallInProcess = Boolean(useSelector((state: RootState) => state.core.callInProcess));
  const isSetCallInProcess = Boolean(useSelector((state: RootState) => state.core.setCallInProcessLoader));
  const selectedChat = useSelector((state: RootState) => state.chat.selectedChat);
  const isMoveToChatScreen = useSelector((state: RootState) => state.chat.moveToChatScreen);
  const wifiConnection = useSelector((state: RootState) => state.core.wifiConnection);
  const isRequestSupportChatCIP = useSelector((state: RootState) => state.chat.requestSupportChatCallInProcess);
  const navigator = useSelector((state: RootState) => state.core.navigator);

  // Tells a load of further pages from other loads, so the footer loader shows for paging alone.
  const [loadMore, setLoadMore] = useState(false);
  const [backFromBackground, setBackFromBackground] = useState(false);
  // Doubles as the open state of the dialog: a chat means open, null means closed.
  const [chatToArchive, setChatToArchive] = useState<ChatRecord | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Does not raise callInProcess itself. The first load and paging raise it before calling, while
  // a refresh leaves it down, and so no main loader appears. is_archive is left out for the normal
  // list rather than sent as false.
  const request = useCallback(
    (page: number) => dispatch(getUserChats({ limit: PAGE_LIMIT, page, ...(isArchiveChat ? { is_archive: true } : {}) })),
    [dispatch, isArchiveChat],
  );

  // First load, and again whenever the sign-in state changes.
  useEffect(() => {
    dispatch(setIsRequestFromGuest(false));
    if (isLoggedIn) {
      dispatch(callInProcess(true));
      request(1);
    }
    // Runs for guests as well, since it stands outside the sign-in check.
    if (selectedChat) navigation.navigate('ChatScreen');
    // A chat selected later opens through its own road; only the sign-in state starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn]);

  // Must stay ahead of the route effect. On mount no call is in process in the rendered values, so
  // this clears backFromBackground, and the route effect then sets it for appComeFromBG. In the
  // opposite order the overlay would be lost.
  useEffect(() => {
    if (isCallInProcess) return;
    setLoadMore(false);
    setBackFromBackground(false);
  }, [isCallInProcess]);

  useEffect(
    () => () => {
      // Stops a running spinner timer on unmount, so it does not set state on a tab that is gone.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // Holds the values of the latest render for callbacks and effects that don't list them as
  // dependencies. Thanks to it navigateToMessage can stay the same function between renders and
  // still see the present connection.
  const latest = useRef({ wifiConnection, isCallInProcess, loadMore, chats, totalChatsLength, selectedChat, arrivedPage });
  latest.current = { wifiConnection, isCallInProcess, loadMore, chats, totalChatsLength, selectedChat, arrivedPage };

  // Openings asked for through the route: a notification's chat, the chat of a person.
  useEffect(() => {
    if (params.chat_id !== undefined && params.chat_id !== null) {
      // sameId is used because a route id may be a number or a string.
      const found = chats.find(chat => sameId(chat.id, params.chat_id));
      if (found) {
        dispatch(selectSpecificChat({ chat: found }));
        // Cleared before navigating: this effect runs again whenever the list changes, and a
        // remaining id would open the chat once more.
        navigation.setParams({ chat_id: undefined });
        navigation.navigate('ChatScreen');
      } else if (!user?.id) {
        // Just for visitors without a user id. A signed-in user waits instead: the effect runs
        // again when a load changes the list, and may find the chat then.
        dispatch(requestSupportChat());
      }
      // As long as chat_id is set, the background flag and the person's id below are not looked
      // at.
      return;
    }
    if (params.appComeFromBG) setBackFromBackground(true);
    if (isMoveToChatScreen && (params.isUserChat || params.userId)) {
      // With isUserChat and userId 22, the chat whose consultant_id is 22 is opened; without
      // isUserChat, the one whose user_id is 22.
      const key = params.isUserChat ? 'consultant_id' : 'user_id';
      const found = chats.find(chat => sameId(chat[key], params.userId));
      if (found) {
        // Selecting puts a fresh copy into the list; selecting it again would go round for ever.
        if (!sameId(latest.current.selectedChat?.id, found.id)) dispatch(selectSpecificChat({ chat: found }));
        navigation.navigate('ChatScreen');
      }
    }
    // The person's id is read with the other parameters; the effect follows the list and the flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chats, isMoveToChatScreen, params.chat_id, params.appComeFromBG, params.userId, params.isUserChat]);

  const getMoreChats = () => {
    const now = latest.current;
    // Nothing is asked when the whole list is held, when a further page was already requested, or
    // when any load under the shared flag is running. List ends can fire repeatedly, so this guard
    // keeps one page from being requested twice over.
    if (now.chats.length === now.totalChatsLength || now.loadMore || now.isCallInProcess) return;
    // The lower bound of 1 is there because page 1 belongs to the first load. An arrived page of 0
    // or 1 gives 2, and 2 gives 3. A failed page leaves the counter alone and is therefore the
    // next one asked for.
    const page = Math.max(now.arrivedPage, 1) + 1;
    setLoadMore(true);
    dispatch(callInProcess(true));
    request(page);
  };

  const onRefresh = () => {
    request(1);
    setRefreshing(true);
    // A second pull within the two seconds drops the first timer; otherwise that one would end the
    // new spinner early.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };

  const navigateToMessage = useCallback(
    (chat: ChatRecord) => {
      // Offline, a support chat raises the WhatsApp notice and nothing is selected or opened.
      // Other chats open without regard to the connection.
      if (!latest.current.wifiConnection && chat.is_support) {
        dispatch(setShowWhatsappRedirectionModal(true));
        return;
      }
      // Selected before navigating, so the store already names the chat when the chat screen
      // opens.
      dispatch(selectSpecificChat({ chat }));
      navigation.navigate('ChatScreen');
    },
    [dispatch, navigation],
  );

  // Sends nothing yet; it just opens the dialog, and the request waits for "Yes".
  const onArchive = useCallback((chat: ChatRecord) => setChatToArchive(chat), []);

  const onChatArchive = () => {
    const chat = chatToArchive;
    // Returning before the chat is cleared leaves the dialog open while another archive request
    // runs, so the user can press again later.
    if (!chat || isSetCallInProcess) return;
    setChatToArchive(null);
    // Support chats pass without a further test; others need both a booking and the closed status.
    // An open booking chat, or a closed one without a booking, ends in the delayed toast and no
    // request.
    const allowed = chat.is_support || (Boolean(chat.booking) && chat.status === chatStatus.CLOSED);
    if (!allowed) {
      const message = strings(isArchiveChat ? 'message_alert.unable_to_unarchive' : 'message_alert.unable_to_archive');
      setTimeout(() => dispatch(showToast({ message, type: 'info' })), REFUSAL_TOAST_DELAY_MS);
      return;
    }
    // The flag is the opposite of the list being shown: true from the sessions tab, false from the
    // archive, where the same action takes the chat out again. archiveListOpen tells the receiver
    // which of the two lists was on screen.
    dispatch(archiveChat({ chatId: chat.id as string, params: { is_archive: !isArchiveChat }, archiveListOpen: isArchiveChat }));
    dispatch(setCallInProcess(true));
  };

  const requestSupportHandler = () => {
    // Repeated presses on the pinned card are ignored until the running request has finished.
    if (isRequestSupportChatCIP) return;
    // What gets past this condition is a guest whose first chat is a support chat. That chat is
    // opened directly below, with no request.
    if (isLoggedIn || chats.length === 0 || !chats[0].is_support) {
      dispatch(setSupportChatCIP(true));
      dispatch(requestSupportChat());
      return;
    }
    dispatch(setCustomerSupportChat({ supportChat: chats[0], chatList: chats }));
    navigation.navigate('ChatScreen');
  };

  const renderFunction: ListRenderItem<ChatRecord> = ({ item }) => {
    // The JSON round trip makes a new object on each render and drops fields that are undefined,
    // so a card should not depend on the identity of its chat.
    const chat = copyOf(item);
    const kind = inboxCardKind(chat, navigator);
    if (kind === InboxCardType.support) return <SupportChatCard chatItem={chat} onCardPress={navigateToMessage} onArchive={onArchive} />;
    if (kind === InboxCardType.client) return <InboxCard chatItem={chat} onCardPress={navigateToMessage} onArchive={onArchive} />;
    // Takes any kind that is neither support nor client.
    return <ConsultantInboxCard chatItem={chat} onCardPress={navigateToMessage} onArchive={onArchive} />;
  };

  const isGuest = !isLoggedIn;
  // In a signed-in user's list a support chat is looked for at the first place only; anywhere
  // else, the pinned entry appears as well. Guests get it regardless of the list, the archive
  // never.
  const showPinnedSupport = !isArchiveChat && (isGuest || chats.length === 0 || !chats[0].is_support);
  // The stored support chat is preferred when it heads the list, which here concerns guests;
  // otherwise the demo record stands in, so the card has something to draw even with an empty
  // list.
  const pinnedChat = chats[0]?.is_support ? chats[0] : (demoSupportChat as ChatRecord);

  const body = () => {
    // Moving to a chat hides everything else, even a filled list. An ordinary load does so just
    // while there are no chats; with chats held, the list stays and smaller loaders are used.
    if (isMoveToChatScreen || (isCallInProcess && chats.length === 0)) {
      return (
        <View testID="inbox-loading" style={styles.centre}>
          <Loader />
          {isMoveToChatScreen ? <Text style={styles.redirecting}>{strings('labels.redirecting')}</Text> : null}
        </View>
      );
    }
    // The blocks are independent: a guest sees the pinned card and the login button but no list,
    // and a signed-in user without chats sees the pinned card alone. The end threshold grows with
    // the pages, 0.2 after page 1, 0.4 after page 2, and stays at 1 from page 5. The index in the
    // row key keeps keys distinct should an id occur twice.
    return (
      <>
        {isCallInProcess && backFromBackground ? (
          <View testID="inbox-overlay-loader" style={styles.overlay}>
            <Loader />
          </View>
        ) : null}
        {showPinnedSupport ? (
          <View testID="inbox-pinned-support" style={styles.pinned}>
            <SupportChatCard chatItem={copyOf(pinnedChat)} onCardPress={requestSupportHandler} />
            {isRequestSupportChatCIP ? (
              <View testID="inbox-support-loader" style={styles.overlay}>
                <Loader height={60} width={60} />
              </View>
            ) : null}
          </View>
        ) : null}
        {isGuest ? (
          <Pressable testID="inbox-login" accessibilityRole="button" style={styles.login} onPress={() => navigation.navigate('EnterPhoneDetails')}>
            <Text style={styles.loginText}>{strings('labels.login')}</Text>
          </Pressable>
        ) : null}
        {isArchiveChat && chats.length === 0 ? (
          <View style={styles.centre}>
            <Text testID="inbox-no-archive" style={styles.empty}>
              {strings('labels.no_archive_chat_found')}
            </Text>
          </View>
        ) : null}
        {!isGuest && chats.length > 0 ? (
          <FlatList
            testID="inbox-list"
            data={chats}
            renderItem={renderFunction}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            initialNumToRender={PAGE_LIMIT}
            onEndReached={getMoreChats}
            onEndReachedThreshold={Math.min(0.2 * Math.max(arrivedPage, 1), 1)}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} tintColor={Colors.primary} />}
            contentContainerStyle={styles.listContent}
            ListFooterComponent={
              isCallInProcess && loadMore ? (
                <View testID="inbox-more-loader" style={styles.footer}>
                  <Loader height={40} width={40} />
                </View>
              ) : null
            }
          />
        ) : null}
      </>
    );
  };

  // Built outside body, so an open dialog does not vanish when the content switches to the loading
  // view.
  const confirmation = (
    <ConfirmationModal
      showModal={chatToArchive !== null}
      heading={strings('message_alert.alert')}
      message={strings(isArchiveChat ? 'message_alert.unarchive_chat_alert' : 'message_alert.archive_chat_alert')}
      onCancel={() => setChatToArchive(null)}
      onSubmit={onChatArchive}
    />
  );

  // The archive form returns bare content without page container or header, as it is placed inside
  // another screen.
  if (isArchiveChat) {
    return (
      <View testID="inbox-archive" style={styles.fill}>
        {body()}
        {confirmation}
      </View>
    );
  }
  return (
    <PageContainer testID="screen-Inbox" applyBottomPadding>
      <GeneralHeader title={strings('header_titles.inbox')} leftIcon={false} />
      <View style={styles.fill}>{body()}</View>
      {confirmation}
    </PageContainer>
  );
}

/**
 * The overlay style fills its parent, so one style covers the whole content when used at the top
 * of body and just the support card when used inside the pinned block.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  redirecting: { ...fontMedium(Colors.text), marginTop: H(8) },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 5,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.whiteColorWithOpacity,
  },
  pinned: { marginTop: H(8), position: 'relative' },
  login: {
    marginHorizontal: W(11),
    marginTop: H(16),
    height: ThemeVariables.defaults.buttonHeight,
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
    backgroundColor: Colors.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  loginText: { ...fontRegular(Colors.white, '500'), textAlign: 'center' },
  empty: { ...fontMedium(Colors.darkGray2), textAlign: 'center' },
  listContent: { paddingTop: H(5), paddingBottom: H(10) },
  footer: { alignItems: 'center', paddingVertical: H(6) },
}));
