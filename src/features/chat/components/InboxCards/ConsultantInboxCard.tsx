/**
 * A booking chat's card as its consultant sees it: the client, the session's time, the join and chat
 * buttons and the shortcuts into the client's records. Only a consultant navigator lists it.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { BookingStatusEnum, getBookingStatusColor } from '@/core/constants/booking';
import { consultantCardOptions } from '@/core/constants/cardOptions';
import { navigationService } from '@/core/navigation';
import { showToast, type ToastParams } from '@/core/slice/actions';
import type { ChatRecord } from '@/core/types/chat';
import { getUserDefaultImage } from '@/core/userImages';
import { fiveMinutes } from '@/core/utils/dateUtils';
import { initiateTwilioCall } from '@/features/calls/slice/actions';
import { setClientDetailsSuccess } from '@/features/consultant/slice/actions';
import { clipboard as platformClipboard, type ClipboardPort } from '@/platform/clipboard';
import { ChatBubble } from '@/ui/icons/bookingActions';
import { CopyIcon } from '@/ui/icons/records';
import { Card, CardImage, CardStatus, CardTitle } from '@/ui/widgets/cards';
import { Glyph } from '@/ui/widgets/glyphs';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, ThemeVariables, fontExtraSmall, fontSmall, scaledSheet, useScale, useScaledStyles, type Scale } from '@/ui/theme';
import { checkCallAvailability, joinRoomOutsideChatScreen, type JoinRoomRequest } from '../../rules/chatUtils';
import { useArchiveMenu, useArchiveRequest } from './ArchiveMenu';
import { cardDate, CARD_TIME_PATTERN } from './InboxCard';
import { BOOKING_STATUS_KEYS, InboxCardType } from './placement';

/**
 * The day comes first, and `MM` is the month; lower-case `mm` would print minutes.
 */
const CONSULTANT_DATE_PATTERN = 'dd/MM/yyyy';
/**
 * Compared with a strict "greater than", so a screen of exactly 667 counts as short.
 */
const TALL_SCREEN = 667;

/**
 * Only the first character changes and the rest is left as it is: "join now" becomes "Join now".
 * Empty text comes back unchanged.
 */
const capitalised = (text: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : text);
/**
 * On iOS a height of 800 gives 140 and a height of 667 gives 145; other platforms get 150 whatever
 * the screen. It is a function so that the device values are read at each render.
 */
const cardHeight = () => (ThemeVariables.isIOS ? (ThemeVariables.deviceHeight > TALL_SCREEN ? 140 : 145) : 150);
/**
 * Scaled by width although it is a height, so the button keeps its proportions to its `W`-scaled
 * width and radius. A tall screen gives W(30), a short one W(24).
 */
const buttonHeight = ({ W }: Scale) => W(ThemeVariables.deviceHeight > TALL_SCREEN ? 30 : 24);

/**
 * A missing time becomes NaN, and every comparison with NaN is false. A booking without times
 * therefore fails both five-minute checks below and arms no timer.
 */
const timeOf = (value: string | undefined) => (value ? new Date(value).getTime() : Number.NaN);

/**
 * The caller supplies the timer, so the evaluation holds no handles itself and the caller can
 * cancel whatever it armed.
 */
type Schedule = (run: () => void, ms: number) => void;

/**
 * One evaluation of the join button: on within the call window; otherwise, within five minutes of
 * the start, on once the start has passed; within five minutes of the end, on now and off at the end.
 * Any other booking status turns it off. Timers are armed through `schedule`.
 */
