/*
 * Runs the rating window inside the app's store with fake ports, and follows a rating from the
 * stars and the review to the request and what comes after it. renderModal sets the reply of the
 * request and the stored value that decides on the rate-our-app step; each test then presses,
 * waits for the screen to settle and reads the window, the request and the store. The cases cover
 * a refusal with a second try, five stars, closing and Arabic.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { RestFailure } from '@/core/rest';
import { createFakeDependencies } from '@/testing/fakePorts';
import { recordDispatches, renderInApp } from '@/testing/render';
import { chatRecord, signedInAs, withChat } from '../../testing/records';
import { ReviewModal, REVIEW_MAX_LENGTH } from '.';
import { reply } from '@/testing/replies';
import { settleScreen } from '@/testing/settle';

const ratingMessage = { id: 77, chat_id: 'chat-1', info: { booking_id: 502, rating: 4 }, updated_at: 1700000100 };
const accepted = () => reply(ratingMessage);
/**
 * Made as a function so that the rejected promise comes into being when the request is sent; one
 * made earlier and left unused would count as an unhandled rejection.
 */
const refused = () => Promise.reject(new RestFailure(422, { code: 422, message: 'The rating was refused.' }, { path: '/rating', method: 'post' }));

/**
 * The argument stands for the stored value: a string or null is what the read returns, and an
 * Error makes the read itself fail.
 */
function renderModal(stored: string | null | Error = null) {
  const dependencies = createFakeDependencies();
  // Accepts by default; a test that wants a refusal overrides a single call.
  const post = jest.fn(accepted);
  dependencies.api.customer.rateConsultant = post as never;
  const onCloseModal = jest.fn();
  // The open chat carries the same booking, 502, as the rating parameters and the accepted reply,
  // and stands both as the selected chat and in the list of chats.
  const open = chatRecord({ booking_id: 502, booking: { id: 502, status: 3 } });
  const storedKeys = { getItem: jest.fn(() => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored))) };
  const ui = (
    <ReviewModal
      showModal
      message="Your Opinion Matters To Us!"
      rateConsultantParams={{ chat_id: 'chat-1', consultant_id: '22', booking_id: '502', name: 'Omar Nasser' }}
      onCloseModal={onCloseModal}
      storedKeys={storedKeys as never}
    />
  );
  const view = renderInApp(ui, { dependencies, state: { auth: signedInAs(), core: coreInitial, chat: withChat({ selectedChat: open, userChats: [open] }) } });
  const dispatched = recordDispatches(view.store);
  return { ...view, post, onCloseModal, dispatched, ui };
}

/**
 * Reads the count from the accessibility value, which is also what a screen reader is given.
 */
const starsShown = () => screen.getByTestId('review-modal-stars').props.accessibilityValue.now;
const reviewShown = () => screen.getByTestId('review-modal-review').props.value;

describe('ReviewModal', () => {
  test('five stars at first; a refused rating keeps the stars and the review, and the same is sent again and closes the window', async () => {
    const view = renderModal();
    expect(starsShown()).toBe(5);
    expect(reviewShown()).toBe('');
    // The star ids count from 0, so star-3 is the fourth star and the rating becomes 4.
    fireEvent.press(screen.getByTestId('review-modal-stars-star-3'));
    fireEvent.changeText(screen.getByTestId('review-modal-review'), ' good ');

    // Applies to the next call only, so the first send is refused and the second falls back to the
    // accepting mock.
    view.post.mockImplementationOnce(refused);
    fireEvent.press(screen.getByTestId('review-modal-send'));
    // Checked before settling, while the request is still pending; afterwards the sending mark
    // could no longer be relied on.
    expect(screen.getByTestId('review-modal-sending')).toBeTruthy();
    await settleScreen();
    expect(view.onCloseModal).not.toHaveBeenCalled();
    expect(starsShown()).toBe(4);
    // The spaces are still there: trimming belongs to what is sent, not to the field.
    expect(reviewShown()).toBe(' good ');

    fireEvent.press(screen.getByTestId('review-modal-send'));
    await settleScreen();
    expect(view.post).toHaveBeenCalledTimes(2);
    // The ids were given as the strings '22' and '502' and must go out as numbers, with the review
    // trimmed to 'good'.
    expect(view.post).toHaveBeenLastCalledWith({ consultant_id: 22, booking_id: 502, rating: 4, review: 'good' });
    expect(view.onCloseModal).toHaveBeenCalledTimes(1);
    expect(view.store.getState().core.allowNavigation).toBe(false);
    // Four stars were accepted, so the rate-our-app step must not be asked for; the next table
    // covers five.
    expect(view.dispatched.map(action => action.type)).not.toContain('TOGGLE_RATE_OUR_APP_MODAL');
    expect(starsShown()).toBe(5);
    expect(reviewShown()).toBe('');
  });

  // Only the stored text 'true' holds the step back. A read that fails counts as nothing stored,
  // and must not keep the window from closing either.
  test.each([
    ['nothing stored asks for the rate-our-app step', null, true],
    ['a failed read asks for it too', new Error('storage'), true],
    ['"true" stored does not', 'true', false],
  ])('five stars accepted: %s', async (_name, stored, asks) => {
    const view = renderModal(stored);
    // No star is pressed first, since the window opens at five.
    fireEvent.press(screen.getByTestId('review-modal-send'));
    await settleScreen();
    expect(view.onCloseModal).toHaveBeenCalledTimes(1);
    expect(view.dispatched.some(action => action.type === 'TOGGLE_RATE_OUR_APP_MODAL' && action.payload === true)).toBe(asks);
  });

  test('closing sends nothing and shows five stars and an empty review again; the review takes at most 500 characters', () => {
    const view = renderModal();
    // Two stars and some text move both values off their defaults, so the checks after closing can
    // tell a reset from a window that never changed.
    fireEvent.press(screen.getByTestId('review-modal-stars-star-1'));
    fireEvent.changeText(screen.getByTestId('review-modal-review'), 'meh');
    fireEvent.press(screen.getByTestId('review-modal-close'));
    expect(view.onCloseModal).toHaveBeenCalledTimes(1);
    expect(view.post).not.toHaveBeenCalled();
    expect(starsShown()).toBe(5);
    expect(reviewShown()).toBe('');
    expect(screen.getByTestId('review-modal-review').props.maxLength).toBe(REVIEW_MAX_LENGTH);
  });

  test('in Arabic the window reads in Arabic', () => {
    const dependencies = createFakeDependencies();
    // The parameters are empty because nothing is sent here; the test reads the texts alone. The
    // message comes from the caller already in Arabic, while the other texts follow the language
    // of the render.
    renderInApp(<ReviewModal showModal message="رأيك يهمنا!" rateConsultantParams={{}} onCloseModal={jest.fn()} />, { language: 'ar', dependencies });
    expect(screen.getByText('رأيك يهمنا!')).toBeTruthy();
    expect(screen.getByText('قيم الجلسة')).toBeTruthy();
    expect(screen.getByTestId('review-modal-review').props.placeholder).toBe('أخبرنا عن تجربتك');
    expect(screen.getByText('يسعدنا تقييم التطبيق في المتجر')).toBeTruthy();
  });
});
