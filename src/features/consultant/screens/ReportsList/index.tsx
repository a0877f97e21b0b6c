/*
 * Shows a paged list of treatment reports, for a signed-in client or for a consultant treating
 * one. The paging hook asks for a page, requestPage dispatches getReports, and the rows and count
 * that come back through the treatment slice feed both the list and the paging hook. Consultants
 * also get a create button above the list, and cards open the preview, the edit form or a share.
 * Leaving the screen empties the report list, while the treated client's details go only when no
 * chat screen is below.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { NAVIGATORS } from '@/core/constants/accounts';
import { TREATMENT_PDF_TYPES } from '@/core/constants/status';
import type { User } from '@/features/auth/slice/records';
import { strings } from '@/ui/strings';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { chatScreenBelow } from '../../components/closeRecordList';
import { RecordList } from '../../components/RecordList';
import { TreatmentActions } from '../../components/TreatmentActions';
import { useOneShare } from '../../components/useOneShare';
import { usePagedRecords } from '../../components/usePagedRecords';
import { clearClientDetails, clearReports, getReports } from '../../slice/actions';
import { isGivenId, TREATMENT_PAGE_SIZE, type Report } from '../../slice/records';
import { ReportCard } from './ReportCard';

type Navigate = (route: string, params?: object) => void;

/** The reports consultants wrote about the signed-in client (or, for a consultant, the treated client). */
export function ReportsList() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const user = useSelector((state: RootState) => (state.auth.user ?? {}) as User);
  const navigator = useSelector((state: RootState) => state.core.navigator);
  const reports = useSelector((state: RootState) => state.treatment.reports);
  const reportsCount = useSelector((state: RootState) => state.treatment.reportsCount);
  const clientDetails = useSelector((state: RootState) => state.treatment.clientDetails);
  const isConsultant = navigator === NAVIGATORS.CONSULTANT;
  // The treated client's id wins over the signed-in user's: with client 8 and user 3 the requests
  // carry 8, and without a given client id they carry 3.
  const userId = isGivenId(clientDetails.id) ? clientDetails.id : user.id;

  const paging = usePagedRecords({
    held: reports.length,
    count: reportsCount,
    settleWhenIdle: true,
    requestPage: page => {
      // Without any id nothing is dispatched, so a query lacking user_id never leaves this screen.
      if (userId !== undefined) dispatch(getReports({ page, limit: TREATMENT_PAGE_SIZE, user_id: userId }));
    },
  });
  const { sharedId, shareBusy, share } = useOneShare();

  useEffect(
    () => () => {
      // Runs on unmount, as the effect body only returns this cleanup and dispatch is stable.
      // chatScreenBelow is asked at that moment rather than at mount, because the stack may have
      // changed in between.
      if (!chatScreenBelow()) dispatch(clearClientDetails());
      dispatch(clearReports());
    },
    [dispatch],
  );

  // The cast accepts any route name with any params, so the compiler does not catch a misspelt
  // route in the calls below.
  const navigate = navigation.navigate as unknown as Navigate;
  const open = (report: Report) => navigate('PdfPreview', { pdfId: report.id, type: TREATMENT_PDF_TYPES.reports, headerTitle: strings('header_titles.report_preview') });
  // The number is built from the id: report 7 goes out with pdf_id 7 and pdf_number report_7.
  const onShare = (report: Report) => share({ type: TREATMENT_PDF_TYPES.reports, pdf_id: report.id, pdf_number: `report_${report.id}` });

  return (
    <PageContainer testID="screen-ReportsList" style={{ paddingBottom: insets.bottom }}>
      <GeneralHeader title={strings('header_titles.reports')} />
      {isConsultant ? (
        <TreatmentActions
          testID="create-report"
          unauthenticated={!clientDetails.user_details}
          label={strings('buttons.create_report')}
          disabled={Boolean(clientDetails.is_report_created)}
          onPress={() => navigate('AddReports')}
        />
      ) : null}
      <View style={styles.content}>
        <RecordList
          testID="reports-list"
          records={reports}
          paging={paging}
          emptyText={strings('report.no_report_found')}
          renderCard={report => (
            <ReportCard
              report={report}
              onPress={open}
              onEdit={edited => navigate('AddReports', { report: edited })}
              onShare={onShare}
              getCallInProcess={shareBusy}
              sharedId={sharedId}
              treatedBookingId={clientDetails.booking_id}
              consultantId={user.consultant?.id}
              userId={user.id}
              navigator={navigator}
            />
          )}
        />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
