/*
 * Drives the exemption form through a real store and stack, then checks the dispatched actions and
 * what is on screen. The route name decides which rules apply: ConfirmBooking takes citizens only,
 * while Menu also takes residents and asks them for a Gregorian date. Validation is asynchronous,
 * so each submit is followed by formSettled before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { createFakeDependencies } from '@/testing/fakePorts';
import { formSettled } from '@/testing/forms';
import { settle } from '@/testing/settle';
import { stateWith } from '@/testing/state';
import { renderScreenInStack } from '@/testing/renderScreen';
import { client } from '../testing/fixtures';
import { TaxFreeForm } from './TaxFreeForm';

/** An opener that renders the form only while it is open, as the checkout and the menu do. */
function Opener() {
  // Closing unmounts the form and leaves the text "closed", which proves that closeModal was
  // called.
  const [open, setOpen] = useState(true);
  return open ? <TaxFreeForm title="Tax exemption for Saudi citizen" showTaxFreeModal closeModal={() => setOpen(false)} /> : <Text>closed</Text>;
}

/**
 * The form reads its route when it mounts and the stored birth date from the user, so both are set
 * before rendering.
 */
const show = (routeName: 'ConfirmBooking' | 'Menu', user = client(), dependencies = createFakeDependencies()) =>
  renderScreenInStack({ name: routeName, component: Opener, preloadedState: stateWith({ auth: { user } }), dependencies });

const nin = () => screen.getByTestId('tax-free-nin');

describe('the exemption form', () => {
  test('on the checkout a resident\'s "2" is refused with the citizens-only toast; an eleventh digit shows the pattern message', async () => {
    const view = show('ConfirmBooking');
    fireEvent.changeText(nin(), '2');
    // The refused digit never reaches the field, which stays empty.
    expect(nin().props.value).toBe('');
    expect(view.ofType('SHOW_TOAST')).toEqual([expect.objectContaining({ payload: expect.objectContaining({ message: 'Only Saudi citizens can exempt from VAT' }) })]);
    // Eleven digits are let in, one over the limit, so that the pattern message can appear; the
    // twelfth is refused and the field keeps the eleven.
    fireEvent.changeText(nin(), '12345678901');
    await formSettled();
    expect(screen.getByText('National ID must be 10 numbers and must start with 1')).toBeTruthy();
    fireEvent.changeText(nin(), '123456789012');
    expect(nin().props.value).toBe('12345678901');
  });

  test('a valid id and the Hijri wheels are sent; the dialog closes when the answer comes, and not before', async () => {
    // The check's answer is held until the test lets it go, so the form's own checks can finish first.
    const deps = createFakeDependencies();
    let answer: () => void = () => undefined;
    // Hands the promise's resolve to answer, so the request stays open until the test calls it.
    deps.api.auth.authenticateUserService = jest.fn(() => new Promise(resolve => (answer = () => resolve({ body: { code: 200, message: '', data: null } })))) as never;
    const view = show('ConfirmBooking', client(), deps);
    fireEvent.changeText(nin(), '1234567890');
    fireEvent.press(screen.getByTestId('tax-free-submit'));
    await formSettled();
    // The wheels report nothing until one is turned: the date is asked for.
    expect(view.ofType('AUTHENTICATE_USER')).toEqual([]);
    expect(screen.getByText('Date of birth is required')).toBeTruthy();
    // Rows count from 0, so row 1 is day 02, while the month, left unturned, is sent as 01.
    fireEvent.press(screen.getByTestId('hijri-day-row-1'));
    fireEvent.press(screen.getByTestId('tax-free-submit'));
    await formSettled();
    const [sent] = view.ofType('AUTHENTICATE_USER') as { payload: { nin: string; date_of_birth: string } }[];
    expect(sent.payload.nin).toBe('1234567890');
    expect(sent.payload.date_of_birth).toMatch(/^\d{4}-01-02$/);
    // The request is still running, so this press must be ignored and the form stay on screen.
    fireEvent.press(screen.getByTestId('general-modal-close'));
    expect(screen.getByTestId('tax-free-form')).toBeTruthy();
    // The answer ends the request, and that alone closes the form, with no further press.
    answer();
    await act(settle);
    expect(screen.queryByTestId('tax-free-form')).toBeNull();
    expect(screen.getByText('closed')).toBeTruthy();
  });

  test('two presses in one turn send one check', async () => {
    const view = show('ConfirmBooking');
    fireEvent.changeText(nin(), '1234567890');
    fireEvent.press(screen.getByTestId('hijri-day-row-1'));
    fireEvent.press(screen.getByTestId('tax-free-submit'));
    // Comes before the first press's validation has settled, so the button is not yet disabled and
    // the submit itself must drop the second press.
    fireEvent.press(screen.getByTestId('tax-free-submit'));
    await formSettled();
    expect(view.ofType('AUTHENTICATE_USER')).toHaveLength(1);
  });

  test('an empty or short id shows its message and sends nothing', async () => {
    const view = show('ConfirmBooking');
    fireEvent.press(screen.getByTestId('tax-free-submit'));
    await formSettled();
    expect(screen.getByText('National ID number is required')).toBeTruthy();
    fireEvent.changeText(nin(), '123');
    fireEvent.press(screen.getByTestId('tax-free-submit'));
    await formSettled();
    // Neither the empty id nor the three-digit one gets as far as the request.
    expect(view.ofType('AUTHENTICATE_USER')).toEqual([]);
  });

  // The two ends of a year are where a week-based year or a shift of one day would show: 31
  // December 2001 belongs to week 1 of 2002, yet must be sent as 2001.
  test.each([
    ['the stored 31 December keeps its calendar year', '2001-12-31', '2001-12-31'],
    ['the stored 1 January keeps its own', '2001-01-01', '2001-01-01'],
  ])("away from the checkout a resident's id turns to the Gregorian date: %s", async (_name, stored, sent) => {
    const view = show('Menu', client({ date_of_birth: stored }));
    // The leading 2 switches the form to the Gregorian field, filled from the stored date.
    fireEvent.changeText(nin(), '2234567890');
    expect(screen.getByTestId('tax-free-dob-date')).toHaveTextContent(sent);
    fireEvent.press(screen.getByTestId('tax-free-submit'));
    await formSettled();
    expect(view.ofType('AUTHENTICATE_USER')).toEqual([expect.objectContaining({ payload: { nin: '2234567890', date_of_birth: sent } })]);
    // Lets the check's remaining work finish inside act before the test ends.
    await act(settle);
  });

  test('without a stored birth date the Gregorian field starts empty and blocks the submit; a citizen\'s "1" turns back to the wheels', async () => {
    const view = show('Menu', client({ date_of_birth: undefined }));
    fireEvent.changeText(nin(), '2234567890');
    // The id is valid here, so the empty date is what stops the submit.
    fireEvent.press(screen.getByTestId('tax-free-submit'));
    await formSettled();
    expect(view.ofType('AUTHENTICATE_USER')).toEqual([]);
    fireEvent.changeText(nin(), '');
    // The leading 1 swaps the date input back; the two inputs are never drawn together.
    fireEvent.changeText(nin(), '1');
    await formSettled();
    expect(screen.getByTestId('date-picker-arabic')).toBeTruthy();
    expect(screen.queryByTestId('tax-free-dob')).toBeNull();
  });
});
