/*
 * Shows a summary of one user in a modal, worked out afresh from `bookingInfo` on each render.
 * Missing details are tolerated: the account falls back to client, the count to 0, and the
 * upcoming booking line is left out.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CONSULTANT_REQUEST_STATUS } from '@/features/directory/slice/records';
import { strings } from '@/ui/strings';
import { Colors, H, fontHeadingRegular, fontRegular } from '@/ui/theme';
import { GeneralModal } from '@/ui/widgets/modals/GeneralModal';
import type { BookingInfo } from '@/features/booking/slice/records';

/** What a support consultant learns about the user of a support chat: account kind, bookings, the next one. */
export function SupportInfoModal({ showModal, bookingInfo, onClose }: { showModal: boolean; bookingInfo: BookingInfo; onClose(): void }) {
  // `Number` lets a status held as text match the numeric constant. Without a consultant record
  // the result is NaN, which equals nothing, so the user is labelled a client.
  const isConsultant = Number(bookingInfo.user?.consultant?.status) === CONSULTANT_REQUEST_STATUS.approved;
  // Tested for truth further down, so a missing id, and equally an id of 0, hides the line.
  const upcoming = bookingInfo.booking?.id;
  return (
    <GeneralModal showModal={showModal} onClose={onClose} accessibilityLabel={strings('labels.user_information')}>
      <View testID="support-info" style={styles.body}>
        <Text style={styles.heading}>{strings('labels.user_information')}</Text>
        <Text testID="support-info-type" style={styles.line}>
          {`${strings('labels.user_type')}: `}
          <Text style={styles.value}>{strings(isConsultant ? 'labels.consultant' : 'labels.client')}</Text>
        </Text>
        <Text testID="support-info-count" style={styles.line}>
          {`${strings('labels.booking_count')} : `}
          <Text style={styles.value}>{String(bookingInfo.bookingCount ?? 0)}</Text>
        </Text>
        {upcoming ? (
          <Text testID="support-info-upcoming" style={styles.line}>
            {`${strings('labels.upcoming_booking_id')} : `}
            <Text style={styles.value}>{String(upcoming)}</Text>
          </Text>
        ) : null}
      </View>
    </GeneralModal>
  );
}

/**
 * The values are nested inside the line's text and inherit its font, so `value` needs to override
 * the colour alone.
 */
const styles = StyleSheet.create({
  body: { minWidth: 240 },
  heading: { ...fontHeadingRegular(Colors.text, '500'), textAlign: 'center', marginBottom: H(14) },
  line: { ...fontRegular(Colors.text), textAlign: 'left', marginVertical: H(4) },
  value: { color: Colors.primary },
});
