/*
 * Tests the prescription list through the rendered screen, with its service calls replaced by ones
 * the test answers by hand. Because no answer comes by itself, each test can look at the screen
 * while a request is still open, and then let it succeed or fail. The checks read three things:
 * what is on the screen, which arguments the service was called with, and which actions were
 * dispatched. They cover paging, the card, sharing and what differs for a consultant.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { rootNavigationRef } from '@/core/navigation';
import { getCallInProcess } from '@/core/slice/actions';
import { reloadPage } from '@/features/directory/slice/actions';
import type { User } from '@/features/auth/slice/records';
import { styleOf } from '@/testing/render';
import { Colors } from '@/ui/theme';
import { CLIENT, pendingCall, prescriptionRecord, renderTreatmentScreen } from '../../testing/treatmentScreens';
import { PrescriptionList } from './index';
import { maySharePrescription, prescriptionTitle } from './PrescriptionCard';

jest.mock('@/ui/widgets/loopingAnimation', () => {
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

// The list draws its rows in timed batches: the timers run only inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
// Puts the real timers back so that the fake ones do not outlast the test.
afterEach(() => jest.useRealTimers());

/** A server of `total` prescriptions of the signed-in client, whose pages the test lets through one by one. */
function serverOf(total: number) {
  // Ids run upwards from 301, so a server of 45 holds 301 to 345 and page 1 ends with 320.
  const all = Array.from({ length: total }, (_unused, index) => prescriptionRecord(301 + index));
  const list = pendingCall();
  // Answers the oldest open request with the rows it asked for. For 45 records, page 3 with a
  // limit of 20 takes the slice from 40 to 60 and returns the last five. `count` stays the full
  // total, which is how the list learns there is more. A request must be open when this is called,
  // or there is nothing at index 0 to read.
  const servePage = async () => {
    const { page, limit } = list.pending[0].args as { page: number; limit: number };
    await list.answer({ prescriptions: all.slice((page - 1) * limit, page * limit), count: total });
  };
  // The page of each call made so far, in order. Failed and repeated requests are included, so the
  // tests can compare the whole history and not just the last call.
  return { list, servePage, pages: () => list.call.mock.calls.map(([args]) => (args as { page: number }).page) };
}

interface Options {
  total?: number;
  user?: User;
  navigator?: string;
  clientDetails?: Record<string, unknown>;
  language?: 'en' | 'ar';
  below?: string[];
}

/**
 * By default the server is empty, no client is being treated and Home lies below the list, so that
 * going back closes it. The share call is left unanswered by the tests here, so a share goes on
 * until the test drops its flag.
 */
function open(options: Options = {}) {
  const server = serverOf(options.total ?? 0);
  const share = pendingCall();
  const rendered = renderTreatmentScreen({
    name: 'PrescriptionList',
    component: PrescriptionList,
    user: options.user,
    navigator: options.navigator,
    language: options.language,
    below: options.below ?? ['Home'],
    treatment: { clientDetails: options.clientDetails ?? {} },
    calls: { getPrescriptionService: server.list.call, getPdfService: share.call },
  });
  return { ...rendered, ...server, share };
}

/**
 * Fires the list's own event instead of scrolling, since nothing is laid out in a test.
 */
const endOfList = () => act(() => fireEvent(screen.getByTestId('prescription-list'), 'endReached'));
const cards = () => screen.queryAllByTestId(/^prescription-card-/);

