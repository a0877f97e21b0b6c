/*
 * Draws the booking picker's slots for one day. The checks run in a fixed order: loading, then a
 * follow-up without an earlier booking, then a day with no entry, then an entry with no slots, and
 * the chips come last. The component keeps no selection of its own: the parent passes selectedId
 * and hears of a press through onSlotPress.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MergedSessionSlot, SessionSlot, WeeklySessionSlots } from '@/features/directory/slice/records';
import { strings } from '@/ui/strings';
import { Colors, fontRegular, fontSmall, scaledSheet, useScaledStyles, type Scale } from '@/ui/theme';
import { Loader } from '@/ui/widgets/Loader';
import { TimeTag } from '../TimeTag';
import { AppointmentCategory, dayEntryOf } from './bookingWindow';

export type PickerSlot = SessionSlot | MergedSessionSlot;

export interface DayViewProps {
  /** The main busy flag raised by something other than the picker's own submit. */
  loading: boolean;
  /**
   * Compared with AppointmentCategory; just the follow-up value changes what is drawn here.
   */
  appointmentCategory: number;
  /** The consultant has booked with this client before; a follow-up needs it. */
  hasBooking: boolean;
  list: WeeklySessionSlots<PickerSlot> | null | undefined;
  date: Date;
  /**
   * May be a number or text, so it is compared with slot ids as text: 40 and '40' select the same
   * chip. Null means nothing is picked.
   */
  selectedId: number | string | null;
  onSlotPress(slot: PickerSlot): void;
}

function Notice({ text, testID }: { text: string; testID: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID={testID} style={styles.notice}>
      <Text style={[fontSmall(Colors.red, '500'), styles.centered]}>{text}</Text>
    </View>
  );
}

/** The picked day's slots, or what stands in their place: a loader, a notice, or nothing at all. */
export function DayView({ loading, appointmentCategory, hasBooking, list, date, selectedId, onSlotPress }: DayViewProps) {
  // Both style hooks stay above the early returns, because React needs the same hooks in the same
  // order on every render.
  const styles = useScaledStyles(makeStyles);
  const chipStyles = useScaledStyles(makeChipStyles);
  if (loading) {
    return (
      <View testID="day-view-loader" style={styles.centeredBox}>
        <Loader />
      </View>
    );
  }
  if (appointmentCategory === AppointmentCategory.followUp && !hasBooking) {
    return <Notice testID="day-view-follow-up-notice" text={strings('labels.follow-up-not-available')} />;
  }
  // A missing entry and an entry without slots differ: the first draws nothing, the second says
  // that no sessions exist.
  const entry = dayEntryOf(list, date);
  // No list yet, or the request failed: the view stays empty.
  if (!entry) return null;
  if (entry.slots.length === 0) {
    return (
      <View testID="day-view-empty" style={styles.centeredBox}>
        <Text style={[fontRegular(Colors.text, '500'), styles.centered]}>{strings('book_an_appointment.no_sessions_exist')}</Text>
      </View>
    );
  }
  // The notice about a fully booked day stands above the chips and doesn't replace them. The flag
  // must be the number 1; true would not match.
  return (
    <View testID="day-view">
      {entry.areAllSessionsBooked === 1 ? <Notice testID="day-view-all-booked" text={strings('labels.all_slots_are_booked')} /> : null}
      <View style={chipStyles.chips} role="radiogroup" aria-label={strings('accessibility.time_slots')}>
        {entry.slots.map(slot => {
          // Either flag is enough, and it both marks the chip as unavailable and disables it.
          // is_available is passed separately, so a slot can be neither available nor disabled.
          const closedOrBooked = Boolean(slot.is_closed || slot.is_booked);
          return (
            <TimeTag
              key={String(slot.id)}
              testID={`time-tag-${slot.id}`}
              timingDetail={slot}
              timeStart={slot.start_time}
              available={Boolean(slot.is_available)}
              unavailable={closedOrBooked}
              isDisabled={closedOrBooked}
              isSelected={selectedId !== null && String(slot.id) === String(selectedId)}
              onTimePress={onSlotPress}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has finished loading.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  centeredBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: H(24) },
  centered: { textAlign: 'center' },
  notice: {
    marginHorizontal: W(10),
    marginVertical: H(8),
    paddingVertical: H(8),
    paddingHorizontal: W(12),
    borderRadius: 8,
    backgroundColor: Colors.redWithOpacity,
  },
}));

// The row of chips follows the window's width as the chips do.
const makeChipStyles = ({ W }: Scale) =>
  StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', paddingHorizontal: W(5) },
  });
