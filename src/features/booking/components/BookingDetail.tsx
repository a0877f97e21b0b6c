/*
 * Draws one booking as a fixed-height card with the consultant's name, the start's date and time,
 * the duration and a status ribbon. Everything comes from the booking passed in; nothing is
 * fetched or changed. Missing fields turn into empty text, so an incomplete record still renders.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { getBookingStatusColor } from '@/core/constants/booking';
import { formatServerTime } from '@/features/directory/slice/timeFormat';
import { bookingStatus } from '@/features/payments/rules/constants';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontSmall, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';
import { Card, CardStatus, CardTitle } from '@/ui/widgets/cards';
import { Glyph, type GlyphName } from '@/ui/widgets/glyphs';
import type { Booking } from '../slice/records';

/** A local date or time of a booking's start; empty when the start is missing or unreadable. */
function startAs(booking: Booking, pattern: string): string {
  // Formatting happens during render, where an exception would take down the surrounding tree, so
  // an unreadable start costs just its own text.
  try {
    return booking.start_time ? formatServerTime(booking.start_time, pattern) : '';
  } catch {
    return '';
  }
}

function Fact({ glyph, text, testID }: { glyph: GlyphName; text: string; testID: string }) {
  const styles = useScaledStyles(makeStyles);
  // Glyph takes its size as a number, so it is scaled here and not in the style sheet.
  const { W } = useScale();
  return (
    <View style={styles.fact}>
      <Glyph name={glyph} size={W(15)} color={Colors.text} />
      <Text testID={testID} style={[fontSmall(Colors.text), styles.factText]}>
        {text}
      </Text>
    </View>
  );
}

/** One booking of the client's list: who, when, how long, and its status ribbon. It has no action. */
export function BookingDetail({ bookingDetails }: { bookingDetails: Booking }) {
  const styles = useScaledStyles(makeStyles);
  const { consultant, duration, status } = bookingDetails;
  // The status is converted to a number for the lookup. One with no entry gives undefined, and the
  // ribbon then gets empty text instead of a failed string lookup.
  const statusKey = bookingStatus[Number(status)];
  return (
    <Card height={75} testID={`booking-${bookingDetails.id}`}>
      <View style={styles.column}>
        <CardTitle title={`${consultant?.first_name ?? ''} ${consultant?.last_name ?? ''}`} color={Colors.black} />
        <Fact glyph="calendar-month-outline" testID="booking-date" text={startAs(bookingDetails, 'MMM, dd yyyy')} />
      </View>
      <View style={styles.column}>
        <Fact glyph="clock" testID="booking-time" text={startAs(bookingDetails, 'hh:mm aa')} />
        <Fact glyph="stopwatch" testID="booking-duration" text={`${duration ?? ''} ${strings('book_an_appointment.min')}`} />
      </View>
      <CardStatus statusText={statusKey ? strings(statusKey) : ''} statusColor={getBookingStatusColor(status)} />
    </Card>
  );
}

/**
 * Start and end spacing is used in place of left and right so that it mirrors in a right-to-left
 * layout.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingEnd: W(16) },
  fact: { ...CommonStyles.flexRow, justifyContent: 'flex-start', marginTop: H(4) },
  factText: { marginStart: W(5) },
}));
