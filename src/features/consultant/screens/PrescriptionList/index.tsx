/*
 * Lists prescriptions from the store and connects them to paging, sharing and the preview.
 * Requests go out as actions, and the records come back through the treatment state, whose length
 * and count tell the paging hook how far the list has got. The same screen serves a client and a
 * consultant; the active navigator tells them apart. Closing it empties the list, and for a
 * consultant it may also drop the client being treated.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { NAVIGATORS } from '@/core/constants/accounts';
import { Consultancy_Type } from '@/core/constants/profile';
import { TREATMENT_PDF_TYPES } from '@/core/constants/status';
import type { User } from '@/features/auth/slice/records';
import { strings } from '@/ui/strings';
import { scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { chatScreenBelow } from '../../components/closeRecordList';
import { RecordList } from '../../components/RecordList';
import { TreatmentActions } from '../../components/TreatmentActions';
import { useOneShare } from '../../components/useOneShare';
import { usePagedRecords } from '../../components/usePagedRecords';
import { clearClientDetails, getPrescriptions, resetPrescriptions } from '../../slice/actions';
import { isGivenId, TREATMENT_PAGE_SIZE, type PrescriptionRecord } from '../../slice/records';
import { PrescriptionCard } from './PrescriptionCard';

type Navigate = (route: string, params?: object) => void;

/** The signed-in client's prescriptions, 20 at a time, each opened as a PDF or shared. */
export function PrescriptionList() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const user = useSelector((state: RootState) => (state.auth.user ?? {}) as User);
  const navigator = useSelector((state: RootState) => state.core.navigator);
  const prescriptions = useSelector((state: RootState) => state.treatment.prescriptions);
  const prescriptionCount = useSelector((state: RootState) => state.treatment.prescriptionCount);
  const clientDetails = useSelector((state: RootState) => state.treatment.clientDetails);
  // Taken from the navigator and not from the user's consultant record. The card applies a
  // different test, the approved status, so the two can disagree for one user.
  const isConsultant = navigator === NAVIGATORS.CONSULTANT;

  // With 20 held of a count of 45 there is more to fetch; at 45 of 45 the end of the list asks for
  // nothing.
  const paging = usePagedRecords({
    held: prescriptions.length,
    count: prescriptionCount,
    settleWhenIdle: false,
    // The booking key is left out altogether when no id is given, instead of being sent empty. A
    // booking of 42 is sent as 42, while a 0 counts as not given.
    requestPage: page =>
      dispatch(
        getPrescriptions({
          page,
          limit: TREATMENT_PAGE_SIZE,
          ...(isGivenId(clientDetails.booking_id) ? { booking_id: clientDetails.booking_id } : {}),
        }),
      ),
  });
  const { sharedId, shareBusy, share } = useOneShare();

  // On closing, the treated client is kept if the chat screen lies below, since the consultant
  // returns to it. The prescriptions are emptied in both cases. As `isConsultant` is a dependency,
  // the cleanup would also run if the navigator changed while the screen was open.
  useEffect(
    () => () => {
      if (isConsultant && !chatScreenBelow()) dispatch(clearClientDetails());
      dispatch(resetPrescriptions());
    },
    [dispatch, isConsultant],
  );

  const navigate = navigation.navigate as unknown as Navigate;
  // These keys must match the parameters the preview screen reads. The title is translated here
  // because that screen shows it as it comes.
  const open = (prescription: PrescriptionRecord) =>
    navigate('PdfPreview', {
      pdfId: prescription.id,
      type: TREATMENT_PDF_TYPES.prescriptions,
      headerTitle: strings('header_titles.prescription_preview'),
    });
  const onShare = (prescription: PrescriptionRecord) =>
    share({ type: TREATMENT_PDF_TYPES.prescriptions, pdf_id: prescription.id, pdf_number: prescription.prescription_number });

  // The add button needs both the consultant navigator and the psychiatrist type. A treated client
  // without `user_details` marks it as unauthenticated, which brings up the banner.
  return (
    <PageContainer testID="screen-PrescriptionList" style={{ paddingBottom: insets.bottom }}>
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.prescription')} />
      {isConsultant && user.consultant?.consultant_type === Consultancy_Type.psychiatrist ? (
        <TreatmentActions
          testID="add-prescription"
          unauthenticated={!clientDetails.user_details}
          label={strings('buttons.add_prescription')}
          onPress={() => navigate('AddPrescription')}
        />
      ) : null}
      <View style={styles.content}>
        <RecordList
          testID="prescription-list"
          records={prescriptions}
          paging={paging}
          emptyText={strings('prescription.no_prescription_found')}
          renderCard={prescription => (
            <PrescriptionCard prescription={prescription} user={user} onPress={open} onShare={onShare} getCallInProcess={shareBusy} sharedId={sharedId} />
          )}
        />
      </View>
    </PageContainer>
  );
}

const makeStyles = scaledSheet(({ H }) => ({
  content: { flex: 1, marginTop: H(10) },
}));
