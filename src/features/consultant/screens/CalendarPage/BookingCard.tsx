/*
 * Draws one booking as a card: client and copyable profile text on the left, time, date and
 * duration on the right, action buttons below and a status strip. The card works out which buttons
 * look unavailable, but it changes nothing itself: presses go to the page's callbacks with the
 * booking, and the page repeats the checks before acting. An instant booking gets a shorter set of
 * buttons than an ordinary one.
 */
import { formatInLanguage } from '@/core/utils/formatInLanguage';
import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { getBookingStatusColor } from '@/core/constants/booking';
import type { ConsultantBooking } from '@/features/directory/slice/records';
import { serverTimeToDate } from '@/features/directory/slice/time';
import { BookingChatBubble, CancelBookingIcon, RescheduleIcon, StartNowIcon } from '@/ui/icons/bookingActions';
import { CopyIcon } from '@/ui/icons/records';
import { strings } from '@/ui/strings';
import { Colors, fontExtraSmall, fontHeadingRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Card, CardStatus, CardTitle } from '@/ui/widgets/cards';
import { bookingStatus, canUpdateBookingStatus, isClosedOrComplete, type BookingAction } from './calendarRules';
import { CalendarGlyph } from './glyphs';

export interface CalendarBooking extends ConsultantBooking {
  duration?: number | string;
  /**
   * May be a number or a boolean, so the card passes it through Boolean before choosing the
   * buttons: 0, false and a missing value all mean an ordinary booking.
   */
  is_instant_booking?: boolean | number;
  /**
   * May be null or missing; the card then shows an empty name and profile text instead of failing.
   */
  user?: { id?: number; nick_name?: string; user_profiler?: string; [key: string]: unknown } | null;
}

export interface BookingCardProps {
  booking: CalendarBooking;
  /**
   * Also called for a greyed button, so the receiver must check again whether the action is
   * allowed.
   */
  onAction(action: BookingAction, booking: CalendarBooking): void;
  onChat(booking: CalendarBooking): void;
  onInstantCall(booking: CalendarBooking): void;
  onCopy(booking: CalendarBooking): void;
}

/**
 * Widens the touch area of the small copy row by 15 on each side without moving anything in the
 * layout.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * One icon-over-label button of the card's footer. Being greyed changes its colours and what a
 * screen reader hears, but no `disabled` is passed to the Pressable, so onPress still runs. That
 * is how the page gets to answer a refused press with a toast.
 */