describe('loading', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a client asks for their own', {}, { page: 1, limit: 20 }],
    ['a booking id of 0 is no booking', { booking_id: 0 }, { page: 1, limit: 20 }],
    ['a treated booking is named', { id: 8, booking_id: 42 }, { page: 1, limit: 20, booking_id: 42 }],
  ])('each focus raises the loader and asks for page 1: %s', (_name, clientDetails, query) => {
    // The expected queries hold no `booking_id` in the first two rows. A 0 passed on to the
    // service would make the second one fail, because the arguments have to match as a whole.
    const { ofType, list } = open({ clientDetails });
    expect(ofType('CALL_IN_PROCESS')[0]).toEqual({ type: 'CALL_IN_PROCESS', payload: true });
    expect(list.call).toHaveBeenCalledWith(query);
  });

  test('the loader while the first page comes, the line of an empty list after', async () => {
    const { servePage } = open();
    expect(screen.getByTestId('prescription-list-loading')).toBeTruthy();
    await servePage();
    expect(screen.getByTestId('list-not-found')).toHaveTextContent('No prescription found');
  });

  test('45 on the server: page 1 shows 20, the end of the list asks for page 2, then 3, then nothing', async () => {
    const { servePage, pages } = open({ total: 45 });
    await servePage();
    expect(cards()).toHaveLength(20);
    // The first call opens the request for page 2 and leaves it pending, which the second call
    // needs in order to prove that it is ignored.
    await endOfList();
    // Nothing more goes out while a page is on its way.
    await endOfList();
    expect(pages()).toEqual([1, 2]);
    expect(screen.getByTestId('prescription-list-more')).toBeTruthy();
    await servePage();
    await endOfList();
    await servePage();
    await endOfList();
    // After page 3 the list holds 20 + 20 + 5 = 45 records, equal to the count, so the last end of
    // the list adds no fourth call.
    expect(pages()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('prescription-list-more')).toBeNull();
  });

  test('a page that fails is asked for again at the next end of the list', async () => {
    const { servePage, list, pages } = open({ total: 45 });
    await servePage();
    await endOfList();
    // The failure must not move the list on to page 3, or the records of page 2 would be skipped.
    // The repeated 2 in the history shows that it stays.
    await list.fail();
    await endOfList();
    expect(pages()).toEqual([1, 2, 2]);
  });

  test('coming back to the list shows page 1 alone, and the next end asks for page 2', async () => {
    const { servePage, pages } = open({ total: 45 });
    await servePage();
    await endOfList();
    await servePage();
    // Opening the preview takes the focus away while the list stays mounted below. Going back then
    // focuses it again, which is what asks for page 1.
    fireEvent.press(screen.getByTestId('prescription-card-305'));
    await act(async () => undefined);
    await act(async () => rootNavigationRef.goBack());
    // The veil covers the list while page 1 comes again.
    expect(screen.getByTestId('prescription-list-reloading')).toBeTruthy();
    await servePage();
    // 40 records were held before leaving. Seeing 20 shows that the new page 1 replaced them and
    // was not added to them.
    expect(cards()).toHaveLength(20);
    await endOfList();
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  test('a reload asked by the store fetches page 1 again', async () => {
    const { servePage, store, pages } = open({ total: 5 });
    await servePage();
    await act(async () => void store.dispatch(reloadPage(true)));
    expect(pages()).toEqual([1, 1]);
    await servePage();
    // The flag has to be lowered again after the reload, or a second request to reload would not
    // change the store.
    expect(store.getState().consultant.isReloadPage).toBe(false);
  });

  test('closing empties the list; a client keeps no treated client anyway', async () => {
    const { servePage, ofType, store } = open({ total: 3 });
    await servePage();
    await act(async () => rootNavigationRef.goBack());
    expect(ofType('RESET_PRESCRIPTIONS')).toHaveLength(1);
    // The signed-in user here is a client, and the screen clears the treated client only under the
    // consultant navigator.
    expect(ofType('CLEAR_CLIENT_DETAILS')).toHaveLength(0);
    expect(store.getState().treatment.prescriptions).toEqual([]);
  });
});

describe('a card', () => {
  test.each([
    [5, 'Prescription 05'],
    [7, 'Prescription 07'],
    [123, 'Prescription 123'],
    [1234, 'Prescription 1234'],
  ])('number %s is titled %s', (number, title) => {
    expect(prescriptionTitle(number)).toBe(title);
  });

  // The consultant 21 and the client 101 are the two ids that each row below is measured against.
  const record = prescriptionRecord(305, { consultant_id: 21, user_id: 101 });
  test.each<[string, User, boolean]>([
    ['its client', CLIENT, true],
    ['its consultant', { id: 50, consultant: { id: 21, status: 2 } }, true],
    ["the client's id as text", { id: '101' as never }, true],
    ['someone else without a consultant record', { id: 102, consultant: null }, false],
    ['someone else whose record has no id', { id: 102, consultant: {} }, false],
  ])('the share button for %s: %s', (_name, user, shown) => {
    // The third row passes its id as the text "101" and still matches the number 101. The last two
    // rows have no consultant id at all, which must not count as a match.
    expect(maySharePrescription(user, record)).toBe(shown);
  });

  test('an unread one is drawn in the brand colour, with the consultant, time and date; pressing opens its preview', async () => {
    const { list } = open();
    // One record is unread and the other is left at the fixture's default, so a single answer
    // gives both colours to compare.
    await list.answer({ prescriptions: [prescriptionRecord(305, { read: false }), prescriptionRecord(306)], count: 2 });
    const unread = within(screen.getByTestId('prescription-card-305'));
    expect(unread.getByText('Prescription 05')).toBeTruthy();
    expect(unread.getByText('Layla Haddad')).toBeTruthy();
    expect(styleOf(screen.getByTestId('prescription-share-305'))).toMatchObject({ borderColor: Colors.primary });
    expect(styleOf(screen.getByTestId('prescription-share-306'))).toMatchObject({ borderColor: Colors.black });
    fireEvent.press(screen.getByTestId('prescription-card-305'));
    // Lets the navigation settle before the current route is read.
    await act(async () => undefined);
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'PdfPreview',
      params: { pdfId: 305, type: 'prescriptions', headerTitle: 'Prescription Preview' },
    });
  });

  test('in Arabic the title stays English and the date names its month in Arabic', async () => {
    const { list } = open({ language: 'ar' });
    await list.answer({ prescriptions: [prescriptionRecord(305)], count: 1 });
    const card = within(screen.getByTestId('prescription-card-305'));
    expect(card.getByText('Prescription 05')).toBeTruthy();
    // The pattern takes only Arabic letters before the comma, then a two-digit day and the year,
    // so an English month name would fail it.
    expect(within(screen.getByTestId('prescription-date-305')).getByText(/^[\u0621-\u064A]+, \d{2} 2026$/)).toBeTruthy();
  });
});

