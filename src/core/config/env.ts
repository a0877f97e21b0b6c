/**
 * Deployment settings, read at build time. The browser build replaces each `process.env.SULVARON_*`
 * read below with its value (web/vite.config.mts); Jest reads the test process's environment.
 * Every default (defaults.json) is a placeholder of the right form, never a real credential.
 */
import defaults from './defaults.json';

export const SETTING_DEFAULTS = defaults;

export type SettingName = keyof typeof SETTING_DEFAULTS;

// Each read is spelled out so that the bundler can replace it by a literal.
const fromBuild: Record<SettingName, string | undefined> = {
  SULVARON_BASE_URL: process.env.SULVARON_BASE_URL,
  SULVARON_ONESIGNAL_APP_ID: process.env.SULVARON_ONESIGNAL_APP_ID,
  SULVARON_APPSFLYER_DEV_KEY: process.env.SULVARON_APPSFLYER_DEV_KEY,
  SULVARON_TABBY_API_KEY: process.env.SULVARON_TABBY_API_KEY,
  SULVARON_SENTRY_DSN: process.env.SULVARON_SENTRY_DSN,
  SULVARON_AGORA_APP_ID: process.env.SULVARON_AGORA_APP_ID,
  SULVARON_APP_ID_IOS: process.env.SULVARON_APP_ID_IOS,
  SULVARON_APP_ID_ANDROID: process.env.SULVARON_APP_ID_ANDROID,
  SULVARON_LIVE_PAYMENT_SERVER: process.env.SULVARON_LIVE_PAYMENT_SERVER,
  SULVARON_WEB_LINK: process.env.SULVARON_WEB_LINK,
  SULVARON_TWITTER_LINK: process.env.SULVARON_TWITTER_LINK,
  SULVARON_INSTAGRAM_LINK: process.env.SULVARON_INSTAGRAM_LINK,
  SULVARON_CONTACT_EMAIL: process.env.SULVARON_CONTACT_EMAIL,
  SULVARON_DEEP_LINK_BASE: process.env.SULVARON_DEEP_LINK_BASE,
  SULVARON_CONSULTANT_APP_IOS_LINK: process.env.SULVARON_CONSULTANT_APP_IOS_LINK,
  SULVARON_CONSULTANT_APP_ANDROID_LINK: process.env.SULVARON_CONSULTANT_APP_ANDROID_LINK,
  SULVARON_ENTITY_ID_LIVE_CARD: process.env.SULVARON_ENTITY_ID_LIVE_CARD,
  SULVARON_ENTITY_ID_LIVE_MADA: process.env.SULVARON_ENTITY_ID_LIVE_MADA,
  SULVARON_ENTITY_ID_LIVE_APPLEPAY: process.env.SULVARON_ENTITY_ID_LIVE_APPLEPAY,
  SULVARON_ENTITY_ID_TEST_CARD: process.env.SULVARON_ENTITY_ID_TEST_CARD,
  SULVARON_ENTITY_ID_TEST_MADA: process.env.SULVARON_ENTITY_ID_TEST_MADA,
  SULVARON_ENTITY_ID_TEST_APPLEPAY: process.env.SULVARON_ENTITY_ID_TEST_APPLEPAY,
  SULVARON_VAT_NUMBER: process.env.SULVARON_VAT_NUMBER,
  SULVARON_PAYMENT_GATEWAY_URL: process.env.SULVARON_PAYMENT_GATEWAY_URL,
};

export function readSetting(name: SettingName): string {
  const value = fromBuild[name];
  return value ? value : SETTING_DEFAULTS[name];
}