function FooterButton({
  testID,
  icon,
  label,
  greyed,
  feedback = !greyed,
  onPress,
}: {
  testID: string;
  /**
   * Gets grey when the button is greyed and undefined otherwise; each caller then falls back to
   * its own colour with `??`.
   */
  icon(color: string | undefined): ReactNode;
  label: string;
  greyed: boolean;
  /**
   * Whether the button dims while pressed. It follows `greyed` unless given: "start now" passes it
   * separately, so on an open booking whose start is refused for its time the button is grey yet
   * still dims to 0.7.
   */
  feedback?: boolean;
  onPress(): void;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: greyed }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && feedback && { opacity: 0.7 }]}
    >
      {icon(greyed ? Colors.grey : undefined)}
      <Text style={[styles.buttonLabel, { color: greyed ? Colors.gray : Colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/** One booking of the day: the client, when and how long, its status, and the consultant's actions. */
export function BookingCard({ booking, onAction, onChat, onInstantCall, onCopy }: BookingCardProps) {
  const styles = useScaledStyles(makeStyles);
  // The rule check takes the day and start time as texts, with '' and '00:00:00' when the booking
  // has none. The page uses the same fallbacks in onAction, so card and page judge a booking
  // alike; change them together.
  const day = booking.booking_date ?? '';
  const start = booking.booking_time?.start_time ?? '00:00:00';
  // The time and date shown come from booking.start_time, not from the booking_time and
  // booking_date texts the rule check uses. Without a usable start both lines stay but are empty.
  const startDate = serverTimeToDate(booking.start_time);
  const done = isClosedOrComplete(booking);
  // canUpdateBookingStatus answers true when the action is refused, despite its name; the page
  // reads it the same way. A closed or complete booking blocks the action whatever the time. The
  // answer is worked out at drawing, so a card left on screen can be out of date until the page
  // draws again.
  const blocked = (action: BookingAction) => done || canUpdateBookingStatus(start, day, action);
  // Picks the footer: chat and instant call for an instant booking; reschedule, chat, start now
  // and cancel otherwise. The instant call button is greyed by `done` alone, with no check of the
  // time. Chat is not greyed in either set, so a closed booking's conversation can still be
  // opened.
  const instant = Boolean(booking.is_instant_booking);
  const id = String(booking.id);
  // Builds one glyph-and-text line of the right column. The text is held to a single line, and
  // lineText may shrink, so a long value is cut short rather than pushing past the column.
  const line = (glyph: 'clock' | 'calendar-month-outline' | 'stopwatch', text: string, testID: string) => (
    <View style={styles.line}>
      <CalendarGlyph name={glyph} color={Colors.darkGray2} />
      <Text testID={testID} numberOfLines={1} style={styles.lineText}>
        {text}
      </Text>
    </View>
  );

  return (
    <View testID={`booking-card-${id}`} style={styles.wrap}>
      <Card height={130}>
        <View style={styles.body}>
          <View style={styles.top}>
            <View style={styles.left}>
              <CardTitle title={booking.user?.nick_name ?? ''} fontStyle={fontHeadingRegular(Colors.text, '500')} />
              <Pressable
                testID={`booking-copy-${id}`}
                accessibilityRole="button"
                accessibilityLabel={String(booking.user?.user_profiler ?? '')}
                hitSlop={HIT_SLOP}
                onPress={() => onCopy(booking)}
                style={({ pressed }) => [styles.copy, pressed && { opacity: 0.7 }]}
              >
                <Text style={styles.profiler}>{booking.user?.user_profiler ?? ''}</Text>
                <CopyIcon color={Colors.text} />
              </Pressable>
            </View>
            <View style={styles.right}>
              {line('clock', startDate ? formatInLanguage(startDate, 'hh:mm aa') : '', `booking-time-${id}`)}
              {line('calendar-month-outline', startDate ? formatInLanguage(startDate, 'MMM, dd yyyy') : '', `booking-date-${id}`)}
              {line('stopwatch', `${String(booking.duration ?? '')} ${strings('labels.minutes_after_number')}`, `booking-duration-${id}`)}
            </View>
          </View>
          <View style={styles.footer}>
            {instant ? (
              <>
                <FooterButton
                  testID={`booking-chat-${id}`}
                  icon={color => <BookingChatBubble color={color ?? Colors.brightOrange} />}
                  label={strings('labels.chat')}
                  greyed={false}
                  onPress={() => onChat(booking)}
                />
                <View style={styles.divider} />
                <FooterButton
                  testID={`booking-instant-call-${id}`}
                  icon={color => <StartNowIcon color={color ?? Colors.brightOrange} />}
                  label={strings('buttons.instant_call')}
                  greyed={done}
                  onPress={() => onInstantCall(booking)}
                />
              </>
            ) : (
              <>
                <FooterButton
                  testID={`booking-reschedule-${id}`}
                  icon={color => <RescheduleIcon color={color ?? Colors.primary} />}
                  label={strings('buttons.reschedule')}
                  greyed={blocked('reschedule')}
                  onPress={() => onAction('reschedule', booking)}
                />
                <View style={styles.divider} />
                <FooterButton
                  testID={`booking-chat-${id}`}
                  icon={color => <BookingChatBubble color={color ?? Colors.green} />}
                  label={strings('labels.chat')}
                  greyed={false}
                  onPress={() => onChat(booking)}
                />
                <View style={styles.divider} />
                <FooterButton
                  testID={`booking-start-now-${id}`}
                  icon={color => <StartNowIcon color={color ?? Colors.brightOrange} />}
                  label={strings('buttons.start_now')}
                  greyed={blocked('start_now')}
                  feedback={!done}
                  onPress={() => onAction('start_now', booking)}
                />
                <View style={styles.divider} />
                <FooterButton
                  testID={`booking-cancel-${id}`}
                  icon={color => <CancelBookingIcon color={color ?? Colors.lightRed} />}
                  label={strings('auto_message.cancel')}
                  greyed={blocked('cancel')}
                  onPress={() => onAction('cancel', booking)}
                />
              </>
            )}
          </View>
        </View>
        <CardStatus statusText={strings(bookingStatus[booking.status ?? 0] ?? '')} statusColor={getBookingStatusColor(booking.status)} />
      </Card>
    </View>
  );
}

/**
 * The flex values 6 and 4 give the client's side three fifths of the row and the time lines the
 * rest. Each footer button has flex 1, so two or four buttons share the width evenly between the
 * dividers.
 */
const makeStyles = scaledSheet(({ W }) => ({
  wrap: { marginBottom: W(12) },
  body: { flex: 1, paddingHorizontal: W(12), paddingVertical: W(8) },
  top: { flex: 1, flexDirection: 'row' },
  left: { flex: 6 },
  right: { flex: 4 },
  copy: { flexDirection: 'row', alignItems: 'center', marginTop: W(6) },
  profiler: { ...fontSmall(Colors.text), marginEnd: W(4) },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: W(3) },
  lineText: { ...fontExtraSmall(Colors.darkGray2), marginStart: W(4), flexShrink: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingTop: W(4) },
  button: { flex: 1, alignItems: 'center' },
  buttonLabel: { ...fontExtraSmall(Colors.text), textTransform: 'capitalize', marginTop: W(2) },
  divider: { width: 1, height: W(24), backgroundColor: Colors.background },
}));
