/*
 * Drives the history back button against an in-memory model of one tab's history, so a test can
 * press Back and then read which entries remain. The model calls its popstate listeners inside
 * back() itself, where a real browser does so later, which lets the expectations follow a press
 * directly. After a press the button either pushes its top entry again or calls back() once more,
 * and that second call re-enters the same listener.
 */
import { createHistoryBackButton, type HistoryWindow } from './history';

/**
 * history.ts keeps its marks to itself, so these copies must match them; toEqual compares them by
 * value.
 */
const BASE = { sulvaronBack: 'base' };
const TOP = { sulvaronBack: 'top' };

/** A browser tab's history: the page before the app, then the app's entry holding `state`. */
function tab(state: unknown = null) {
  const entries: unknown[] = ['the page before', state];
  let index = 1;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const page: HistoryWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState: next => {
        // A push discards the entries ahead, as in a browser: after a Back to index 1, splice(2)
        // drops the old top entry before the new one lands, so repeated presses leave three
        // entries.
        entries.splice(index + 1);
        entries.push(next);
        index += 1;
      },
      replaceState: next => void (entries[index] = next),
      back: () => {
        if (index === 0) return;
        // The index moves first, so a listener that pushes does so above the entry just reached.
        index -= 1;
        listeners.forEach(listener => listener({ state: entries[index] }));
      },
    },
    addEventListener: (_type, listener) => void listeners.push(listener),
  };
  return { page, entries, at: () => entries[index], pressBack: () => page.history.back() };
}

describe('the browser Back as the back button', () => {
  test('the page keeps no entries of its own until there is a navigator to go back in', () => {
    const browser = tab();
    const button = createHistoryBackButton(browser.page);
    button.addListener(() => true);
    expect(browser.entries).toEqual(['the page before', null]);
    button.setNavigatorBack(() => true);
    expect(browser.entries).toEqual(['the page before', BASE, TOP]);
    expect(browser.at()).toEqual(TOP);
  });

  test('a reload on the top entry keeps the base under it', () => {
    const browser = tab(TOP);
    browser.entries.splice(1, 0, BASE);
    createHistoryBackButton(browser.page).setNavigatorBack(() => true);
    expect(browser.entries).toEqual(['the page before', BASE, TOP]);
  });

  test('a press the navigator takes goes back in the app and keeps the page ready for the next', () => {
    const browser = tab();
    const goBack = jest.fn(() => true);
    createHistoryBackButton(browser.page).setNavigatorBack(goBack);
    browser.pressBack();
    browser.pressBack();
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(browser.entries).toEqual(['the page before', BASE, TOP]);
    expect(browser.at()).toEqual(TOP);
  });

  test('handlers are asked latest first, before the navigator; a removed one is not asked', () => {
    const browser = tab();
    const button = createHistoryBackButton(browser.page);
    const asked: string[] = [];
    const goBack = jest.fn(() => true);
    button.setNavigatorBack(goBack);
    button.addListener(() => (asked.push('screen'), false));
    const removeDialog = button.addListener(() => (asked.push('dialog'), true));
    browser.pressBack();
    expect(asked).toEqual(['dialog']);
    expect(goBack).not.toHaveBeenCalled();
    removeDialog();
    browser.pressBack();
    expect(asked).toEqual(['dialog', 'screen']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('on the first screen, where a device would leave the app, the browser goes on back out of it', () => {
    const browser = tab();
    createHistoryBackButton(browser.page).setNavigatorBack(() => false);
    // One press crosses two entries: the tab goes from index 2 to 1, and the refused press calls
    // back() again, from 1 to 0.
    browser.pressBack();
    expect(browser.at()).toBe('the page before');
  });

  test('a navigator removed in between (the loader while the navigators rebuild) leaves the press unanswered', () => {
    const browser = tab();
    const button = createHistoryBackButton(browser.page);
    const goBack = jest.fn(() => true);
    // The trailing call removes the navigator at once, but the base and top entries stay, so the
    // press still reaches the base and finds nothing to ask.
    button.setNavigatorBack(goBack)();
    browser.pressBack();
    expect(goBack).not.toHaveBeenCalled();
    expect(browser.at()).toBe('the page before');
  });
});
