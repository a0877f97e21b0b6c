/*
 * Checks the start-up steps one at a time against fake ports: the push prompt, the way the user
 * comes back, the language with its layout direction, and the crash-report switch. A test seeds
 * storage, the device locale or a service, runs a step, and reads back what was stored, dispatched
 * or restarted. The translation module keeps its locale in one object shared by the tests, so it
 * is reset after each; the tests of the on-demand Arabic table load copies of their own.
 */
import I18n, { whenLanguageApplied } from '@/ui/strings';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import { envelope } from '@/testing/fakeFetch';
import type { AppAction } from './types';
import { applyLanguage, checkRestoreData, getSentryStatus, restoreState, showPermissionModal } from './startUp';

afterEach(() => {
  // `applyLanguage` changes this shared locale, and a test left in Arabic would upset a later one
  // that expects English to be kept.
  I18n.locale = 'en';
});

describe('showPermissionModal', () => {
  // The columns are the device locale, the counter before, the counter after, and whether the
  // prompt shows. An English device prompts once the counter has reached 1, an Arabic one only at
  // 2, because its first start is followed by a restart. Thus "1" on an Arabic device becomes "2"
  // without a prompt, and the next start prompts and leaves "2". A counter that is not a number
  // becomes "2" without a prompt on either device.
  test.each([
    ['first start, English device', 'en-US', null, '1', false],
    ['second start, English device', 'en-US', '1', '1', true],
    ['Arabic device, the restart after its first start', 'ar-SA', '1', '2', false],
    ['Arabic device, its third start', 'ar-SA', '2', '2', true],
    ['a counter that is not a number, English device', 'en-US', 'x', '2', false],
    ['a counter that is not a number, Arabic device', 'ar-SA', 'x', '2', false],
  ])('%s: counter %s → %s, prompt %s', async (_name, locale, stored, after, prompted) => {
    const ports = createFakeDependencies();
    ports.deviceLocale.locale = locale;
    // A null row leaves the key absent, as on a first start.
    if (stored !== null) await ports.storedKeys.setItem('isAppAlreadyInstalled', stored);
    await showPermissionModal(ports);
    expect(await ports.storedKeys.getItem('isAppAlreadyInstalled')).toBe(after);
    expect(ports.push.calls.includes('promptForPushNotifications')).toBe(prompted);
    expect(await ports.storedKeys.getItem('hasPrevioslyAskedForNotificationPermission')).toBe(prompted ? 'true' : null);
  });

  test('a prompt that fails is dropped and leaves the asked flag unset', async () => {
    const ports = createFakeDependencies();
    ports.push.promptAnswer = new Error('service down');
    await ports.storedKeys.setItem('isAppAlreadyInstalled', '1');
    // A failed prompt must not reject, or it would reach whoever waits for this step. The asked
    // flag stays absent, so it records only prompts that went through.
    await expect(showPermissionModal(ports)).resolves.toBeUndefined();
    expect(await ports.storedKeys.getItem('hasPrevioslyAskedForNotificationPermission')).toBeNull();
  });
});

describe('how the user comes back', () => {
  async function comeBack(ports: FakeDependencies) {
    const dispatched: AppAction[] = [];
    await checkRestoreData(ports, action => void dispatched.push(action));
    return dispatched;
  }

  test('without a saved navigation state the stored token is identified with the server', async () => {
    // The storage is empty here: with no saved navigation state, the token takes the ordinary way
    // through the server.
    expect(await comeBack(createFakeDependencies())).toEqual([{ type: 'IDENTIFY_AUTH_USER' }]);
  });

  test('after a language switch the user is restored from storage, and the saved screens reopen', async () => {
    const ports = createFakeDependencies();
    const saved = { index: 0, routes: [{ name: 'SettingsPage' }] };
    await ports.storedKeys.setJson('navigation_state', saved);
    expect(await comeBack(ports)).toEqual([{ type: 'RESTORE_USER_DATA', payload: { storedNavigator: null } }]);
    // Read after `checkRestoreData` has run, so that step must leave the saved state in storage.
    expect(await restoreState(ports)).toEqual(saved);
  });

  test('a saved state that does not parse reopens nothing, but the user is still restored', async () => {
    const ports = createFakeDependencies();
    await ports.storedKeys.setItem('navigation_state', '{broken');
    expect(await restoreState(ports)).toBeUndefined();
    // The presence of the saved state chooses the restore, not its content, so broken text still
    // leads to RESTORE_USER_DATA.
    expect((await comeBack(ports))[0].type).toBe('RESTORE_USER_DATA');
  });
});

