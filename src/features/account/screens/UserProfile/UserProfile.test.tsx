/*
 * Renders the profile screen in a navigation stack over a preloaded store and checks what it shows
 * and which actions it dispatches. A shared helper turns a user and a few flags into the starting
 * state, so each case states only what differs from a signed-in user with no call and no deletion
 * running. The deletion cases press through the real confirmation dialog and then read the
 * recorded actions. The row rules are also tested directly through `profileRows`, without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RootState } from '@/app/types';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import type { User } from '@/features/auth/slice/records';
import { initialState as twilioInitial } from '@/features/calls/slice/reducer';
import { initialState as chatInitial } from '@/features/chat/slice/reducer';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { renderScreenInStack } from '@/testing/renderScreen';
import { strings } from '@/ui/strings';
import { UserProfile, profileRows } from './index';

/**
 * A user with every field the screen shows; the cases below derive theirs by overriding or leaving
 * out fields. The cast lets the partner entry carry only the fields needed here.
 */
const layla: User = {
  id: 41,
  nick_name: 'Layla',
  email: 'layla@example.com',
  country_code: '+966',
  phone_number: '501234567',
  date_of_birth: '1990-04-12',
  gender: 'female',
  partner_user: [{ wallet: 0, partner: { name: 'Gulf Care' } }] as User['partner_user'],
};

/**
 * `call` sets only the chat flag, since the twilio slice keeps its initial state; `deleting`
 * raises the core flag that the screen reads for its loader.
 */
function renderProfile(user: User, { language = 'en', call = false, deleting = false }: { language?: 'en' | 'ar'; call?: boolean; deleting?: boolean } = {}) {
  const preloadedState: Partial<RootState> = {
    auth: { ...authInitial, isLoggedIn: true, user },
    chat: { ...chatInitial, initiateCallAgora: call },
    twilio: twilioInitial,
    core: { ...coreInitial, getCallInProcess: deleting },
  };
  // `Home` lies below the screen in the stack, and `ChangePassword` is registered so that
  // navigating to it has a target to find.
  return renderScreenInStack({ name: 'UserProfile', component: UserProfile, below: ['Home'], otherRoutes: ['ChangePassword'], language, preloadedState });
}

/**
 * The screen passes each value as the input's placeholder, so that prop is read here instead of
 * `value`. The lookup is scoped to one row because every row holds an input with the same
 * `input-field` id.
 */
const shown = (testID: string) => within(screen.getByTestId(testID)).getByTestId('input-field').props.placeholder;

describe('UserProfile', () => {
  test.each(['en', 'ar'] as const)('shows the profile read-only in %s, gender in English words', language => {
    renderProfile(layla, { language });
    expect(shown('profile-nick_name')).toBe('Layla');
    expect(shown('profile-email')).toBe('layla@example.com');
    expect(shown('profile-phone_number')).toBe('+966 - 501234567');
    expect(shown('profile-date_of_birth')).toBe('1990-04-12');
    // The stored `female` becomes `Female` under both languages, because the word comes from a
    // constant table and not from the translated strings.
    expect(shown('profile-gender')).toBe('Female');
    expect(screen.getByTestId('profile-partner')).toHaveTextContent(`${strings('labels.partner_affiliation')}: Gulf Care`);
  });

  // An undefined e-mail and an empty phone number each drop their row, while the nick name row
  // stays even for a user with nothing but an id.
  test.each<[string, User, string[]]>([
    ['all rows', layla, ['labels.nick_name', 'authScreensText.email', 'authScreensText.phone_number']],
    ['no e-mail', { ...layla, email: undefined }, ['labels.nick_name', 'authScreensText.phone_number']],
    ['no phone', { ...layla, phone_number: '' }, ['labels.nick_name', 'authScreensText.email']],
    ['no nick name still has its row', { id: 1 }, ['labels.nick_name']],
  ])('rows: %s', (_name, user, keys) => {
    expect(profileRows(user).map(row => row.key)).toEqual(keys);
  });

  test('missing values show empty fields and no partner row', () => {
    renderProfile({ id: 2, gender: 'other' });
    expect(shown('profile-nick_name')).toBe('');
    expect(shown('profile-date_of_birth')).toBe('');
    // `other` has no entry in the gender table, so the field falls back to an empty text and does
    // not show the raw value.
    expect(shown('profile-gender')).toBe('');
    expect(screen.queryByTestId('profile-partner')).toBeNull();
  });

  test('deleting: Cancel sends nothing; Continue closes the question and asks for the deletion under the loader flag', async () => {
    const { types } = renderProfile(layla);
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    expect(screen.getByTestId('confirmation-modal-heading')).toHaveTextContent(strings('message_alert.alert'));
    fireEvent.press(screen.getByTestId('profile-delete-cancel'));
    // Opening the question and cancelling it must leave the action log empty, which also makes the
    // order check below start from a clean log.
    expect(types()).toEqual([]);
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    // The async `act` lets work started by the dispatched actions settle before the assertions
    // run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-delete-continue'));
    });
    // Only the first two actions are compared, so whatever the deletion dispatches afterwards does
    // not matter; the flag has to come before the request.
    expect(types().slice(0, 2)).toEqual(['GET_CALL_IN_PROCESS', 'DELETE_ACCOUNT']);
    expect(screen.queryByTestId('confirmation-modal-heading')).toBeNull();
  });

  test('while the deletion runs the loader covers the page', () => {
    renderProfile(layla, { deleting: true });
    expect(screen.getByTestId('profile-loader')).toBeTruthy();
  });

  test('deleting during a call is refused with a toast and no confirmation', () => {
    const { ofType } = renderProfile(layla, { call: true });
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    expect(ofType('SHOW_TOAST')).toEqual([{ type: 'SHOW_TOAST', payload: { message: strings('delete_account_call_in_progress'), type: 'danger' } }]);
    // The toast alone would not prove the refusal, so the absence of a deletion request is checked
    // as well.
    expect(ofType('DELETE_ACCOUNT')).toEqual([]);
  });

  test('the password button opens the password change', () => {
    renderProfile(layla);
    fireEvent.press(screen.getByTestId('profile-update-password'));
    expect(screen.getByTestId('route-ChangePassword')).toBeTruthy();
  });
});
