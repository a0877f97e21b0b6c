/*
 * Stacks the notices shown above the messages. Each has its own condition, so several can appear
 * together, in a fixed order from offline down to closed. The call bars come from the floating
 * views context rather than from an import, while the start strip has two forms: a countdown for
 * instant bookings, a clock and date for the others.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFloatingViews } from '@/core/navigation/floatingViews';
import type { ChatBooking } from '@/core/types/chat';
import I18n, { strings } from '@/ui/strings';
import { Colors, H, W, fontExtraSmall, fontRegular } from '@/ui/theme';
import { ChatGlyph } from '../../components/chatGlyphs';
import { startStripTexts } from '../../rules/sessionWindow';

export interface StatusBarsProps {
  isOnline: boolean;
  /** A video-room call runs, with its snapshot; `callStarted` runs its bar's timer. */
  roomCallRunning: boolean;
  alternateCallRunning: boolean;
  callStarted: boolean;
  /**
   * Losing focus stops the audio/video call bar's count but does not hide the bar.
   */
  isScreenFocused: boolean;
  /** The booking of a chat whose session has not started, for the start strip. */
  notStartedBooking: ChatBooking | null;
  /**
   * Text that is ready to show; it is read for instant bookings alone.
   */
  instantBookingStartTime: string;
  isClosed: boolean;
}

/** The strips above the messages: offline, a running call, the session not started yet, the chat closed. */
export function StatusBars({
  isOnline,
  roomCallRunning,
  alternateCallRunning,
  callStarted,
  isScreenFocused,
  notStartedBooking,
  instantBookingStartTime,
  isClosed,
}: StatusBarsProps) {
  // Either view can be absent, for instance when no provider surrounds the screen, so each is
  // tested before it is drawn and a running call then simply has no bar.
  const { TwilioOnGoingCall, OnGoingCall } = useFloatingViews();
  return (
    <>
      {isOnline ? null : (
        <View testID="chat-offline" style={[styles.strip, styles.offline]}>
          <Text style={fontRegular(Colors.red)}>{strings('labels.internet_not_connected')}</Text>
        </View>
      )}
      {roomCallRunning && TwilioOnGoingCall ? <TwilioOnGoingCall isChatScreen showTimer={callStarted} /> : null}
      {alternateCallRunning && OnGoingCall ? <OnGoingCall isChatScreen isRunTimer={isScreenFocused && callStarted} /> : null}
      {notStartedBooking ? <NotStarted booking={notStartedBooking} instantBookingStartTime={instantBookingStartTime} /> : null}
      {isClosed ? (
        <View testID="chat-closed" style={[styles.strip, styles.light]}>
          <Text style={[fontRegular(Colors.text), styles.centred]}>{strings('chat_closed')}</Text>
        </View>
      ) : null}
    </>
  );
}

function NotStarted({ booking, instantBookingStartTime }: { booking: ChatBooking; instantBookingStartTime: string }) {
  // The countdown is joined from three parts: with "5" as the start time it reads as the label,
  // then 5, then the minutes unit.
  if (booking.is_instant_booking) {
    return (
      <View testID="chat-not-started" style={[styles.strip, styles.light]}>
        <Text testID="chat-instant-countdown" style={[fontRegular(Colors.text), styles.centred]}>
          {`${strings('instant_booking_call_available')} ${instantBookingStartTime} ${strings('book_an_appointment.min')}`}
        </Text>
      </View>
    );
  }
  // The second argument is true when the locale is exactly 'ar'; the returned clock and date are
  // drawn as they come.
  const { clock, date } = startStripTexts(booking, I18n.locale === 'ar');
  return (
    <View testID="chat-not-started" style={[styles.strip, styles.light]}>
      <Text style={fontRegular(Colors.text)}>{strings('call_will_be_available_on')}</Text>
      <View style={styles.when}>
        <ChatGlyph name="time" size={14} color={Colors.primary} />
        <Text testID="chat-start-clock" style={fontExtraSmall(Colors.text)}>
          {clock}
        </Text>
        <Text style={fontExtraSmall(Colors.text)}>{'    '}</Text>
        <ChatGlyph name="calendar" size={14} color={Colors.primary} />
        <Text testID="chat-start-date" style={fontExtraSmall(Colors.text)}>
          {date}
        </Text>
      </View>
    </View>
  );
}

/**
 * `strip` carries the shared spacing, and `offline` or `light` is laid over it to add the
 * background alone.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: H(8), paddingHorizontal: W(16), alignItems: 'center' },
  offline: { backgroundColor: Colors.redWithOpacity },
  light: { backgroundColor: Colors.lightBlue },
  centred: { textAlign: 'center' },
  when: { flexDirection: 'row', alignItems: 'center', gap: W(4), marginTop: H(4) },
});
