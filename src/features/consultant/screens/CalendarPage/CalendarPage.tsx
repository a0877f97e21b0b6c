/*
 * Shows a month with dots on booked days and, below it, the bookings of the chosen day. Picking a
 * day stores it, raises the loader flag and requests its bookings; the results come back as props
 * from the store. Dots are loaded apart, by month, and rebuilt when the month's data or the
 * selection changes. Card actions pass through checks and a confirmation before they are
 * dispatched. Opening a chat takes two steps: the page asks for the conversation, then navigates
 * once one is selected in the store.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import type { NavigationService } from '@/core/navigation';
import type { ToastParams } from '@/core/slice/actions';
import type { StoredKeys } from '@/core/storage';
import { deepClone } from '@/core/utils/deepClone';
import type { User } from '@/features/auth/slice/records';
import type { MonthlyBookingDay } from '@/features/directory/slice/records';
import { LocaleConfig, MonthCalendar, type DateData, type MarkedDay } from '@/ui/widgets/calendars';
import { display } from '@/platform/display';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontRegular, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { CalendarLocale, calenderTheme } from '@/ui/widgets/calendarLocales';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Loader } from '@/ui/widgets/Loader';
import { ConfirmationModal } from '@/ui/widgets/modals';
import { NotificationWithBadge } from '@/ui/widgets/NotificationWithBadge';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { BookingCard, type CalendarBooking } from './BookingCard';
import {
  actionTexts,
  buildDotMap,
  canUpdateBookingStatus,
  dayText,
  findBookingChat,
  firstOfMonth,
  heatMapRange,
  isClosedOrComplete,
  localDay,
  type BookingAction,
} from './calendarRules';
import { CalendarGlyph } from './glyphs';
import type { ChatRecord, CurrentCallDetails } from '@/core/types/chat';
import { joinRoomOutsideChatScreen } from '@/features/chat/rules/chatUtils';

/** The actions the page dispatches, bound by its store wrapper. */
export interface CalendarActions {
  callInProcess(flag: boolean): void;
  setCount(count: number): void;
  getConsultantBookings(params: { date: string }): void;
  getMonthlyConsultantBookings(params: { start_date: string; end_date: string }): void;
  cancelSession(bookingId: number | string): void;
  clearBookingDate(): void;
  getInstantBookingPercentage(): void;
  reloadPage(flag: boolean): void;
  startNowSession(params: { booking_id: number }): void;
  resetBookingFlag(flag: boolean): void;
  showToast(params: ToastParams): void;
  getUserChats(params: { limit: number; page: number }): void;
  /** The chat slice ignores a call without a conversation. */
  selectSpecificChat(params: { chat: ChatRecord | undefined; isTriggeredByNotification: boolean }): void;
  getChatByBookingId(params: { booking_id: number | string }): void;
  initiateTwilioCall(chat: ChatRecord): void;
}

export interface CalendarPorts {
  navigation: Pick<NavigationService, 'navigate'>;
  /**
   * Only writing is needed: the page saves the chosen day but does not read it back.
   */
  storedKeys: Pick<StoredKeys, 'setJson'>;
  clipboard: { setString(text: string): void };
  getPermissionsForCalling(): Promise<boolean>;
}

export interface CalendarPageProps {
  user: User;
  isCallInProcess: boolean;
  count: number;
  consultantBookings: CalendarBooking[];
  monthlyBookings: MonthlyBookingDay[];
  notificationDate: string | null;
  /**
   * Works as a signal: a change of value makes the page apply a waiting notification day. The
   * opening effect compares it with `false` strictly, so 0 counts as a number here.
   */
  updateCalendar: number | false;
  isReloadPage: boolean;
  chats: ChatRecord[];
  selectedChat: unknown;
  /**
   * The list stays behind its loader until this is true, as the chat and call buttons look up
   * conversations in `chats`.
   */
  isChatApiCalled: boolean;
  secondaryCallBuffer: number;
  currentCallDetails: CurrentCallDetails | null;
  initiateCallAgora: boolean;
  initiateCall: boolean;
  actions: CalendarActions;
  ports: CalendarPorts;
}

