/*
 * Draws one report as a pressable row, with rights that depend on who is looking. The navigator
 * picks the side first, then the ids and the report's status decide between an edit button, a
 * share button or none. The card keeps no state and asks the store for nothing: the ids to compare
 * and the progress of a share come in as props, and each press is handed back with the whole
 * report.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { NAVIGATORS } from '@/core/constants/accounts';
import { REPORT_STATUS, REPORT_STATUS_TEXT } from '@/core/constants/status';
import { DiagnosisEditIcon, PDF } from '@/ui/icons/records';
import { strings } from '@/ui/strings';
import { Colors, fontMedium, fontRegular, useScale, useScaledStyles } from '@/ui/theme';
import { Card, CardStatus } from '@/ui/widgets/cards';
import { makeRecordCardStyles } from '../../components/cardStyles';
import { RecordDate } from '../../components/RecordDate';
import { RecordCardFrame } from '../../components/RecordCardFrame';
import { ShareButton } from '../../components/ShareButton';
import { type RecordId, type Report } from '../../slice/records';
import { getReportStatusColor } from './reportStatus';
import { sameId } from '@/core/utils/ids';

export interface ReportCardProps {
  report: Report;
  onPress(report: Report): void;
  onEdit(report: Report): void;
  onShare(report: Report): void;
  getCallInProcess: boolean;
  sharedId: RecordId | null;
  /** The booking being treated (`clientDetails.booking_id`). */
  treatedBookingId?: RecordId;
  /**
   * Compared with the report's own consultant. It matters only under the consultant navigator,
   * just as `userId` matters only outside it.
   */
  consultantId?: RecordId;
  userId?: RecordId;
  navigator: string;
}

/** A report row: the client reads and shares their own; the consultant edits a pending one of the treated booking. */
export function ReportCard(props: ReportCardProps) {
  const { W } = useScale();
  const styles = useScaledStyles(makeRecordCardStyles);
  const { report, onPress, onEdit, onShare, getCallInProcess, sharedId, treatedBookingId, consultantId, userId, navigator } = props;
  const isConsultant = navigator === NAVIGATORS.CONSULTANT;
  // Decides more than sharing: the status ribbon and the extra end margin depend on it too.
  const ownAsConsultant = isConsultant && sameId(consultantId, report.consultant_id);
  // A consultant shares a report only if it is their own and approved. On the client's side the
  // status is not looked at, and the matching user id is enough.
  const maySeeShare = isConsultant ? ownAsConsultant && report.status === REPORT_STATUS.APPROVED : sameId(userId, report.user_id);
  // Tied to the treated booking and not to the author. With booking 900 being treated, a pending
  // report of booking 900 can be edited, and a pending one of booking 901 cannot.
  const mayEdit = isConsultant && sameId(treatedBookingId, report.booking_id) && report.status === REPORT_STATUS.PENDING;
  const id = report.id;
  // Gives, for example, "By Omar Nasser". A missing name becomes an empty string, so "undefined"
  // is not printed.
  const title = `${strings('labels.by')} ${report.consultant?.first_name ?? ''} ${report.consultant?.last_name ?? ''}`;
  // Editing needs a pending report, and a consultant's sharing needs an approved one, so a row
  // carries at most one of the two buttons. With neither, the frame gets null and not an empty
  // view.
  const end =
    mayEdit || maySeeShare ? (
      <View style={[styles.end, ownAsConsultant && { marginEnd: W(18) }]}>
        {mayEdit ? (
          <TouchableOpacity testID={`report-edit-${id}`} accessibilityRole="button" accessibilityLabel={strings('accessibility.edit')} onPress={() => onEdit(report)}>
            <DiagnosisEditIcon />
          </TouchableOpacity>
        ) : null}
        {maySeeShare ? (
          <ShareButton testID={`report-share-${id}`} color={Colors.primary} sharing={getCallInProcess && sameId(sharedId, id)} onPress={() => onShare(report)} />
        ) : null}
      </View>
    ) : null;
  // The row can be pressed whatever the rights above say; they govern only the buttons. `room`
  // comes from the frame and sits before the ribbon, so the space it takes lies between the text
  // and the status.
  return (
    <RecordCardFrame
      end={end}
      card={room => (
        <TouchableOpacity testID={`report-card-${id}`} accessibilityRole="button" activeOpacity={0.8} style={styles.press} onPress={() => onPress(report)}>
          <Card height={80} applyHorizontalMargin={false}>
            <View style={styles.body}>
              <View style={styles.icon}>
                <PDF color={Colors.primary} />
              </View>
              <View style={styles.lines}>
                <Text testID={`report-title-${id}`} numberOfLines={1} style={[isConsultant ? fontRegular(Colors.text) : fontMedium(Colors.text, '500'), styles.title]}>
                  {title}
                </Text>
                <RecordDate testID={`report-date-${id}`} createdAt={report.created_at} />
              </View>
              {room}
              {ownAsConsultant ? <CardStatus statusText={strings(REPORT_STATUS_TEXT[report.status] ?? '')} statusColor={getReportStatusColor(report.status)} /> : null}
            </View>
          </Card>
        </TouchableOpacity>
      )}
    />
  );
}