describe('the language and the layout direction', () => {
  // The columns are the device locale, the stored language, whether the layout is right-to-left
  // now, the language expected and the direction calls expected. A stored language wins over the
  // device's, and the direction is forced only where it differs from the present one: "en" stored
  // on an Arabic device in a right-to-left layout gives one `forceRTL(false)` and one restart,
  // while "ar" in a right-to-left layout gives neither.
  test.each([
    ['English device, nothing stored, left-to-right', 'en-US', null, false, 'en', []],
    ['Arabic device on its first start', 'ar-SA', null, false, 'ar', ['forceRTL(true)']],
    ['stored "en" while right-to-left', 'ar-SA', 'en', true, 'en', ['forceRTL(false)']],
    ['stored "ar" and right-to-left already', 'en-US', 'ar', true, 'ar', []],
  ])('%s', async (_name, locale, stored, rtl, language, forced) => {
    const ports = createFakeDependencies();
    ports.deviceLocale.locale = locale;
    ports.layoutDirection = Object.assign(ports.layoutDirection, { isRTL: () => rtl });
    if (stored) await ports.storedKeys.setItem('language', stored);
    const restarted = await applyLanguage(ports);
    expect(I18n.locale).toBe(language);
    expect(ports.pageLanguage.languages).toEqual([language]);
    // Other calls the fake may have recorded are left out; only a forced direction matters here.
    expect(ports.layoutDirection.calls.filter(call => call.startsWith('force'))).toEqual(forced);
    // The result tells the caller whether a restart was asked for, which happens exactly when the
    // direction was forced.
    expect(restarted).toBe(forced.length > 0);
    expect(ports.appRestart.restarts).toBe(forced.length);
  });

  /** Runs `body` on start-up and the translation module as the app loads them, without the Arabic table. */
  async function withArabicOnDemand(fetchFails: boolean, body: (loaded: { applyLanguage: typeof applyLanguage; I18n: typeof I18n }) => unknown) {
    // The isolated registry loads both modules afresh. They are required inside the same block so
    // that start-up sets the locale on the very `I18n` handed to the body; the copies imported at
    // the top are different objects.
    await jest.isolateModulesAsync(async () => {
      // The translation module as the app loads it, not the test setup's with Arabic already in.
      jest.dontMock('@/ui/strings');
      if (fetchFails) {
        // `doMock` is not hoisted, so it has to come before the requires below. The throwing
        // factory makes the on-demand import fail as a lost connection would.
        jest.doMock('@/ui/strings/ar', () => {
          throw new TypeError('Failed to fetch');
        });
      } else jest.dontMock('@/ui/strings/ar');
      const strings: typeof import('@/ui/strings') = require('@/ui/strings');
      const startUp: typeof import('./startUp') = require('./startUp');
      await body({ applyLanguage: startUp.applyLanguage, I18n: strings.default });
    });
  }

  test.each([
    ['stored', 'en-US', 'ar'],
    ['on the device', 'ar-SA', null],
  ])('Arabic %s: the Arabic table is fetched before the language is set', async (_name, locale, stored) => {
    await withArabicOnDemand(false, async loaded => {
      const ports = createFakeDependencies();
      ports.deviceLocale.locale = locale;
      if (stored) await ports.storedKeys.setItem('language', stored);
      // Makes sure the table is absent beforehand; otherwise finding it afterwards would prove
      // nothing.
      expect(loaded.I18n.translations.ar).toBeUndefined();
      await loaded.applyLanguage(ports);
      expect(loaded.I18n.locale).toBe('ar');
      expect(loaded.I18n.translations.ar).toBeDefined();
    });
  });

  test('English stored: the Arabic table is not fetched', async () => {
    await withArabicOnDemand(false, async loaded => {
      const ports = createFakeDependencies();
      ports.deviceLocale.locale = 'ar-SA';
      await ports.storedKeys.setItem('language', 'en');
      await loaded.applyLanguage(ports);
      // The device is Arabic, so this also shows that the stored choice is known before any table
      // is fetched.
      expect(loaded.I18n.translations.ar).toBeUndefined();
    });
  });

  test('an Arabic table that cannot be fetched still sets Arabic, so the direction holds and nothing restarts again', async () => {
    await withArabicOnDemand(true, async loaded => {
      const ports = createFakeDependencies();
      ports.layoutDirection = Object.assign(ports.layoutDirection, { isRTL: () => true });
      await ports.storedKeys.setItem('language', 'ar');
      // The layout is right-to-left already. Falling back to English here would force the
      // direction back and restart the app, so the locale has to be Arabic even without its table.
      expect(await loaded.applyLanguage(ports)).toBe(false);
      expect(loaded.I18n.locale).toBe('ar');
      expect(ports.appRestart.restarts).toBe(0);
    });
  });

  test.each([
    ['ends', false],
    ['fails to read the stored language', true],
  ])('what waits for the language waits until its choice %s', async (_name, readFails) => {
    const ports = createFakeDependencies();
    // The promise executor runs at once, so `answer` is set before it is used; the `!` says so to
    // the type check, which cannot see it.
    let answer!: () => void;
    const read = new Promise<void>(done => (answer = done));
    // Both rows hang on the same held read, so the test decides when the stored language arrives
    // or the failure does.
    ports.storedKeys.getItem = () => read.then(() => (readFails ? Promise.reject(new Error('storage')) : 'ar'));
    const chosen = applyLanguage(ports);
    let waited = false;
    void whenLanguageApplied().then(() => (waited = true));
    // One turn of the microtask queue lets the callback of an already resolved promise run, so
    // `waited` still being false means the wait is real.
    await Promise.resolve();
    expect(waited).toBe(false);
    answer();
    await chosen;
    await Promise.resolve();
    expect(waited).toBe(true);
  });

  test('a failed read keeps English and restarts nothing', async () => {
    const ports = createFakeDependencies();
    ports.storedKeys.getItem = () => Promise.reject(new Error('storage'));
    expect(await applyLanguage(ports)).toBe(false);
    expect(I18n.locale).toBe('en');
    // After a failed read the page language is not set at all, whereas a successful choice sets it
    // once.
    expect(ports.pageLanguage.languages).toEqual([]);
    expect(ports.appRestart.restarts).toBe(0);
  });
});

describe('the crash-report switch', () => {
  // Only the text "true" turns reporting on. A boolean true counts as off, and so does a request
  // that fails.
  test.each([
    ['"true"', { status: 200, body: envelope({ sentry_status: 'true' }) }, true],
    ['"false"', { status: 200, body: envelope({ sentry_status: 'false' }) }, false],
    ['a boolean true, not the text', { status: 200, body: envelope({ sentry_status: true }) }, false],
    ['a failed request', { status: 500, body: envelope(null, 500, 'down') }, false],
  ])('%s turns it %s', async (_name, reply, on) => {
    const ports = createFakeDependencies();
    // Replaces the service with one that answers with the row's body for status 200 and throws for
    // any other, so the body of the 500 row is never read.
    ports.api.core.getSentryStatusService = async () => {
      if (reply.status !== 200) throw new Error('failed');
      return { body: reply.body } as never;
    };
    // In the failing row the promise still resolves, to false, so the caller needs no error
    // handling for this request.
    expect(await getSentryStatus(ports)).toBe(on);
  });
});