export function evaluateJoinEnabled(chat: ChatRecord, secondaryCallBuffer: number, setEnabled: (on: boolean) => void, schedule: Schedule, now = Date.now()) {
  const booking = chat.booking;
  // Converted to a number so that a status given as a numeric string still matches; a missing one
  // becomes NaN and matches neither status.
  const status = Number(booking?.status);
  // Returns before any timing is looked at, so a booking in another status arms nothing.
  if (status !== BookingStatusEnum.BOOKED && status !== BookingStatusEnum.IN_PROGRESS) {
    setEnabled(false);
    return;
  }
  // The call window is asked first and wins over the timers: when it is open the button goes on at
  // once and no switch-off is armed here. The check is not given `now`, so a test that passes its
  // own `now` affects only the distances below.
  if (checkCallAvailability({ chat, secondaryCallBuffer })) {
    setEnabled(true);
    return;
  }
  // Both distances are in milliseconds. Two minutes before the start, `toStart` is 120000, and
  // that same number serves as the timer's delay.
  const toStart = Math.abs(now - timeOf(booking?.start_time));
  const toEnd = Math.abs(now - timeOf(booking?.end_time));
  // The start is tested before the end, so a session short enough to be near both takes the start
  // branch and arms one timer.
  if (toStart <= fiveMinutes) {
    schedule(() => setEnabled(true), toStart);
  } else if (toEnd <= fiveMinutes) {
    // Three minutes before the end the button goes on now, and the timer turns it off after 180000
    // ms. Outside both ranges nothing is called and the button keeps its last state.
    setEnabled(true);
    schedule(() => setEnabled(false), toEnd);
  }
}

/**
 * The chat and the two callbacks come from the list, while the clipboard and the join routine have
 * defaults that can be replaced.
 */
export interface ConsultantInboxCardProps {
  chatItem: ChatRecord;
  onCardPress?: (chat: ChatRecord) => void;
  onArchive?: (chat: ChatRecord) => void;
  clipboard?: ClipboardPort;
  /** The join routine; the app's own unless a test hands one. */
  joinRoom?: (request: JoinRoomRequest) => Promise<void>;
}

/**
 * Wires the booking record to the card. Store values are gathered for the join request, an effect
 * keeps the button's colour in step with the session's time, and the archive menu is drawn beside
 * the card in the same frame.
 */
