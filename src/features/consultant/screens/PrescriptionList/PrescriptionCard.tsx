/*
 * Draws one prescription as a pressable row and decides what the viewer of the list may do with
 * it. Two small helpers, usable without rendering, build the title and settle who may share. The
 * card itself holds no state: the list passes in the user, the callbacks and the progress of the
 * current share, and the card derives its colour, its consultant line and its share button from
 * them.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ConsultantStatus } from '@/core/constants/status';
import type { User } from '@/features/auth/slice/records';
import { PDF } from '@/ui/icons/records';
import { Colors, fontMedium, fontSmall, useScaledStyles } from '@/ui/theme';
import { Card } from '@/ui/widgets/cards';
import { makeRecordCardStyles } from '../../components/cardStyles';
import { RecordCardFrame } from '../../components/RecordCardFrame';
import { RecordDate } from '../../components/RecordDate';
import { ShareButton } from '../../components/ShareButton';
import { type PrescriptionRecord, type RecordId } from '../../slice/records';
import { sameId } from '@/core/utils/ids';

/** "Prescription" and the number, padded to two digits, in every language. */
export function prescriptionTitle(number: unknown): string {
  // A number of 5 gives "Prescription 05", while 123 is already longer than two digits and stays
  // as it is. A missing number becomes an empty string first and is padded to "00", so the words
  // "null" or "undefined" don't reach the title.
  return `Prescription ${String(number ?? '').padStart(2, '0')}`;
}

/** The prescription's own consultant or its own client may share it. */
export function maySharePrescription(user: User, prescription: PrescriptionRecord): boolean {
  // Either match is enough. A user without a consultant record can still pass through the second
  // comparison, as the client the prescription belongs to.
  return sameId(user.consultant?.id, prescription.consultant_id) || sameId(user.id, prescription.user_id);
}

export interface PrescriptionCardProps {
  prescription: PrescriptionRecord;
  user: User;
  onPress(prescription: PrescriptionRecord): void;
  onShare(prescription: PrescriptionRecord): void;
  /**
   * True while a share is running anywhere in the list. It says nothing about which card, so it is
   * read together with `sharedId`.
   */
  getCallInProcess: boolean;
  sharedId: RecordId | null;
}

export function PrescriptionCard({ prescription, user, onPress, onShare, getCallInProcess, sharedId }: PrescriptionCardProps) {
  const styles = useScaledStyles(makeRecordCardStyles);
  // Here only a fully approved consultant counts as one.
  const approvedConsultant = user.consultant?.status === ConsultantStatus.Approved;
  // The strict comparison means a record without a `read` value counts as read. An approved
  // consultant is shown no prescription as unread, whatever the record says.
  const unread = prescription.read === false && !approvedConsultant;
  const tint = unread ? Colors.primary : Colors.black;
  const id = prescription.id;
  // Both the flag and the id must match for the spinner, otherwise every share button in the list
  // would spin during one share.
  const share = maySharePrescription(user, prescription) ? (
    <ShareButton testID={`prescription-share-${id}`} color={tint} sharing={getCallInProcess && sameId(sharedId, id)} onPress={() => onShare(prescription)} />
  ) : null;
  // The share button goes to the frame as `end` and is not nested in the touchable row, so it
  // keeps its own press handler beside `onPress`. The frame hands back `room`, which has to be
  // placed last in the body. The consultant's name is left out for an approved consultant; if one
  // of its two parts is missing, `join` puts an empty string in its place.
  return (
    <RecordCardFrame
      end={share}
      card={room => (
        <TouchableOpacity testID={`prescription-card-${id}`} accessibilityRole="button" activeOpacity={0.8} style={styles.press} onPress={() => onPress(prescription)}>
          <Card height={80} applyHorizontalMargin={false}>
            <View style={styles.body}>
              <View testID={`prescription-icon-${id}`} accessibilityValue={{ text: unread ? 'unread' : 'read' }} style={styles.icon}>
                <PDF color={tint} />
              </View>
              <View style={styles.lines}>
                <Text testID={`prescription-title-${id}`} numberOfLines={1} style={[fontMedium(Colors.text, '500'), styles.title]}>
                  {prescriptionTitle(prescription.prescription_number)}
                </Text>
                {!approvedConsultant ? (
                  <Text numberOfLines={1} style={[fontSmall(Colors.darkGray2), styles.subtitle]}>
                    {[prescription.consultant?.first_name, prescription.consultant?.last_name].join(' ')}
                  </Text>
                ) : null}
                <RecordDate testID={`prescription-date-${id}`} createdAt={prescription.created_at} />
              </View>
              {room}
            </View>
          </Card>
        </TouchableOpacity>
      )}
    />
  );
}
