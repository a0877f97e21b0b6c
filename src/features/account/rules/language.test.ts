/*
 * Checks the language switch as an ordered series of effects, together with the rewriting of the
 * navigation state it saves. A helper builds a context whose actions write their names into one
 * list, so a test can compare the order as a whole; the stored pairs are collected separately. The
 * text tables and the running language are global to I18n, so a test that changes them reaches
 * beyond its own context.
 */
import { speakInTest } from '@/testing/render';
import I18n, { strings } from '@/ui/strings';
import { switchLanguage, translateTabRoutes, type LanguageSwitchContext } from './language';

/**
 * By default a signed-in user switches from English with the settings page open above the tabs.
 * Overrides are spread last and replace whole members, so a replaced action no longer writes to
 * `calls` unless the override does so itself.
 */
function context(overrides: Partial<LanguageSwitchContext> = {}) {
  const calls: string[] = [];
  const stored: unknown[] = [];
  // Neither switch position is -1, so a later 0 proves that the setter was called.
  let switchValue = -1;
  const ctx: LanguageSwitchContext = {
    currentLocale: () => 'en',
    // `void` drops the new length that `push` returns, so the promise resolves to nothing, as the
    // context's type asks.
    loadLanguage: async locale => void calls.push(`load ${locale}`),
    user: { id: 41, nick_name: 'Layla' },
    sendLanguage: async locale => void calls.push(`send ${locale}`),
    recordLanguage: locale => void calls.push(`record ${locale}`),
    setLocale: locale => void calls.push(`locale ${locale}`),
    setSwitchValue: value => {
      switchValue = value;
      calls.push(`switch ${value}`);
    },
    forceRTL: rtl => void calls.push(`rtl ${rtl}`),
    // "Home" appears both as a stack route and as a tab inside it; only the nested one may be
    // renamed.
    navigationState: () => ({ index: 1, routes: [{ name: 'Home', state: { index: 3, routes: [{ name: 'Home' }, { name: 'Menu' }] } }, { name: 'SettingsPage' }] }),
    storedKeys: {
      multiSet: async pairs => {
        // The pairs are flattened in the order they are written, so tests read them by position: 0
        // is the language, 1 the navigation state, 2 the user.
        stored.push(...pairs);
        calls.push('store');
      },
    },
    restart: () => void calls.push('restart'),
    ...overrides,
  };
  // `switchValue` is handed out as a function because the plain number would be fixed at -1 when
  // the context is built.
  return { ctx, calls, stored, switchValue: () => switchValue };
}