function ConsultantCard({ chatItem, onCardPress, onArchive, clipboard = platformClipboard, joinRoom = joinRoomOutsideChatScreen }: ConsultantInboxCardProps) {
  const styles = useScaledStyles(makeStyles);
  const scale = useScale();
  const dispatch = useDispatch();
  // Each value is selected on its own, so the card redraws when one of them changes and not on
  // every change to the chat state. These redraws happen even when the memo check below finds
  // equal props.
  const secondaryCallBuffer = useSelector((state: RootState) => state.chat.secondaryCallBuffer);
  const currentCallDetails = useSelector((state: RootState) => state.chat.currentCallDetails);
  const initiateCallAgora = useSelector((state: RootState) => state.chat.initiateCallAgora);
  const initiateCall = useSelector((state: RootState) => state.twilio.initiateCall);
  // This sets only the button's colour. A press goes to `joinRoom` in either state, with the chat
  // and the buffer passed along.
  const [joinEnabled, setJoinEnabled] = useState(false);
  // A ref, because arming or dropping a timer must not cause a redraw. The set holds handles still
  // pending, and there can be several, since each evaluation may add one.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Reading the context directly gives undefined when the card is drawn outside a navigator, where
  // `useNavigation` would throw.
  const navigation = useContext(NavigationContext);

  // The empty dependency list keeps this function the same for the card's whole life. The two
  // effects that use it would otherwise run their cleanup on later renders and cancel pending
  // timers.
  const clearTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);

  // Each fresh record from the inbox is evaluated again; earlier timers keep running.
  useEffect(() => {
    // Returns no cleanup, so a rerun adds to the pending timers and does not replace them.
    evaluateJoinEnabled(chatItem, secondaryCallBuffer, setJoinEnabled, (run, ms) => {
      // The callback can refer to `timer` because it runs only after the assignment has finished.
      const timer = setTimeout(() => {
        // A fired timer leaves the set before its work runs, so the set does not grow with spent
        // handles.
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    });
  }, [chatItem, secondaryCallBuffer]);

  // The effect returns `clearTimers` itself as the cleanup, so pending timers are cancelled on
  // unmount and cannot set state on a card that is gone.
  useEffect(() => clearTimers, [clearTimers]);
  // `addListener` returns its own unsubscribe function, which becomes the effect's cleanup.
  // Leaving the screen cancels the pending timers; after that, new ones are armed only when the
  // evaluation effect runs again for a new record or buffer.
  useEffect(() => navigation?.addListener('blur', clearTimers), [navigation, clearTimers]);

  // Choosing the option only raises a flag; an effect on the following render passes the chat to
  // `onArchive`. Without an `onArchive` the choice has no further effect.
  const requestArchive = useArchiveRequest(chatItem, onArchive);
  const isArchived = Boolean(chatItem.is_archive);
  // The hook returns the trigger and the list separately. The trigger sits in the card's corner,
  // but the list must stay outside `Card` and inside the frame, because its position is worked out
  // from the frame.
  const menu = useArchiveMenu({ testID: 'consultant-card-menu', kind: InboxCardType.consultant, isArchived, onSelect: requestArchive });
  // The default covers an undefined participant, so the name and image fall back to undefined and
  // the default picture is the one for 'male'.
  const { participant = {}, booking } = chatItem;
  const status = booking?.status;
  // A status without an entry in the map gives undefined, and the status strip then receives no
  // text.
  const statusKey = status !== undefined ? BOOKING_STATUS_KEYS[status] : undefined;

  // A missing value is copied as empty text and not as the word "undefined". The toast follows in
  // either case.
  const copyProfiler = () => {
    clipboard.setString(String(participant.user_profiler ?? ''));
    dispatch(showToast({ message: strings('message_alert.copied'), type: 'success' }));
  };
  // The request is built at the moment of the press from the latest render's values, so the join
  // routine sees whether a call was already started. `void` marks that nothing waits for the
  // promise.
  const join = () =>
    void joinRoom({
      chat: chatItem,
      secondaryCallBuffer,
      currentCallDetails,
      isTwilioAlreadyInitiated: initiateCall,
      isAgoraAlreadyInitiated: initiateCallAgora,
      // The join routine receives plain functions already bound to the store, so it needs no hook
      // or dispatch of its own.
      showToast: (params: ToastParams) => dispatch(showToast(params)),
      initiateTwilioCall: chat => dispatch(initiateTwilioCall(chat)),
    });
  // The client is stored before the route changes, so the screen that opens finds this card's
  // client in the store. Swapping the two could let it render first with the previous one.
  const openShortcut = (route: string) => {
    dispatch(
      setClientDetailsSuccess({
        ...participant,
        booking_id: booking?.id,
        is_diagnosis_created: booking?.booking_info?.is_diagnosis_created,
        is_report_created: booking?.booking_info?.is_report_created,
      }),
    );
    // The route is the option's own value, so a new shortcut needs only an entry in
    // `consultantCardOptions` whose value is a known route name and whose name has a label.
    navigationService.navigate(route);
  };

  return (
    <View style={styles.frame}>
      <Card testID="consultant-inbox-card" height={cardHeight()}>
        <View style={styles.body}>
          <View style={[CommonStyles.flexRow, styles.top]}>
            <View style={[CommonStyles.flexRow, styles.person]}>
              <CardImage image={participant.image} defaultImage={getUserDefaultImage(participant.gender ?? 'male', false)} status={status} size={50} />
              <View style={styles.personText}>
                <CardTitle title={participant.nick_name} />
                <Pressable testID="consultant-card-copy" accessibilityRole="button" hitSlop={15} onPress={copyProfiler} style={[CommonStyles.flexRow, styles.startRow]}>
                  <Text style={[fontSmall(Colors.darkGray2), styles.profiler]}>{participant.user_profiler}</Text>
                  <CopyIcon color={Colors.text} />
                </Pressable>
              </View>
            </View>
            <View style={styles.buttons}>
              <Pressable
                testID="consultant-card-join"
                accessibilityRole="button"
                onPress={join}
                style={[styles.roundButton, { height: buttonHeight(scale), backgroundColor: joinEnabled ? Colors.primary : Colors.grey }]}
              >
                <Text style={fontExtraSmall(Colors.white, '500')}>{strings('buttons.join_session')}</Text>
              </Pressable>
              <Pressable
                testID="consultant-card-chat"
                accessibilityRole="button"
                onPress={() => onCardPress?.(chatItem)}
                style={[CommonStyles.flexRow, styles.roundButton, styles.chatButton, { height: buttonHeight(scale) }]}
              >
                <ChatBubble messageUnread={chatItem.unreadCount > 0} />
                <Text style={[fontExtraSmall(Colors.primary, '500'), styles.chatText]}>{strings('buttons.chat')}</Text>
              </Pressable>
            </View>
          </View>
          <View style={[CommonStyles.flexRow, styles.startRow, styles.dateRow]}>
            <Glyph name="clock" size={13} color={Colors.greyishBrown} />
            <Text testID="consultant-card-time" style={[fontSmall(Colors.darkGray2), styles.dateText]}>
              {cardDate(booking?.start_time, CARD_TIME_PATTERN)}
            </Text>
            <Glyph name="calendar-month-outline" size={14} color={Colors.greyishBrown} />
            <Text testID="consultant-card-date" style={[fontSmall(Colors.darkGray2), styles.dateText]}>
              {cardDate(booking?.start_time, CONSULTANT_DATE_PATTERN)}
            </Text>
          </View>
          <View style={[CommonStyles.flexRow, styles.shortcuts]}>
            {consultantCardOptions.map(({ name, Source, value }, index) => (
              <Pressable
                key={name}
                testID={`consultant-card-${name}`}
                accessibilityRole="button"
                onPress={() => openShortcut(value)}
                style={[styles.shortcut, index > 0 && styles.shortcutSeparator]}
              >
                <Source />
                <Text style={fontExtraSmall(Colors.text)}>{capitalised(strings(`labels.${name}`))}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <View testID="consultant-card-duration" style={styles.durationTag}>
          <Text style={fontExtraSmall(Colors.white, '500')}>{`${booking?.duration ?? ''} ${capitalised(strings('book_an_appointment.category1'))}`}</Text>
        </View>
        <View style={styles.menuCorner}>
          {menu.trigger(<Glyph name="dots-three-vertical" size={18} color={Colors.white} />, {
            top: scale.H(10),
            bottom: scale.H(15),
            left: scale.W(2),
            right: scale.W(1),
          })}
        </View>
        <CardStatus statusText={statusKey ? strings(statusKey) : undefined} statusColor={getBookingStatusColor(status)} />
      </Card>
      {menu.options}
    </View>
  );
}

/** A fresh copy of the same chat draws nothing anew; the join timing is evaluated on each copy all the same. */
function sameConsultantCard(a: ConsultantInboxCardProps, b: ConsultantInboxCardProps): boolean {
  // The chat is compared by identity: a new record object redraws the card and reruns the join
  // evaluation, while a record changed in place goes unnoticed. Callbacks count too, so a list
  // that passes a new function on each render undoes the saving.
  return a.chatItem === b.chatItem && a.onCardPress === b.onCardPress && a.onArchive === b.onArchive && a.clipboard === b.clipboard && a.joinRoom === b.joinRoom;
}

/**
 * The list should use this memoised form; it skips renders caused by the parent but not those from
 * the store or the card's own state.
 */
export const ConsultantInboxCard = memo(ConsultantCard, sameConsultantCard);

/**
 * `start`, `end` and their margin forms follow the reading direction, so the menu corner and the
 * spacing mirror in Arabic. The tag and the corner are absolutely placed and take no room in the
 * body, which is why the body keeps an end padding of W(18) clear for the menu.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  frame: { position: 'relative' },
  body: { flex: 1, justifyContent: 'space-between', paddingVertical: H(8), paddingEnd: W(18) },
  top: { justifyContent: 'space-between', alignItems: 'flex-start' },
  person: { justifyContent: 'flex-start', flex: 1 },
  personText: { flex: 1 },
  startRow: { justifyContent: 'flex-start' },
  profiler: { marginEnd: W(4) },
  buttons: { alignItems: 'flex-end' },
  roundButton: { width: W(85), borderRadius: W(15), justifyContent: 'center', alignItems: 'center', marginBottom: H(4) },
  chatButton: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  chatText: { marginStart: W(4) },
  dateRow: { marginTop: H(4) },
  dateText: { marginStart: W(4), marginEnd: W(10) },
  shortcuts: { justifyContent: 'space-around', marginTop: H(6) },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutSeparator: { borderStartWidth: 0.5, borderStartColor: Colors.grey },
  durationTag: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    start: '45%',
    backgroundColor: Colors.primary,
    paddingHorizontal: W(6),
    borderBottomLeftRadius: W(6),
    borderBottomRightRadius: W(6),
  },
  menuCorner: { position: 'absolute', top: H(4), end: W(4), backgroundColor: Colors.primary, borderRadius: W(10), padding: W(2) },
}));
