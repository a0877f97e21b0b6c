/*
 * Taps the Arabic side of the language switch and checks what follows for a signed-in user, a
 * guest, a language already in use and a refused request. The store and I18n really change, while
 * storage, restart and layout direction are replaced by spies so that nothing is written and
 * nothing restarts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { coreService } from '@/core/slice/service';
import { storedKeys } from '@/core/storage';
import { appRestart } from '@/platform/appRestart';
import { layoutDirection } from '@/platform/layoutDirection';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import { renderScreenInStack } from '@/testing/renderScreen';
import I18n from '@/ui/strings';
import { Settings } from './index';
import { replyOf } from '@/testing/replies';

function renderSettings(user: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
  // Spied on but given no reply here: a test that expects a request has to set one before tapping.
  const send = jest.spyOn(coreService, 'updateAppLanguage');
  const multiSet = jest.spyOn(storedKeys, 'multiSet').mockResolvedValue(undefined);
  const restart = jest.spyOn(appRestart, 'restart').mockImplementation(() => undefined);
  const forceRTL = jest.spyOn(layoutDirection, 'forceRTL').mockImplementation(() => undefined);
  // Being signed in follows from the id, so an empty user object makes a guest.
  const view = renderScreenInStack({
    name: 'SettingsPage',
    component: Settings,
    below: ['Home'],
    language,
    preloadedState: { auth: { ...authInitial, isLoggedIn: Boolean(user.id), user } },
  });
  return { ...view, send, multiSet, restart, forceRTL };
}

/**
 * Option 1 is the right-hand side, Arabic. The async act waits for the chain of request, storage
 * and restart to settle.
 */
const tapArabic = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('language-switch-option-1'));
  });
};

afterEach(() => jest.restoreAllMocks());

describe('Settings', () => {
  test('a signed-in user is switched after the server agrees, and the app restarts on this page', async () => {
    const { send, multiSet, restart, forceRTL, ofType } = renderSettings({ id: 41, nick_name: 'Layla' });
    send.mockResolvedValue(replyOf(null) as never);
    await tapArabic();
    expect(send).toHaveBeenCalledWith('ar');
    expect(ofType('UPDATE_APP_LANGUAGE_SUCCESS')).toEqual([{ type: 'UPDATE_APP_LANGUAGE_SUCCESS', payload: 'ar' }]);
    expect(I18n.locale).toBe('ar');
    expect(forceRTL).toHaveBeenCalledWith(true);
    // The values are written in one multiSet call. The second pair holds the navigation state, and
    // its routes must end with SettingsPage for the restarted app to open there again.
    const pairs = multiSet.mock.calls[0][0] as [string, string][];
    expect(pairs.map(([key]) => key)).toEqual(['language', 'navigation_state', 'user']);
    const saved = JSON.parse(pairs[1][1]);
    expect(saved.routes.map((route: { name: string }) => route.name)).toEqual(['Home', 'SettingsPage']);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('a guest switches with no request and no stored user', async () => {
    const { send, multiSet, restart } = renderSettings({});
    await tapArabic();
    expect(send).not.toHaveBeenCalled();
    // The same write without the user pair, since a guest has no user record to keep.
    expect((multiSet.mock.calls[0][0] as [string, string][]).map(([key]) => key)).toEqual(['language', 'navigation_state']);
    expect(restart).toHaveBeenCalled();
  });

  test('the language in use does nothing', async () => {
    const { send, multiSet, restart } = renderSettings({ id: 41 }, 'ar');
    await tapArabic();
    expect(send).not.toHaveBeenCalled();
    expect(multiSet).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  test('a refused request keeps the language and shows it on the switch again', async () => {
    const { send, multiSet, restart, ofType } = renderSettings({ id: 41 });
    send.mockRejectedValue(new Error('refused'));
    await tapArabic();
    expect(I18n.locale).toBe('en');
    expect(multiSet).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(ofType('UPDATE_APP_LANGUAGE_SUCCESS')).toEqual([]);
    // The tap had moved the marker to Arabic, so finding it in option 0 proves that the switch was
    // drawn again on English.
    expect(within(screen.getByTestId('language-switch-option-0')).getByTestId('language-switch-marker')).toBeTruthy();
  });
});