describe('switchLanguage', () => {
  test('a signed-in user: the server first, then the language, direction, storage and restart', async () => {
    const { ctx, calls, stored } = context();
    await switchLanguage(1, ctx);
    // Comparing the whole list also catches an added, missing or moved step. Loading comes first
    // because the saved tab names are read from that table, and the restart comes last so that the
    // storage write is over by then.
    expect(calls).toEqual(['load ar', 'send ar', 'record ar', 'locale ar', 'switch 1', 'rtl true', 'store', 'restart']);
    const keys = (stored as [string, string][]).map(([key]) => key);
    expect(keys).toEqual(['language', 'navigation_state', 'user']);
    expect(JSON.parse((stored as [string, string][])[2][1])).toEqual({ id: 41, nick_name: 'Layla' });
  });

  test('a guest sends nothing and stores no user', async () => {
    // A guest is told by the missing `id`, not by a missing user.
    const { ctx, calls, stored } = context({ user: {} });
    await switchLanguage(1, ctx);
    expect(calls).not.toContain('send ar');
    expect(calls.at(-1)).toBe('restart');
    expect((stored as [string, string][]).map(([key]) => key)).toEqual(['language', 'navigation_state']);
  });

  test('the language in use does nothing', async () => {
    const { ctx, calls } = context({ currentLocale: () => 'ar' });
    await switchLanguage(1, ctx);
    // Even the table is not loaded, since the languages are compared before anything else.
    expect(calls).toEqual([]);
  });

  test('back to English turns the layout left to right', async () => {
    const { ctx, calls } = context({ currentLocale: () => 'ar' });
    await switchLanguage(0, ctx);
    expect(calls).toContain('rtl false');
    expect(calls).toContain('send en');
  });

  test.each([
    ['the request', { sendLanguage: () => Promise.reject(new Error('refused')) }],
    ['the Arabic table', { loadLanguage: () => Promise.reject(new Error('offline')) }],
  ])('a failure of %s changes nothing and the switch shows the language in use again', async (_what, overrides) => {
    const { ctx, calls, switchValue } = context(overrides);
    await switchLanguage(1, ctx);
    // The refused request comes after a logged load, while the failing table's override logs none;
    // filtering loads out lets both rows share one expectation. The single entry left shows that
    // nothing was recorded, stored or restarted.
    expect(calls.filter(call => !call.startsWith('load'))).toEqual(['switch 0']);
    expect(switchValue()).toBe(0);
  });

  test('a failed storage write still restarts', async () => {
    const { ctx, calls } = context({ storedKeys: { multiSet: () => Promise.reject(new Error('full')) } });
    await switchLanguage(1, ctx);
    expect(calls.at(-1)).toBe('restart');
  });

  test('the saved state names the tabs in the new language', async () => {
    const { ctx, stored } = context();
    await switchLanguage(1, ctx);
    // The context's `setLocale` only logs, so the running language is changed here, after the
    // state was saved, for `strings` to give the Arabic names below.
    speakInTest('ar');
    const saved = JSON.parse((stored as [string, string][])[1][1]);
    expect(saved.index).toBe(1);
    expect(saved.routes[1]).toEqual({ name: 'SettingsPage' });
    expect(saved.routes[0].name).toBe('Home');
    expect(saved.routes[0].state.routes.map((route: { name: string }) => route.name)).toEqual([strings('bottom_navigator.home'), strings('bottom_navigator.menu')]);
  });

  test('the tabs are named from the Arabic table even when it arrives only on the switch', async () => {
    speakInTest('ar');
    const arabicNames = [strings('bottom_navigator.home'), strings('bottom_navigator.menu')];
    speakInTest('en');
    const arabic = I18n.translations.ar;
    // With the table gone, names read before loading finishes cannot be the Arabic ones. The
    // expected names were therefore taken beforehand.
    delete I18n.translations.ar;
    try {
      const { ctx, stored } = context({
        loadLanguage: async () => {
          // This delays the table past the call itself, so the test fails if the switch does not
          // await loading.
          await Promise.resolve();
          I18n.translations.ar = arabic;
        },
      });
      await switchLanguage(1, ctx);
      const saved = JSON.parse((stored as [string, string][])[1][1]);
      expect(saved.routes[0].state.routes.map((route: { name: string }) => route.name)).toEqual(arabicNames);
    } finally {
      // The table is global, so it is put back even when an assertion fails; otherwise later tests
      // would run without Arabic.
      I18n.translations.ar = arabic;
    }
  });
});

describe('translateTabRoutes', () => {
  test('renames tab routes, keeps the stack routes and drops what the navigators derive', () => {
    I18n.locale = 'en';
    const state = {
      key: 'stack-1',
      routeNames: ['Home', 'SettingsPage'],
      index: 1,
      routes: [
        {
          key: 'Home-1',
          name: 'Home',
          state: {
            type: 'tab',
            key: 'tab-1',
            index: 1,
            routeNames: ['Home', 'Sessions', 'Packages', 'Menu'],
            history: [],
            routes: [{ name: 'Home' }, { name: 'Menu', params: { a: 1 } }],
          },
        },
        { key: 'SettingsPage-1', name: 'SettingsPage' },
      ],
    };
    const arabic = translateTabRoutes(state, 'en', 'ar');
    speakInTest('ar');
    const names = [strings('bottom_navigator.home'), strings('bottom_navigator.menu')];
    // The stack's "Home" keeps its name while the tab of the same name changes. Keys, route-name
    // lists and history are gone; the type, index and params survive.
    expect(arabic).toEqual({
      index: 1,
      routes: [{ name: 'Home', state: { type: 'tab', index: 1, routes: [{ name: names[0] }, { name: names[1], params: { a: 1 } }] } }, { name: 'SettingsPage' }],
    });
  });
});
