/**
 * The customer stack's routes in registration order, with the text key of the title each shows until
 * its screen is built. Route names are the same in every language; only the tabs take translated names.
 */
export const CUSTOMER_ROUTES = [
  { name: 'Home', title: 'bottom_navigator.home' },
  { name: 'ConsultantProfile', title: 'header_titles.consultant_profile' },
  { name: 'ChatScreen', title: 'header_titles.live_chat' },
  { name: 'BookAnAppointment', title: 'header_titles.book_an_appointment' },
  { name: 'JoinConsultant', title: 'header_titles.join_as_consultant' },
  { name: 'UserProfile', title: 'header_titles.my_profile' },
  { name: 'ConfirmBooking', title: 'header_titles.confirm_booking' },
  { name: 'ChoosePayment', title: 'header_titles.choose_payment' },
  { name: 'SettingsPage', title: 'header_titles.settings' },
  { name: 'NotificationsScreen', title: 'header_titles.notifications' },
  { name: 'ChangePassword', title: 'header_titles.change_password' },
  { name: 'TermsAndConditions', title: 'header_titles.terms_and_conditions' },
  { name: 'AboutUs', title: 'header_titles.about_us' },
  { name: 'PrivacyPolicy', title: 'header_titles.privacy_policy' },
  { name: 'Tutorial', title: 'header_titles.tutorial' },
  { name: 'EnterPhoneDetails', title: 'header_titles.login_and_register' },
  { name: 'Login', title: 'login' },
  { name: 'PhoneVerification', title: 'header_titles.very_mobile_number' },
  { name: 'Signup', title: 'sign_up' },
  { name: 'ForgotPassword', title: 'authScreensText.forgot_password' },
  { name: 'ResetPassword', title: 'header_titles.reset_password' },
  { name: 'ContractForm', title: 'header_titles.Contract_form' },
  { name: 'ClientInvoiceList', title: 'header_titles.my_invoices' },
  { name: 'ClientInvoiceDetail', title: 'header_titles.invoice_detail' },
  { name: 'InstantBookingFilter', title: 'header_titles.instant_booking_filter' },
  { name: 'SearchFilter', title: 'header_titles.search_filter' },
  { name: 'InstantBookingConsultantList', title: 'header_titles.instant_booking' },
  { name: 'FreeBookingConsultantList', title: 'header_titles.free_booking' },
  { name: 'ConsultantReviews', title: 'header_titles.consultant_reviews' },
  { name: 'ClientBookings', title: 'header_titles.my_bookings' },
  { name: 'PrescriptionList', title: 'header_titles.prescription' },
  { name: 'PdfPreview', title: 'header_titles.prescription_preview' },
  { name: 'JoinRoom', title: 'header_titles.live_chat' },
  { name: 'ReportsList', title: 'header_titles.reports' },
  { name: 'Packages', title: 'header_titles.packages' },
  { name: 'ArchiveChats', title: 'header_titles.archive_chats' },
  { name: 'Referral', title: 'header_titles.referral' },
  { name: 'ReferralTransaction', title: 'header_titles.referral_transaction' },
  { name: 'TabbyWebview', title: 'header_titles.choose_payment' },
] as const;

export type CustomerRouteName = (typeof CUSTOMER_ROUTES)[number]['name'];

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