describe('sharing', () => {
  test('one share at a time; its spinner ends when the share flag drops', async () => {
    const { list, ofType, store } = open();
    await list.answer({ prescriptions: [prescriptionRecord(305), prescriptionRecord(306)], count: 2 });
    // Three presses, one share: the second press repeats the same card and the third tries another
    // one while the first is still running.
    fireEvent.press(screen.getByTestId('prescription-share-305'));
    fireEvent.press(screen.getByTestId('prescription-share-305'));
    fireEvent.press(screen.getByTestId('prescription-share-306'));
    expect(ofType('GET_PDF_FOR_SHARE')).toEqual([{ type: 'GET_PDF_FOR_SHARE', payload: { type: 'prescriptions', pdf_id: 305, pdf_number: 5 } }]);
    expect(ofType('GET_CALL_IN_PROCESS')).toEqual([{ type: 'GET_CALL_IN_PROCESS', payload: true }]);
    // The spinner belongs to the shared card alone, although both cards receive the same busy
    // flag.
    expect(screen.getByTestId('prescription-share-305-busy')).toBeTruthy();
    expect(screen.queryByTestId('prescription-share-306-busy')).toBeNull();

    // Lowers the flag by hand, as the service call is still open. Only then is the press on 306
    // accepted.
    await act(async () => void store.dispatch(getCallInProcess(false)));
    expect(screen.queryByTestId('prescription-share-305-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('prescription-share-306'));
    expect(ofType('GET_PDF_FOR_SHARE').map(action => (action as { payload: { pdf_id: number } }).payload.pdf_id)).toEqual([305, 306]);
  });
});

describe("the consultant's variant", () => {
  // The type is the one thing that varies. The status stays at 2 and the id at 21, so differences
  // between the rows don't come from them.
  const consultantOf = (consultant_type: string): User => ({ id: 60, consultant: { id: 21, status: 2, consultant_type } });

  // The type decides whether there is a button at all, and the missing `user_details` decides the
  // banner. The psychologist row has no `user_details` either, yet shows no banner, because both
  // belong to the same block.
  test.each<[string, string, Record<string, unknown>, boolean, boolean]>([
    ['a psychiatrist treating a client without an identity: the banner and the add button', 'psychiatrist', { id: 8, booking_id: 42 }, true, true],
    ['a psychiatrist treating a proved client: the add button alone', 'psychiatrist', { id: 8, user_details: { nin: '1' } }, false, true],
    ['a psychologist: neither', 'psychologist', { id: 8, booking_id: 42 }, false, false],
  ])('%s', (_name, type, clientDetails, banner, button) => {
    open({ user: consultantOf(type), navigator: 'consultant', clientDetails });
    expect(Boolean(screen.queryByTestId('add-prescription-unauthenticated'))).toBe(banner);
    expect(Boolean(screen.queryByTestId('add-prescription'))).toBe(button);
    if (button) {
      expect(screen.getByTestId('add-prescription')).toHaveTextContent('+ Add Prescription');
      fireEvent.press(screen.getByTestId('add-prescription'));
      expect(rootNavigationRef.getCurrentRoute()?.name).toBe('AddPrescription');
    }
  });

  test.each<[string, string[], string[]]>([
    ['closing empties the treated client, then the list', ['Home'], ['CLEAR_CLIENT_DETAILS', 'RESET_PRESCRIPTIONS']],
    ['closing above the chat keeps the treated client', ['Home', 'ChatScreen'], ['RESET_PRESCRIPTIONS']],
  ])('%s', async (_name, below, cleared) => {
    const { types } = open({ user: consultantOf('psychiatrist'), navigator: 'consultant', clientDetails: { id: 8 }, below });
    await act(async () => rootNavigationRef.goBack());
    // The filter keeps the dispatch order, so the first row also checks that the treated client is
    // cleared before the list.
    expect(types().filter(type => type === 'CLEAR_CLIENT_DETAILS' || type === 'RESET_PRESCRIPTIONS')).toEqual(cleared);
  });
});
