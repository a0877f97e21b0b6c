/*
 * Tests the reports list as a rendered screen whose one service call is answered by hand. The
 * first group follows the requests and the clearing on close, the next two look at the cards and
 * buttons as a client and as a consultant see them, and the last test checks the ribbon colours
 * without rendering. Dispatched actions and the current route serve as evidence wherever the
 * screen itself shows nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { rootNavigationRef } from '@/core/navigation';
import type { User } from '@/features/auth/slice/records';
import { styleOf } from '@/testing/render';
import { Colors } from '@/ui/theme';
import { pendingCall, renderTreatmentScreen, reportRecord } from '../../testing/treatmentScreens';
import type { Report } from '../../slice/records';
import { ReportsList } from './index';
import { getReportStatusColor } from './reportStatus';

// Keeps the `testID` on a plain view, so the loader can be found without its animation running.
jest.mock('@/ui/widgets/loopingAnimation', () => {
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

// The list draws its rows in timed batches: the timers run only inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Options {
  user?: User;
  navigator?: string;
  clientDetails?: Record<string, unknown>;
  below?: string[];
}

/**
 * Without options the screen opens for the default client, whose id is 101, with nobody being
 * treated.
 */
function open({ user, navigator, clientDetails = {}, below = ['Home'] }: Options = {}) {
  const list = pendingCall();
  const rendered = renderTreatmentScreen({
    name: 'ReportsList',
    component: ReportsList,
    user,
    navigator,
    below,
    treatment: { clientDetails },
    calls: { getReportsService: list.call },
  });
  // The count equals the number of reports given, so the list takes itself as complete and has no
  // further page to ask for.
  const show = (reports: Report[]) => list.answer({ reports, count: reports.length });
  return { ...rendered, list, show };
}

describe('loading', () => {
  // Reports are asked for by person. The second row has a booking of 40, yet the expected query
  // holds only the user id 8, and an extra key would fail the match.
  test.each<[string, Record<string, unknown>, number]>([
    ['a client asks for the reports about themself', {}, 101],
    ["with a treated client, that client's", { id: 8, booking_id: 40 }, 8],
  ])('%s', (_name, clientDetails, userId) => {
    const { list } = open({ clientDetails });
    expect(list.call).toHaveBeenCalledWith({ page: 1, limit: 20, user_id: userId });
  });

  test('the loader while the first page comes, the line of an empty list after', async () => {
    const { show } = open();
    expect(screen.getByTestId('reports-list-loading')).toBeTruthy();
    await show([]);
    expect(screen.getByTestId('list-not-found')).toHaveTextContent('No Reports found');
  });

  test('the end of the list asks for the next page only once the last one arrived', async () => {
    const { list, show } = open();
    // A full page of 20 out of 45, so that there is a second page to ask for.
    await list.answer({ reports: Array.from({ length: 20 }, (_u, i) => reportRecord(400 + i)), count: 45 });
    await act(() => fireEvent(screen.getByTestId('reports-list'), 'endReached'));
    await act(() => fireEvent(screen.getByTestId('reports-list'), 'endReached'));
    // Of the two ends of the list above, only the first sent a request. Once that one fails, the
    // next end asks for page 2 again and not for page 3, hence 1, 2, 2.
    await list.fail();
    await act(() => fireEvent(screen.getByTestId('reports-list'), 'endReached'));
    expect(list.call.mock.calls.map(([args]) => (args as { page: number }).page)).toEqual([1, 2, 2]);
    // Answers the repeated request as well, so none is left open when the test ends.
    await show([]);
  });

  test.each<[string, string[], string[]]>([
    ['closing empties the treated client and the list', ['Home'], ['CLEAR_CLIENT_DETAILS', 'CLEAR_REPORTS']],
    ['closing above the chat keeps the treated client', ['Home', 'ChatScreen'], ['CLEAR_REPORTS']],
  ])('%s', async (_name, below, cleared) => {
    // Opened without a consultant, and still the treated client is cleared. The prescriptions list
    // differs here, as it clears that client only for a consultant.
    const { types } = open({ below, clientDetails: { id: 8 } });
    await act(async () => rootNavigationRef.goBack());
    expect(types().filter(type => type.startsWith('CLEAR_'))).toEqual(cleared);
  });
});

