/**
 * The customer stack's routes in registration order; each draws the screen of its entry in the screen
 * table. Route names are the same in every language; only the tabs take translated names.
 */
export const CUSTOMER_ROUTES = [
  'Home',
  'ConsultantProfile',
  'ChatScreen',
  'BookAnAppointment',
  'JoinConsultant',
  'UserProfile',
  'ConfirmBooking',
  'ChoosePayment',
  'SettingsPage',
  'NotificationsScreen',
  'ChangePassword',
  'TermsAndConditions',
  'AboutUs',
  'PrivacyPolicy',
  'Tutorial',
  'EnterPhoneDetails',
  'Login',
  'PhoneVerification',
  'Signup',
  'ForgotPassword',
  'ResetPassword',
  'ContractForm',
  'ClientInvoiceList',
  'ClientInvoiceDetail',
  'InstantBookingFilter',
  'SearchFilter',
  'InstantBookingConsultantList',
  'FreeBookingConsultantList',
  'ConsultantReviews',
  'ClientBookings',
  'PrescriptionList',
  'PdfPreview',
  'JoinRoom',
  'ReportsList',
  'Packages',
  'ArchiveChats',
  'Referral',
  'ReferralTransaction',
  'TabbyWebview',
] as const;

export type CustomerRouteName = (typeof CUSTOMER_ROUTES)[number];

/** The four tabs in their order; each is named by the text of its label key. */
export const HOME_TABS = [
  { tab: 'home', label: 'bottom_navigator.home', signedInOnly: false },
  { tab: 'sessions', label: 'bottom_navigator.sessions', signedInOnly: false },
  { tab: 'packages', label: 'bottom_navigator.packages', signedInOnly: true },
  { tab: 'menu', label: 'bottom_navigator.menu', signedInOnly: false },
] as const;

export type HomeTab = (typeof HOME_TABS)[number]['tab'];

/** The stored value of "visited" that says the tutorial has been seen. */
export const VISITED = 'visited';

/** The first stack route: "Home" once the tutorial has been seen, "Tutorial" otherwise (a failed read included). */
export function initialRouteFor(visited: string | null | undefined): 'Home' | 'Tutorial' {
  return visited === VISITED ? 'Home' : 'Tutorial';
}
