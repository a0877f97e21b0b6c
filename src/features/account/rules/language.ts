import type { StoredKeys } from '@/core/storage';
import type { LanguageCode } from '@/ui/strings';
import I18n, { strings } from '@/ui/strings';
import { HOME_TABS } from '@/core/navigation/routes';

/** The switch's two positions. */
export const SWITCH_VALUE = { english: 0, arabic: 1 } as const;

export const localeOfSwitch = (value: number): LanguageCode => (value === SWITCH_VALUE.arabic ? 'ar' : 'en');
export const switchOfLocale = (locale: string): number => (locale === 'ar' ? SWITCH_VALUE.arabic : SWITCH_VALUE.english);

interface StateNode {
  index?: number;
  routes?: { name: string; params?: object; state?: StateNode }[];
  [key: string]: unknown;
}

/** A text of one language's table, whatever language runs. */
function textIn(language: LanguageCode, key: string): string {
  const running = I18n.locale;
  I18n.locale = language;
  try {
    return strings(key);
  } finally {
    I18n.locale = running;
  }
}

/**
 * A navigation state to restore after the switch: the tab routes, named by their labels, take the
 * new language's names, and what the navigators derive (keys, route-name lists, history) is left out
 * so that they rebuild it against the routes they register after the restart.
 */
export function translateTabRoutes(state: StateNode, from: LanguageCode, to: LanguageCode): StateNode {
  const names = new Map(HOME_TABS.map(({ label }) => [textIn(from, label), textIn(to, label)]));
  // Only nested navigators hold tabs: the stack's own "Home" shares its name with the English home tab.
  const walk = (node: StateNode, nested: boolean): StateNode => ({
    ...(node.type ? { type: node.type } : {}),
    index: node.index ?? 0,
    routes: (node.routes ?? []).map(route => ({
      name: (nested ? names.get(route.name) : undefined) ?? route.name,
      ...(route.params ? { params: route.params } : {}),
      ...(route.state ? { state: walk(route.state, true) } : {}),
    })),
  });
  return walk(state, false);
}

/** What the language switch acts through. */
export interface LanguageSwitchContext {
  currentLocale: () => LanguageCode;
  /** Fetches the table of a language; rejects when it cannot be fetched. */
  loadLanguage: (locale: LanguageCode) => Promise<void>;
  /** The signed-in user as the page holds it; a guest's has no `id`. */
  user: { id?: unknown; [key: string]: unknown };
  /** Tells the server; rejects when the request fails (its toast already shown). */
  sendLanguage: (locale: LanguageCode) => Promise<unknown>;
  /** Records the new language on the user (`updateAppLanguageSuccess`). */
  recordLanguage: (locale: LanguageCode) => void;
  setLocale: (locale: LanguageCode) => void;
  setSwitchValue: (value: number) => void;
  /** Forces the layout direction of the next start. */
  forceRTL: (rtl: boolean) => void;
  /** The navigation state of the stack that holds the page. */
  navigationState: () => object | undefined;
  storedKeys: Pick<StoredKeys, 'multiSet'>;
  restart: () => void;
}

/**
 * Switches the app to the language of the tapped position and restarts it there. The new language's
 * table comes first: the saved tab routes take their names from it, and without it they would keep the
 * old names, which the restarted navigators do not register. A signed-in user's server is told next;
 * when the table or the request fails nothing changes and the switch goes back to the language in use.
 * The restart follows the storage write whether or not the write succeeded.
 */
export async function switchLanguage(value: number, context: LanguageSwitchContext): Promise<void> {
  const from = context.currentLocale();
  const locale = localeOfSwitch(value);
  if (locale === from) return;
  try {
    await context.loadLanguage(locale);
  } catch {
    context.setSwitchValue(switchOfLocale(from));
    return;
  }
  if (context.user.id) {
    try {
      await context.sendLanguage(locale);
    } catch {
      context.setSwitchValue(switchOfLocale(from));
      return;
    }
  }
  context.recordLanguage(locale);
  context.setLocale(locale);
  context.setSwitchValue(value);
  context.forceRTL(locale === 'ar');
  const state = context.navigationState();
  const pairs: [Parameters<StoredKeys['multiSet']>[0][number][0], string][] = [
    ['language', locale],
    ['navigation_state', JSON.stringify(state ? translateTabRoutes(state as StateNode, from, locale) : { index: 0, routes: [{ name: 'Home' }] })],
  ];
  if (context.user.id) pairs.push(['user', JSON.stringify(context.user)]);
  try {
    await context.storedKeys.multiSet(pairs);
  } catch {
    // The app starts with whatever the storage holds.
  }
  context.restart();
}