describe("a client's card", () => {
  test('"By" and the consultant, time and date; the share button only on the client\'s own report', async () => {
    const { show } = open();
    // Report 13 belongs to user 555 and not to the signed-in 101. It is listed all the same, and
    // only its share button is missing.
    await show([reportRecord(12), reportRecord(13, { user_id: 555 })]);
    const card = within(screen.getByTestId('report-card-12'));
    expect(card.getByTestId('report-title-12')).toHaveTextContent('By Omar Nasser');
    expect(card.getByText('Dec, 06 2026')).toBeTruthy();
    expect(screen.getByTestId('report-share-12')).toBeTruthy();
    expect(screen.queryByTestId('report-share-13')).toBeNull();
    // The status ribbon is drawn for the report's own consultant, so a client's list has none.
    expect(screen.queryByTestId('card-status')).toBeNull();
  });

  test('sharing asks for the PDF with "report_" and the id as its number', async () => {
    const { show, ofType } = open();
    await show([reportRecord(12)]);
    fireEvent.press(screen.getByTestId('report-share-12'));
    // Reports have no number of their own to send, so the id is used: 12 becomes "report_12". The
    // `pdf_id` stays the plain 12.
    expect(ofType('GET_PDF_FOR_SHARE')).toEqual([{ type: 'GET_PDF_FOR_SHARE', payload: { type: 'reports', pdf_id: 12, pdf_number: 'report_12' } }]);
  });

  test('pressing the card opens its preview', async () => {
    const { show } = open();
    await show([reportRecord(12)]);
    fireEvent.press(screen.getByTestId('report-card-12'));
    await act(async () => undefined);
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'PdfPreview',
      params: { pdfId: 12, type: 'reports', headerTitle: 'Report Preview' },
    });
  });
});

describe("the consultant's variant", () => {
  // A psychologist on purpose: this type gets no add button among the prescriptions, but does get
  // the create button here.
  const consultant: User = { id: 60, consultant: { id: 21, status: 2, consultant_type: 'psychologist' } };

  // The colour stands for whether the button works. The second row has both `user_details`, which
  // removes the banner, and `is_report_created`, which turns the button grey.
  test.each<[string, Record<string, unknown>, boolean, string]>([
    ['a client without an identity: the banner, and the button', { id: 8, booking_id: 900 }, true, Colors.primary],
    [
      'a booking that has its report: the button is grey and does nothing',
      { id: 8, booking_id: 900, user_details: { nin: '1' }, is_report_created: true },
      false,
      Colors.grey,
    ],
  ])('%s', (_name, clientDetails, banner, color) => {
    open({ user: consultant, navigator: 'consultant', clientDetails });
    expect(Boolean(screen.queryByTestId('create-report-unauthenticated'))).toBe(banner);
    expect(styleOf(screen.getByTestId('create-report'))).toMatchObject({ backgroundColor: color });
    expect(screen.getByTestId('create-report')).toHaveTextContent('+ Create Report');
    fireEvent.press(screen.getByTestId('create-report'));
    // A grey button must leave the route where it was, so the press is made in both rows and only
    // the expected route differs.
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(color === Colors.grey ? 'ReportsList' : 'AddReports');
  });

  test('own reports carry their status; a pending one of the treated booking can be edited, an approved one shared', async () => {
    const { show } = open({ user: consultant, navigator: 'consultant', clientDetails: { id: 8, booking_id: 900 } });
    // Report 1 is pending in the treated booking 900 and gets the edit button. Report 2 is
    // approved and the consultant's own, so it gets the share button. Report 3 is pending too, but
    // belongs to booking 901 and consultant 22, so it gets neither.
    await show([reportRecord(1, { status: 0 }), reportRecord(2, { status: 1 }), reportRecord(3, { status: 0, booking_id: 901, consultant_id: 22 })]);
    expect(screen.getByTestId('report-edit-1')).toBeTruthy();
    expect(screen.queryByTestId('report-share-1')).toBeNull();
    expect(screen.getByTestId('report-share-2')).toBeTruthy();
    expect(screen.queryByTestId('report-edit-3')).toBeNull();
    // Two ribbons for three reports: the one by consultant 22 shows no status to consultant 21.
    expect(screen.getAllByTestId('card-status-text').map(text => text.props.children)).toEqual(['Pending', 'Approved']);
  });
});

// The 7 stands for a status outside the known ones. It has to give a transparent ribbon and not an
// undefined colour.
test.each([
  [0, Colors.primary],
  [1, Colors.bluishGreen],
  [2, Colors.lightRed],
  [7, 'transparent'],
])('status %s has the ribbon colour %s', (status, color) => {
  expect(getReportStatusColor(status)).toBe(color);
});
