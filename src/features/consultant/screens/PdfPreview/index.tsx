/*
 * Shows a single PDF chosen by the route parameters. On opening it raises the shared busy flag and
 * asks the store for the document, then waits for a uri to appear in the treatment state. Until
 * then a loader stands in for the viewer, and the viewer takes over once there is a uri or the
 * flag has dropped. Leaving the screen dispatches a reset, so the uri lives in the store and not
 * in the component.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { TREATMENT_PDF_TYPES, type TreatmentPdfType } from '@/core/constants/status';
import { callInProcess } from '@/core/slice/actions';
import { PdfViewer } from '@/platform/pdfViewer';
import { strings } from '@/ui/strings';
import { CommonStyles, ThemeVariables } from '@/ui/theme';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { getPdfForView, resetPrescriptionPdf, updatePrescriptionsUnreadCount } from '../../slice/actions';
import type { RecordId } from '../../slice/records';

export interface PdfPreviewParams {
  pdfId: RecordId;
  type: TreatmentPdfType;
  /** Already translated. */
  headerTitle: string;
}

/** One prescription or report as a PDF. */
export function PdfPreview() {
  const dispatch = useDispatch();
  // The parameters may be undefined. The effect below then asks for nothing and the header title
  // stays an empty string.
  const params = useRoute<RouteProp<{ PdfPreview: PdfPreviewParams | undefined }, 'PdfPreview'>>().params;
  const busy = useSelector((state: RootState) => Boolean(state.core.callInProcess));
  const pdfUri = useSelector((state: RootState) => state.treatment.pdfUri);
  const { height } = useWindowDimensions();
  // Keeps the parameters the visit opened with, so a later change of the route's parameters does
  // not alter the header.
  const [opened, setOpened] = useState<PdfPreviewParams | null>(null);

  // Once, before the first frame: the document is asked for and an unread prescription counts as read.
  useLayoutEffect(() => {
    if (!params) return;
    // Raised here because the render below shows the loader only while this flag is up. Without it
    // the first frame could be the viewer with no uri and its error text.
    dispatch(callInProcess(true));
    dispatch(getPdfForView({ pdf_id: params.pdfId, type: params.type }));
    // Only a prescription's own preview touches the prescriptions' unread count.
    if (params.type === TREATMENT_PDF_TYPES.prescriptions) dispatch(updatePrescriptionsUnreadCount(params.pdfId));
    // State set in a layout effect is rendered again before the frame is painted, so the title is
    // not seen to jump from empty to filled.
    setOpened(params);
    // The parameters of the visit are the ones it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on unmount for either kind of PDF, not just prescriptions. The `void` makes the cleanup
  // return nothing instead of the dispatched action.
  useEffect(() => () => void dispatch(resetPrescriptionPdf()), [dispatch]);

  // The loader needs both conditions: once a uri is there the viewer shows even if the flag is
  // still up. With the flag down and no uri, as after a failed request, the viewer is mounted and
  // is given the error line as its empty text.
  return (
    <PageContainer testID="screen-PdfPreview">
      <GeneralHeader title={opened?.headerTitle ?? ''} />
      {busy && !pdfUri ? (
        <View testID="pdf-preview-loading" style={CommonStyles.centeredContainer}>
          <Loader />
        </View>
      ) : (
        <PdfViewer
          testID="pdf-preview-viewer"
          source={{ uri: pdfUri }}
          spacing={0}
          emptyText={strings('errorText.something_went_wrong')}
          style={[styles.viewer, { height: height * (ThemeVariables.isIOS ? 0.8 : 0.7) }]}
        />
      )}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  viewer: { width: '100%', marginTop: 5, backgroundColor: 'transparent' },
});
