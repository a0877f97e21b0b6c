/*
 * Checks the free-session list through a rendered screen and its store. The helper open replaces
 * the consultants request with a held reply, so a test can look at the screen before the answer,
 * give the answer inside act and look again. The message for an empty list is read from the
 * store's state, not from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { callInProcess } from '@/core/slice/actions';
import { getFreeBookingConsultantsSuccess } from '../../slice/actions';
import type { ConsultantRecord } from '../../slice/records';
import { consultant } from '../../testing/fixtures';
import { heldReply } from '@/testing/replies';
import { stateWith } from '@/testing/state';
import { pendingDirectoryCalls, renderDirectoryScreen } from '../../testing/renderDirectoryScreen';
import { FreeBookingConsultantList } from './index';

const NO_CONSULTANTS = 'Consultants are not available for Trial sessions, please check back later';

function open(parts: Parameters<typeof stateWith>[0] = {}) {
  // The request is replaced before rendering because the screen sends it from its mount effect.
  const deps = pendingDirectoryCalls();
  const reply = heldReply<{ consultants: ConsultantRecord[] }>();
  deps.api.consultant.getFreeBookingConsultant = jest.fn(() => reply.promise);
  const opened = renderDirectoryScreen({ name: 'FreeBookingConsultantList', component: FreeBookingConsultantList, preloadedState: stateWith(parts), dependencies: deps });
  // A function, so each call reads the state of that moment instead of the one at opening.
  const modal = () => opened.store.getState().core.appNavigatorMessageModal;
  return { ...opened, reply, modal };
}

// The list's batched cell renders run on the test's clock, inside act().
beforeEach(() => jest.useFakeTimers());

// The reply is left unanswered, so the loader is checked while the request is still out.
test('a first visit shows the loader at once and asks for the 30-minute free list', () => {
  const { deps } = open();
  expect(screen.getByTestId('free-list-loader')).toBeTruthy();
  expect(deps.api.consultant.getFreeBookingConsultant).toHaveBeenCalledWith({ duration: '30', is_free_booking: true });
});

test('the list shows its consultants; a tap opens the free booking and selects the consultant', async () => {
  const { reply, store } = open();
  // The async act lets the reply's promise settle and the store's update reach the screen before
  // the next line looks for the card.
  await act(async () => reply.answer({ consultants: [consultant(22, { first_name: 'Omar', last_name: 'Haddad', ratings_count: 9 })] }));
  expect(screen.getByTestId('free-consultant-22')).toHaveTextContent(/Omar Haddad.*Psychologist.*9 Reviews/);
  fireEvent.press(screen.getByTestId('free-consultant-22'));
  expect(await screen.findByTestId('route-BookAnAppointment')).toHaveTextContent('BookAnAppointment {"isFreeSession":true}');
  // The route shows just the flag, so the chosen consultant has to be checked in the store.
  expect(store.getState().customer.selectedConsultant).toMatchObject({ id: 22 });
});

test('an empty answer shows the empty text with the type-1 message', async () => {
  const { reply, modal } = open();
  await act(async () => reply.answer({ consultants: [] }));
  expect(screen.getByTestId('free-list-empty')).toHaveTextContent('No Consultant Found!');
  // Type 1 is what the screen sends as freeSessionConsultantListEmpty, so this pins the number as
  // well as the text.
  expect(modal()).toEqual({ message: NO_CONSULTANTS, type: 1 });
});

test("a later visit waits for its own answer, not the last visit's empty list", async () => {
  // Preloads what an earlier visit leaves behind: an empty list with the loading flag down. Taken
  // at face value it would raise the message at once, before the new answer with consultant 22
  // arrives.
  const { reply, modal } = open({ consultant: { freeBookingConsultantList: [], isFreeBookingCIP: false } });
  expect(modal()).toBeNull();
  await act(async () => reply.answer({ consultants: [consultant(22)] }));
  expect(modal()).toBeNull();
});

test('a live reload that empties the list raises the message while the screen shows', async () => {
  const { reply, modal, store } = open();
  await act(async () => reply.answer({ consultants: [consultant(22)] }));
  expect(modal()).toBeNull();
  // No request is made here: the new empty array alone must run the screen's check again, which
  // works because this visit's answer has already been seen.
  await act(async () => void store.dispatch(getFreeBookingConsultantsSuccess([])));
  expect(modal()).toMatchObject({ type: 1 });
});

test('while another request holds the main loader, no card takes a tap', async () => {
  const { reply, store } = open();
  await act(async () => reply.answer({ consultants: [consultant(22)] }));
  // This is the shared flag, not the list's own one, so the cards stay on screen and are disabled
  // instead of giving way to the loader.
  await act(async () => void store.dispatch(callInProcess(true)));
  expect(screen.getByTestId('free-consultant-22').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('free-consultant-22'));
  expect(screen.queryByTestId('route-BookAnAppointment')).toBeNull();
});

test('a consultant without a photo shows the consultant placeholder whatever the gender', async () => {
  const { reply } = open();
  // The gender is female on purpose: the card asks for its default picture without looking at it,
  // so the consultant image is expected all the same.
  await act(async () => reply.answer({ consultants: [consultant(22, { user: { gender: 'female', image: null } })] }));
  expect(screen.queryByTestId('profile-image-default')).toBeTruthy();
  expect(screen.getByTestId('profile-image-default').props.source).toEqual(require('@/assets/images/consultant.png'));
});

test('leaving lowers the three loaders', () => {
  const { unmount, types } = open();
  // The reset comes from the cleanup of the mount effect, so unmounting is enough to trigger it,
  // even with the request unanswered.
  unmount();
  expect(types()).toContain('RESET_ALL_LOADERS');
});
