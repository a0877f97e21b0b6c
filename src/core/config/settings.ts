import { readSetting } from './env';

export type DevelopmentEnvironment = 'Development' | 'Staging' | 'Production';

/** The backend's root address; the socket connects here. A trailing "/" is dropped. */
export const baseUrl: string = readSetting('SULVARON_BASE_URL').replace(/\/+$/, '');
/** The host of every resource client. */
export const apiBaseUrl = `${baseUrl}/api`;

/**
 * The environment is read by position, not by parsing: characters 9 to 11 (from 1) of the API
 * address, which for an https address are the first three letters of the host name.
 */
export function environmentOf(apiAddress: string): DevelopmentEnvironment {
  const marker = apiAddress.substring(8, 11);
  if (marker === 'dev') return 'Development';
  if (marker === 'stg') return 'Staging';
  return 'Production';
}

export const developmentEnvironment = environmentOf(apiBaseUrl);
/** Custom and purchase analytics events go out only in Production; screen views always do. */
export const logAnalytics = developmentEnvironment === 'Production';

export const sentryDSN = readSetting('SULVARON_SENTRY_DSN');
export const appFlyerDevKey = readSetting('SULVARON_APPSFLYER_DEV_KEY');
export const appIdIOS = readSetting('SULVARON_APP_ID_IOS');
/** The Play store id: the Android build's `applicationId`. */
export const appIdAndroid = readSetting('SULVARON_APP_ID_ANDROID');
export const oneSignalAppId = readSetting('SULVARON_ONESIGNAL_APP_ID');
export const tabbyAPIKey = readSetting('SULVARON_TABBY_API_KEY');
export const agoraAppId = readSetting('SULVARON_AGORA_APP_ID');
export const environment = {
  livePaymentServer: readSetting('SULVARON_LIVE_PAYMENT_SERVER') !== 'false',
};

/** The payment gateway's channels of the deployment: VISA and MASTER share one, mada and Apple Pay have their own. */
export const paymentEntityIds = {
  live: {
    card: readSetting('SULVARON_ENTITY_ID_LIVE_CARD'),
    mada: readSetting('SULVARON_ENTITY_ID_LIVE_MADA'),
    applePay: readSetting('SULVARON_ENTITY_ID_LIVE_APPLEPAY'),
  },
  testing: {
    card: readSetting('SULVARON_ENTITY_ID_TEST_CARD'),
    mada: readSetting('SULVARON_ENTITY_ID_TEST_MADA'),
    applePay: readSetting('SULVARON_ENTITY_ID_TEST_APPLEPAY'),
  },
};
/** The seller's VAT registration number (15 digits). */
export const vatRegistrationNumber = readSetting('SULVARON_VAT_NUMBER');
/** Where the browser's payment bridge sends card transactions; the backend's own stand-in gateway unless set. */
export const paymentGatewayUrl = (readSetting('SULVARON_PAYMENT_GATEWAY_URL') || `${baseUrl}/gateway`).replace(/\/+$/, '');

// Links
export const webLink = readSetting('SULVARON_WEB_LINK');
export const twitterLink = readSetting('SULVARON_TWITTER_LINK');
export const instagramLink = readSetting('SULVARON_INSTAGRAM_LINK');
export const emailLink = `mailTo:${readSetting('SULVARON_CONTACT_EMAIL')}`;
/** The store pages of the separate consultant app. */
export const consultantAppStoreLinks = {
  ios: readSetting('SULVARON_CONSULTANT_APP_IOS_LINK'),
  android: readSetting('SULVARON_CONSULTANT_APP_ANDROID_LINK'),
};
export const whatsAppLink = (phone: string) => `whatsapp://send?phone=${phone}&text=`;
/** "https://<host>/<template code>/consultant", with no "/" at the end. */
export const appsFlyerDeepLinkInitialURL = readSetting('SULVARON_DEEP_LINK_BASE').replace(/\/+$/, '');

const CONSULTANT_CODE_PREFIX = 'CON-';

/** Only "CON-" and then letters, digits, "_" or "-" is a consultant code; anything else is no code. */
const CONSULTANT_CODE = /^CON-[A-Za-z0-9_-]+$/;

export function isConsultantCode(code: unknown): code is string {
  return typeof code === 'string' && CONSULTANT_CODE.test(code);
}

/** The share link of a consultant: the deep-link base followed directly by its code less "CON-". */
export function consultantShareLink(consultantProfiler: string, base = appsFlyerDeepLinkInitialURL): string {
  return `${base}${consultantProfiler.substring(CONSULTANT_CODE_PREFIX.length)}`;
}

/**
 * Reads a share link back: the fifth "/" piece less the word "consultant", with "CON-" in front.
 * Whether the result is an acceptable code is the caller's test.
 */
export function consultantCodeFromLink(link: string): string {
  const piece = link.split('/')[4] ?? '';
  return `${CONSULTANT_CODE_PREFIX}${piece.substring('consultant'.length)}`;
}
