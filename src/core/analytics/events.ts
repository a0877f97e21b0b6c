/** The currency of every amount the app reports and prints. */
export const currency = 'SAR';

/** The words of the platform's tracking-consent states. */
export const USER_TRACKING_STATUS = {
  authorized: 'authorized',
  denied: 'denied',
  unavailable: 'unavailable',
  restricted: 'restricted',
  notDetermined: 'not-determined',
} as const;

/**
 * The event names. Several keys are route names, so a screen that opens a route can look its event
 * up by that name; the wallet keys are the in-app payment methods.
 */
export const CUSTOM_EVENTS_NAME = {
  HomeConsultantFilter: 'home_consultant_filter',
  SearchConsultantFilter: 'search_consultant_filter',
  ConsultantProfile: 'consultant_profile',
  ConsultantReviews: 'consultant_reviews',
  BookAnAppointment: 'book_an_appointment',
  Packages: 'customer_packages',
  InstantBookingConsultantList: 'instant_booking_consultant_list',
  ConfirmBooking: 'confirm_booking',
  ConfirmBookingInstant: 'confirm_booking_instant',
  BuyPackage: 'buy_package',
  PaymentMethod: 'payment_method',
  wallet: 'payment_by_wallet',
  referral: 'payment_by_referral',
  partner_wallet: 'payment_by_partner_wallet',
  PaymentDetails: 'payment_details',
  PaymentConfirmation: 'payment_confirmation',
  PaymentSuccess: 'payment_success',
  PaymentFailure: 'payment_failure',
  SelectedPackage: 'selected_package',
  ConfirmSession: 'package_session_confirm',
  AboutUs: 'about_us',
  ClientInvoiceList: 'client_invoice_list',
  ClientBookings: 'client_booking_history',
  PrescriptionList: 'prescription_list',
  ReportsList: 'reports_list',
  SettingsPage: 'settings_page',
  Tutorial: 'tutorial',
  TermsAndConditions: 'terms_and_conditions',
  PrivacyPolicy: 'privacy_policy',
  ArchiveChats: 'archive_chats',
  Referral: 'referral',
} as const;

export type CustomEventKey = keyof typeof CUSTOM_EVENTS_NAME;
export type CustomEventName = (typeof CUSTOM_EVENTS_NAME)[CustomEventKey];

/** The event of a route or payment method, or undefined when it has none (nothing is then sent). */
export function customEventNameOf(key: string): CustomEventName | undefined {
  return Object.prototype.hasOwnProperty.call(CUSTOM_EVENTS_NAME, key) ? CUSTOM_EVENTS_NAME[key as CustomEventKey] : undefined;
}
