/*
 * Renders the PDF preview above a prescription list, with a PDF request that stays open until the
 * test settles it. That lets a case look at the screen before the reply, after it, and after the
 * screen has closed. The checks read the dispatched actions, the store and the text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { rootNavigationRef } from '@/core/navigation';
import { pendingCall, prescriptionRecord, renderTreatmentScreen } from '../../testing/treatmentScreens';
import { PdfPreview } from './index';

// The busy animations loop for as long as they are shown; here only whether one shows matters.
jest.mock('@/ui/widgets/loopingAnimation', () => {
  // Jest lifts this mock above the imports, so the factory has to require View itself. The testID
  // is passed on because the loader is found by it.
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';

/**
 * By default the store holds one unread prescription, 305, and an unread count of 3. The pending
 * call is returned too, so that a case can answer or fail it.
 */
function open(params?: Record<string, unknown>, prescriptions = [prescriptionRecord(305, { read: false })]) {
  const pdf = pendingCall();
  const rendered = renderTreatmentScreen({
    name: 'PdfPreview',
    component: PdfPreview,
    params,
    below: ['PrescriptionList'],
    treatment: { prescriptions, prescriptionUnreadCount: 3 },
    calls: { getPdfService: pdf.call },
  });
  return { ...rendered, pdf };
}

describe('opening a preview', () => {
  test.each<[string, Record<string, unknown> | undefined, string[], string]>([
    [
      'a prescription asks for its PDF and counts it as opened',
      { pdfId: 305, type: 'prescriptions', headerTitle: 'Prescription Preview' },
      ['CALL_IN_PROCESS', 'GET_PDF_FOR_VIEW', 'UPDATE_PRESCRIPTIONS_UNREAD_COUNT'],
      'Prescription Preview',
    ],
    [
      "a report, even one sharing an unread prescription's id, leaves the count alone",
      { pdfId: 305, type: 'reports', headerTitle: 'Report Preview' },
      ['CALL_IN_PROCESS', 'GET_PDF_FOR_VIEW'],
      'Report Preview',
    ],
    ['no parameters: nothing is asked for', undefined, [], ''],
  ])('%s', (_name, params, types, title) => {
    const { types: dispatched, store } = open(params);
    // The comparison includes the order: the busy flag goes up before the request is dispatched.
    expect(dispatched()).toEqual(types);
    expect(screen.getByTestId('general-header-title')).toHaveTextContent(title, { exact: true });
    // Opening the unread prescription takes the count from 3 to 2. The report has the same id 305
    // and must leave it at 3, so the kind has to be checked as well as the id.
    expect(store.getState().treatment.prescriptionUnreadCount).toBe(params?.type === 'prescriptions' ? 2 : 3);
  });

  test('the request names the record and its kind', () => {
    const { ofType, pdf } = open({ pdfId: 305, type: 'reports', headerTitle: 'Report Preview' });
    expect(ofType('GET_PDF_FOR_VIEW')[0]).toEqual({ type: 'GET_PDF_FOR_VIEW', payload: { pdf_id: 305, type: 'reports' } });
    expect(pdf.call).toHaveBeenCalledWith({ pdf_id: 305, type: 'reports' });
  });
});

describe('what the preview shows', () => {
  const params = { pdfId: 305, type: 'prescriptions', headerTitle: 'Prescription Preview' };

  test('the loader until the document arrives, then the document', async () => {
    const { pdf } = open(params);
    expect(screen.getByTestId('pdf-preview-loading')).toBeTruthy();
    await pdf.answer(PDF);
    expect(screen.queryByTestId('pdf-preview-loading')).toBeNull();
    expect(screen.getByTestId('pdf-preview-viewer-uri')).toHaveTextContent(PDF);
  });

  // Each row brings its own way to settle the request. A reply that arrives but is no PDF must end
  // in the same line as a failure.
  test.each([
    ['a failed request', (pdf: ReturnType<typeof pendingCall>) => pdf.fail()],
    ['a reply that is not a PDF', (pdf: ReturnType<typeof pendingCall>) => pdf.answer('<html>')],
  ])('%s shows the one no-document line', async (_name, settle) => {
    const { pdf } = open(params);
    await settle(pdf);
    expect(screen.getByTestId('pdf-preview-viewer-empty')).toHaveTextContent('Something is not right');
  });

  test('without parameters the viewer shows the no-document line at once', () => {
    open();
    expect(screen.getByTestId('pdf-preview-viewer-empty')).toHaveTextContent('Something is not right');
  });

  test('closing lets the document go, and a reply that comes later is dropped', async () => {
    const { pdf, store, ofType } = open(params);
    fireEvent.press(screen.getByTestId('header-back'));
    // An empty async act lets pending updates finish before the current route is read.
    await act(async () => undefined);
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('PrescriptionList');
    expect(ofType('RESET_PRESCRIPTION_PDF')).toHaveLength(1);
    await pdf.answer(PDF);
    // The reply arrives after the reset. If it were still stored, the closed document would be
    // back in the state, so pdfUri must remain null.
    expect(store.getState().treatment.pdfUri).toBeNull();
  });
});