/** A consultant's month: days with dots for their bookings, and the chosen day's bookings below. */
export function CalendarPage(props: CalendarPageProps) {
  const styles = useScaledStyles(makeStyles);
  const scale = useScale();
  const { user, isCallInProcess, count, consultantBookings, monthlyBookings, notificationDate, actions, ports } = props;
  // Fixed when the page mounts, so later drawings use the same day even past midnight.
  const [today] = useState(() => new Date());
  // The day being shown, as a Date; tapping a day and using an arrow both move it.
  const [pageDate, setPageDate] = useState(today);
  // The month the arrows count from. Tapping a day leaves it alone, so if it stands at June, a
  // tapped 15 June followed by the right arrow gives 1 July.
  const [arrowDate, setArrowDate] = useState(today);
  const [selectedDay, setSelectedDay] = useState(() => dayText(today));
  const [dotMap, setDotMap] = useState<Record<string, MarkedDay>>({});
  // The action waiting for its confirmation. Cancelling the modal only hides it and leaves this in
  // place; the next allowed action overwrites it.
  const [pending, setPending] = useState<{ action: BookingAction | null; booking: CalendarBooking | null; message: string }>({
    action: null,
    booking: null,
    message: '',
  });
  const [showModal, setShowModal] = useState(false);
  const [waitingForChat, setWaitingForChat] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Also serves as the calendar's key, so a change mounts the calendar afresh with the other
  // theme.
  const isInstant = Boolean(user.consultant?.instant_booking);
  const isArabic = I18n.locale === 'ar';
  const notificationPending = Boolean(notificationDate);

  const requestHeatMap = (date: Date) => actions.getMonthlyConsultantBookings(heatMapRange(date));

  const selectDay = (day: string) => {
    setSelectedDay(day);
    // A local date is needed here: `new Date('2024-05-01')` would mean midnight UTC, which is
    // still 30 April west of Greenwich.
    setPageDate(localDay(day));
    actions.callInProcess(true);
    // A failed write is dropped on purpose: the day's bookings load whether or not it could be
    // stored.
    ports.storedKeys.setJson('calenderDate', day).catch(() => undefined);
    actions.getConsultantBookings({ date: day });
  };
  // The calendar hands over an object whose dateString holds the day; a plain text is taken as it
  // is.
  const getDateBookings = (day: DateData | string) => selectDay(typeof day === 'string' ? day : day.dateString);

  // Does the work of selectDay for a Date already in hand, keeping that Date as pageDate instead
  // of reading it back from text.
  const selectArrowDate = (date: Date) => {
    const day = dayText(date);
    actions.callInProcess(true);
    setSelectedDay(day);
    setPageDate(date);
    ports.storedKeys.setJson('calenderDate', day).catch(() => undefined);
    actions.getConsultantBookings({ date: day });
  };
  const moveMonth = (by: -1 | 1) => {
    // Kept in a variable and passed on, because arrowDate still has its old value until the next
    // drawing. The selection moves too: the first day of the new month becomes the chosen day.
    const next = firstOfMonth(arrowDate, by);
    setArrowDate(next);
    selectArrowDate(next);
    requestHeatMap(next);
  };

  const applyNotificationDay = (day: string) => {
    const before = pageDate;
    selectDay(day);
    requestHeatMap(before);
    actions.clearBookingDate();
  };

  // Opening, in order: the month's heat map, the day (or the notification's), the conversations and
  // the surcharge, then today through the arrow date.
  useEffect(() => {
    // These requests go out before any reply is in, so what they load reaches the page through
    // later props.
    requestHeatMap(pageDate);
    if (props.updateCalendar === false && !notificationPending) selectDay(selectedDay);
    if (notificationPending && notificationDate) applyNotificationDay(notificationDate);
    // A support consultant gets neither the conversations nor the percentage at opening.
    if (!user.consultant?.is_support_consultant) {
      actions.getUserChats({ limit: 20, page: 1 });
      actions.getInstantBookingPercentage();
    }
    // Skipped for a notification, or today would at once replace the day it asked for. Otherwise
    // today may be requested a second time here, and the test expects a single api call from it.
    if (!notificationPending) {
      selectArrowDate(arrowDate);
      requestHeatMap(arrowDate);
    }
    return () => actions.resetBookingFlag(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the next effect from running at mount. Effects run in the order they are written, and
  // the one that sets this to true stands further down, so the first pass still sees false. Moved
  // above, it would let a notification be applied twice on opening.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) return;
    if (notificationDate) applyNotificationDay(notificationDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.updateCalendar]);

  useEffect(() => {
    if (!props.isReloadPage) return;
    actions.callInProcess(true);
    requestHeatMap(pageDate);
    // Lowers the flag that started this effect, so that raising it again later counts as a change
    // and reloads once more.
    actions.reloadPage(false);
    // The chosen day is kept: a reload fetches its bookings again rather than going back to today.
    selectDay(selectedDay);
    actions.getUserChats({ limit: 20, page: 1 });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.isReloadPage]);

  useEffect(() => {
    opened.current = true;
  }, []);

  // A month without bookings clears the old marks too; a notification's day keeps them until applied.
  useEffect(() => {
    if (notificationPending) return;
    // `count` is not used here, but it is a dependency: onAction raises it to have the marks built
    // again.
    setDotMap(buildDotMap(monthlyBookings, selectedDay, isInstant));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [monthlyBookings, count, selectedDay, isInstant]);

  useEffect(() => {
    if (!waitingForChat || !props.selectedChat) return;
    // Lowered before navigating, so a later change of the selected conversation does not open the
    // chat screen again unasked.
    setWaitingForChat(false);
    ports.navigation.navigate('ChatScreen');
  }, [waitingForChat, props.selectedChat, ports.navigation]);

  const callRunning = props.initiateCall || props.initiateCallAgora;

  // The order of checks decides the answer. A running call is refused first, with a toast even for
  // a closed booking; a closed booking is then ignored silently; an action barred by the time gets
  // its refusal; only what is left asks for confirmation. The test's cancel one minute before the
  // start ends at the third step.
  const onAction = (action: BookingAction, booking: CalendarBooking) => {
    const texts = actionTexts(action);
    if (callRunning) {
      actions.showToast({ message: strings(texts.callRunning), type: 'info' });
      return;
    }
    if (isClosedOrComplete(booking)) return;
    // True means refused, as in the card's `blocked`.
    if (canUpdateBookingStatus(booking.booking_time?.start_time ?? '00:00:00', booking.booking_date ?? '', action)) {
      actions.showToast({ message: strings(texts.refused), type: 'info', duration: 5000 });
      // Makes the page draw again, so the cards repeat their time checks. A button that was still
      // coloured when the card was drawn turns grey once its time has run out.
      actions.setCount(count + 1);
      return;
    }
    // Nothing is dispatched yet. The message is kept as a key and translated when the modal is
    // drawn.
    setPending({ action, booking, message: texts.confirmation });
    setShowModal(true);
  };

  const onSuccessModalConfirmation = () => {
    setShowModal(false);
    const { action, booking } = pending;
    if (booking && action === 'reschedule') ports.navigation.navigate('SessionReschedule', { booking });
    if (booking && action === 'cancel') actions.cancelSession(booking.id);
    if (booking && action === 'start_now') {
      // A booking id may be a text, while this request takes a number.
      actions.startNowSession({ booking_id: Number(booking.id) });
      // Starting a session leads to the chat, so the page waits for a selected conversation just
      // as onChat does.
      setWaitingForChat(true);
    }
    // Only the action is cleared, so a second submit does nothing; the message stays and the
    // modal's text does not go blank as it closes.
    setPending(current => ({ ...current, action: null }));
  };

  const onChat = (booking: CalendarBooking) => {
    const chat = findBookingChat(booking, props.chats, user);
    actions.selectSpecificChat({ chat, isTriggeredByNotification: false });
    setWaitingForChat(true);
    // With no loaded conversation for the booking, it is requested by booking id. The waiting flag
    // is already up, so the page moves on when that conversation becomes the selected one.
    if (!chat) actions.getChatByBookingId({ booking_id: booking.id });
  };

  // Instant calls skip the confirmation. A call already running is not refused here either: both
  // flags are handed to the join step along with the toast it can show.
  const initiateJoinRoom = (booking: CalendarBooking) => {
    if (isClosedOrComplete(booking)) return;
    const chat = findBookingChat(booking, props.chats, user);
    joinRoomOutsideChatScreen({
      // Without a loaded conversation there is no call window: the step refuses with its toast.
      chat: chat ? deepClone(chat) : ({} as ChatRecord),
      secondaryCallBuffer: props.secondaryCallBuffer,
      currentCallDetails: props.currentCallDetails,
      isTwilioAlreadyInitiated: props.initiateCall,
      isAgoraAlreadyInitiated: props.initiateCallAgora,
      showToast: actions.showToast,
      initiateTwilioCall: actions.initiateTwilioCall,
      getPermissionsForCalling: ports.getPermissionsForCalling,
      navigate: route => ports.navigation.navigate(route),
    }).catch(() => undefined);
  };

  const onCopy = (booking: CalendarBooking) => {
    ports.clipboard.setString(String(booking.user?.user_profiler ?? ''));
    actions.showToast({ message: strings('message_alert.copied'), type: 'success' });
  };

  const onRefresh = () => {
    // Pulling down reloads the dots of the arrow month, not the day's bookings.
    requestHeatMap(arrowDate);
    setRefreshing(true);
    // The spinner lasts two seconds whatever the request does; it is not tied to the reply.
    setTimeout(() => setRefreshing(false), 2000);
  };

  // The month and day names follow the language at each drawing.
  LocaleConfig.locales.ar = CalendarLocale;
  // Set while drawing, before the calendar below is created, so a change of language reaches the
  // names in the same pass.
  LocaleConfig.defaultLocale = isArabic ? 'ar' : '';
  const arrowStyle = CommonStyles.calenderArrowIcon(display.isRTL());

  const renderBookings = () => {
    // Checked before the empty case, so "no bookings" does not appear while the day's request is
    // still running.
    if (isCallInProcess || !props.isChatApiCalled) {
      return (
        <View testID="calendar-loading" style={styles.box}>
          <Loader isInstant={isInstant} />
        </View>
      );
    }
    if (!consultantBookings.length) {
      return (
        <View style={styles.box}>
          <Text testID="calendar-no-bookings" style={styles.empty}>
            {strings('no_found.no_bookings_available')}
          </Text>
        </View>
      );
    }
    return consultantBookings.map(booking => (
      <BookingCard key={String(booking.id)} booking={booking} onAction={onAction} onChat={onChat} onInstantCall={initiateJoinRoom} onCopy={onCopy} />
    ));
  };

  return (
    <PageContainer testID="screen-CalendarPage" applyBottomPadding>
      <AppStatusBar />
      <GeneralHeader
        title={strings('header_titles.calendar')}
        leftIcon={false}
        rightIcon={() => (
          <Pressable
            testID="calendar-notifications"
            accessibilityRole="button"
            accessibilityLabel={strings('header_titles.notifications')}
            onPress={() => ports.navigation.navigate('Notifications')}
            style={({ pressed }) => pressed && { opacity: 0.7 }}
          >
            <NotificationWithBadge />
          </Pressable>
        )}
      />
      <ScrollView
        testID="calendar-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.primary} colors={[Colors.primary]} />}
      >
        <View style={[styles.calendar, { borderBottomColor: isInstant ? Colors.lightPink : Colors.lightSeaBlue }]}>
          <MonthCalendar
            key={String(isInstant)}
            testID="calendar"
            current={dayText(today)}
            markingType="multi-dot"
            markedDates={dotMap}
            onDayPress={getDateBookings}
            onPressArrowLeft={() => moveMonth(-1)}
            onPressArrowRight={() => moveMonth(1)}
            renderArrow={direction => (
              <View style={{ transform: arrowStyle.transform }}>
                <CalendarGlyph name={direction} size={Number(arrowStyle.fontSize) + 6} color={String(arrowStyle.color)} />
              </View>
            )}
            theme={calenderTheme(isInstant, scale)}
          />
        </View>
        <View style={styles.list}>{renderBookings()}</View>
      </ScrollView>
      <ConfirmationModal
        showModal={showModal}
        heading={strings('message_alert.alert')}
        message={pending.message ? strings(pending.message) : ''}
        onCancel={() => setShowModal(false)}
        onSubmit={onSuccessModalConfirmation}
      />
    </PageContainer>
  );
}

/**
 * The loader and the empty text share one box of fixed height, so the page does not jump when one
 * replaces the other.
 */
const makeStyles = scaledSheet(({ H }) => ({
  calendar: { borderBottomWidth: 1, paddingBottom: H(8) },
  list: { paddingTop: H(12) },
  box: { height: H(100), alignItems: 'center', justifyContent: 'center' },
  empty: { ...fontRegular(Colors.text), textAlign: 'center' },
}));
