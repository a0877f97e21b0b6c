/*
 * Shows the signed-in user's notifications page by page and passes a tapped one to the routing
 * rules. Requests go out as store actions; the held list, the total and the busy flag come back
 * through selectors and feed the paging hook, which decides whether reaching the end asks for
 * another page. One effect loads the first page on opening, another keeps the unread count fresh
 * and schedules the mark-as-read, and a third empties the store's list on leaving. A guest,
 * meaning a user without an id, triggers none of the loading and sees the empty text.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { navigationService } from '@/core/navigation';
import { callInProcess, clearNotifications, getNotifications, markAsReadNotification, resetAllLoaders, unReadNotificationCount } from '@/core/slice/actions';
import type { AppNotification } from '@/core/types/records';
import { convertTimeStampIntoString } from '@/core/utils/dateUtils';
import { getUserDefaultImage } from '@/core/userImages';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, currentStyles, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar, CardImage, GeneralHeader, Loader, PageContainer } from '@/ui/widgets';
import { firstChatPage, routeListedNotification } from '../../rules/notificationRouting';
import { usePagedList } from '../../rules/usePagedList';

/** Notifications per page. */
export const NOTIFICATIONS_PAGE_SIZE = 10;
/** The server is told the list was seen this long after it opens. */
export const MARK_AS_READ_DELAY = 1000;

/** One row: the consultant's picture, the message and the time it came. */
export function notificationView(notification: AppNotification, onPress: (notification: AppNotification) => void, index: number) {
  // Drawn by the list of the screen, which follows the window's size.
  const styles = currentStyles(makeStyles);
  // The test id uses the position, so the first row is notification-0 whatever its id. A message
  // without the isArabic flag is left-aligned, even when the app runs in Arabic.
  return (
    <TouchableOpacity testID={`notification-${index}`} accessibilityRole="button" activeOpacity={0.6} onPress={() => onPress(notification)} style={styles.row}>
      <CardImage size={50} applyBorder={false} image={notification.image} defaultImage={getUserDefaultImage()} />
      <View style={styles.column}>
        <Text style={[styles.message, { textAlign: notification.isArabic ? 'right' : 'left' }]}>{notification.message}</Text>
        <Text style={styles.time}>{convertTimeStampIntoString(notification.created_at)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** "NotificationsScreen": the user's notifications, ten at a time, each opening what it is about. */
export function Notifications() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const notifications = useSelector((state: RootState) => state.core.notifications);
  const total = useSelector((state: RootState) => state.core.notificationCount);
  // This flag is shared through the store, so a call started elsewhere raises it too. That is why
  // it can't tell by itself which page is loading.
  const busy = Boolean(useSelector((state: RootState) => state.core.callInProcess));
  const unread = useSelector((state: RootState) => state.core.notificationUnreadCount);
  const user = useSelector((state: RootState) => state.auth.user);
  const chats = useSelector((state: RootState) => state.chat.userChats);
  // Everything that asks the server on opening depends on this, so a guest's screen stays silent.
  const signedIn = Boolean(user.id);

  // The hook compares held with total: 10 of 12 leaves a page to ask for, 12 of 12 does not. Its
  // limit must equal the one sent in the request, or page numbers and offsets would no longer
  // match.
  const paging = usePagedList({
    held: notifications.length,
    total,
    limit: NOTIFICATIONS_PAGE_SIZE,
    busy,
    // The busy flag goes up before the request, so the hook and the loaders see it as running from
    // the start.
    request: page => {
      dispatch(callInProcess(true));
      dispatch(getNotifications({ page, limit: NOTIFICATIONS_PAGE_SIZE }));
    },
  });
  // The bottom loader is for a further page; the first page's loader is the empty list's.
  const loadingMore = busy && (paging.asking ?? 1) > 1;

  // A ref rather than state, since changing it must not draw the screen again.
  const opened = useRef(false);
  // Only the first run can send these requests; a later change of signedIn runs the effect again
  // but finds the ref set. The first page of chats is loaded as well because the tap handler hands
  // the chats to the routing rules.
  useEffect(() => {
    if (!opened.current && signedIn) {
      dispatch(callInProcess(true));
      dispatch(getNotifications({ page: 1, limit: NOTIFICATIONS_PAGE_SIZE }));
      dispatch(firstChatPage());
    }
    opened.current = true;
  }, [dispatch, signedIn]);

  // Each change of the unread count refreshes it; a non-zero one is marked read a moment later, even
  // if the page has closed by then.
  useEffect(() => {
    // The refresh goes out at once and the mark follows a second later. With 4 unread both happen;
    // when the count then drops to 0, the effect runs again and only refreshes. A refresh that
    // brings back the same number does not rerun the effect, so this does not loop.
    if (!signedIn) return;
    if (unread) setTimeout(() => dispatch(markAsReadNotification()), MARK_AS_READ_DELAY);
    dispatch(unReadNotificationCount());
  }, [dispatch, signedIn, unread]);

  // The list lives in the store and would outlast the screen. Emptying it makes the next opening
  // start from nothing held, in step with its request for page 1. As dispatch keeps its identity,
  // this runs on unmount and not between renders.
  useEffect(
    () => () => {
      dispatch(clearNotifications());
      dispatch(resetAllLoaders());
    },
    [dispatch],
  );

  // Rebuilt on each render, so a tap works with the chats and user of that moment. The arrow
  // around navigate keeps it called on navigationService instead of as a detached function.
  const notificationClickHandler = (notification: AppNotification) =>
    routeListedNotification(notification, { user, chats, dispatch, navigate: (route, params) => navigationService.navigate(route, params) });

  // Held rows win over the busy flag, so a further page loads without hiding the list; an empty
  // list shows the loader while busy and the text otherwise. Keys are positions, which stay unique
  // even if an id comes twice. The threshold is a share of the visible height: 0.15 when
  // paging.page is 1, 0.45 when it is 3. The bottom loader ignores touches, so the rows beneath it
  // can still be pressed.
  return (
    <PageContainer testID="screen-NotificationsScreen">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.notifications')} />
      {notifications.length ? (
        <FlatList<AppNotification>
          testID="notifications-list"
          data={notifications}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => notificationView(item, notificationClickHandler, index)}
          onEndReached={paging.onEndReached}
          // The more pages are held, the earlier the next one is asked for.
          onEndReachedThreshold={0.15 * paging.page}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={CommonStyles.centeredContainer}>
          {busy ? (
            <Loader />
          ) : (
            <Text testID="no-notifications" style={fontSmall(Colors.text, '500')}>
              {strings('no_notifications')}
            </Text>
          )}
        </View>
      )}
      {loadingMore ? (
        <View testID="notifications-more" style={styles.more} pointerEvents="none">
          <Loader height={50} width={50} />
        </View>
      ) : null}
    </PageContainer>
  );
}

/**
 * The bottom loader is positioned absolutely, so showing it does not move the rows. The column
 * uses marginStart, which keeps the gap beside the picture in right-to-left layouts too.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  list: { paddingVertical: H(10) },
  row: {
    ...CommonStyles.cardShadow,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: W(15),
    marginVertical: H(6),
    padding: W(10),
  },
  column: { flex: 1, marginStart: W(10) },
  message: { ...fontSmall(Colors.text) },
  time: { fontSize: 12, color: Colors.text, marginTop: H(4) },
  more: { position: 'absolute', bottom: H(10), left: 0, right: 0, alignItems: 'center' },
}));
