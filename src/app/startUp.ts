import { developmentEnvironment, oneSignalAppId, sentryDSN, tabbyAPIKey } from '@/core/config/settings';
import { notificationChannelId, notificationChannelName } from '@/core/notifications/localNotifications';
import { createPermissionService } from '@/core/permissions';
import type { CrashReportsPort, NavigationTracing } from '@/platform/crashReports';
import { restoreUserData, identifyAuthUser } from '@/features/auth/slice/actions';
import I18n, { applyingLanguage, setLanguage, type LanguageCode } from '@/ui/strings';
import type { Dependencies } from './dependencies';
import type { AppAction } from './types';

export const NOTIFICATION_CHANNEL = {
  channelId: notificationChannelId,
  channelName: notificationChannelName,
  importance: 3,
};

/** "ar" when the device's locale text contains "ar", else "en". */
export const deviceLanguageOf = (locale: string): LanguageCode => (locale.includes('ar') ? 'ar' : 'en');

/**
 * The notification prompt of early starts: never on the first start; from the second start on, or on
 * an Arabic device from the third (its first start is followed at once by the right-to-left restart).
 */
export async function showPermissionModal(ports: Pick<Dependencies, 'permissions' | 'push' | 'storedKeys' | 'deviceLocale'>) {
  const permissions = createPermissionService(ports);
  const isArabicDevice = ports.deviceLocale.getDeviceLocale().includes('ar');
  const stored = await permissions.isAppPreviouslyInstalled();
  if (stored === null || stored === undefined) {
    await permissions.setIsAppPreviouslyInstalled('1');
    return;
  }
  const count = Number(stored);
  const shouldPrompt = isArabicDevice ? count === 2 : count >= 1;
  if (!shouldPrompt) {
    await permissions.setIsAppPreviouslyInstalled('2');
    return;
  }
  try {
    await permissions.askOneSignalPermission();
    await permissions.setIsPrevioslyAskedForNotificationPermission('true');
  } catch {
    // A prompt that fails is dropped; start-up goes on.
  }
}

/** The push SDK's levels: 6 is its most verbose log, 0 nothing at all. */
const PUSH_LOG_VERBOSE = 6;
const PUSH_LOG_NONE = 0;

/**
 * What the root component does once on mount, before the root container's own start-up. A release
 * build keeps the push SDK silent: its verbose log holds the device's push identities and payloads.
 */
export function runStartUpSteps(ports: Dependencies, { release = !__DEV__ }: { release?: boolean } = {}): void {
  const { splash, push, instalments, localNotifications } = ports;
  splash.hide();
  push.setAppId(oneSignalAppId);
  push.setLogLevel(release ? PUSH_LOG_NONE : PUSH_LOG_VERBOSE, PUSH_LOG_NONE);
  push.setRequiresUserPrivacyConsent(false);
  showPermissionModal(ports).catch(() => undefined);
  instalments.setApiKey(tabbyAPIKey);
  localNotifications
    .createChannel(NOTIFICATION_CHANNEL)
    .then(created => console.log(`notification channel created: ${created}`))
    .catch(() => undefined);
}

// The root container's own start-up steps.

/** The saved navigation state, or undefined when there is none or it does not parse. */
export async function restoreState({ storedKeys }: Pick<Dependencies, 'storedKeys'>): Promise<object | undefined> {
  try {
    const saved = await storedKeys.getItem('navigation_state');
    return saved ? (JSON.parse(saved) as object) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * How the user comes back: a saved navigation state exists only after a language switch, which also
 * saved the user, so the user is taken from storage; on every other start the token is checked.
 */
export async function checkRestoreData({ storedKeys }: Pick<Dependencies, 'storedKeys'>, dispatch: (action: AppAction) => void): Promise<void> {
  const [[, navigationState], [, storedNavigator]] = await storedKeys.multiGet(['navigation_state', 'navigator']).catch(
    () =>
      [
        [null, null],
        [null, null],
      ] as [null, string | null][],
  );
  dispatch(navigationState ? restoreUserData({ storedNavigator }) : identifyAuthUser());
}

/**
 * Sets the current language from the stored one or the device's, once its table has been fetched, and
 * restarts the app when the layout direction disagrees with it; the platform announces the texts in it.
 * A failed read keeps English and restarts nothing. A table that cannot be fetched still sets the
 * language (its texts fall back to English), so the direction stays the chosen one and no restart loop
 * follows. Answers whether a restart was asked for. What is shown before the screens (a warning over
 * the loader) waits for it through `whenLanguageApplied`.
 */
export function applyLanguage(ports: Pick<Dependencies, 'storedKeys' | 'deviceLocale' | 'layoutDirection' | 'appRestart' | 'pageLanguage'>): Promise<boolean> {
  return applyingLanguage(chooseLanguage(ports));
}

async function chooseLanguage({
  storedKeys,
  deviceLocale,
  layoutDirection,
  appRestart,
  pageLanguage,
}: Pick<Dependencies, 'storedKeys' | 'deviceLocale' | 'layoutDirection' | 'appRestart' | 'pageLanguage'>): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await storedKeys.getItem('language');
  } catch {
    return false;
  }
  const locale: LanguageCode = stored === 'ar' || stored === 'en' ? stored : deviceLanguageOf(deviceLocale.getDeviceLocale());
  await setLanguage(locale).catch(() => {
    I18n.locale = locale;
  });
  pageLanguage.setLanguage(locale);
  const wantsRTL = locale === 'ar';
  if (layoutDirection.isRTL() === wantsRTL) return false;
  appRestart.restartWithDirection(wantsRTL);
  return true;
}

/** The server's crash-report switch: on only for the text "true"; off on any failure. */
export async function getSentryStatus({ api }: Pick<Dependencies, 'api'>): Promise<boolean> {
  try {
    const reply = await api.core.getSentryStatusService();
    return reply.body.data?.sentry_status === 'true';
  } catch {
    return false;
  }
}

export const CRASH_REPORT_SAMPLE_RATE = 0.01;

export function startCrashReports(crashReports: CrashReportsPort, navigationTracing: NavigationTracing): void {
  crashReports.init({
    dsn: sentryDSN,
    tracesSampleRate: CRASH_REPORT_SAMPLE_RATE,
    environment: developmentEnvironment,
    navigationTracing,
  });
}
