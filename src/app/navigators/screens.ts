import type { ComponentType } from 'react';
import { Home } from '@/features/directory/screens/Home';
import { withLateSlices } from '../lateSlices';
import { featureChunk, withScreenBoundary } from './lazyScreens';
import type { FloatingViews } from '@/core/navigation/floatingViews';
import type { CustomerRouteName, HomeTab } from '@/core/navigation/routes';

/**
 * The screen table: the one place where a screen joins the app. Every screen loads on demand, one
 * chunk per feature, so the first screen carries none of them; CONTRIBUTING.md, "Add a screen", says how.
 *
 * While a chunk loads, its route shows the app's loader; when it cannot be fetched, the error text with
 * a retry and a way back. Only the Home tab is drawn without waiting: it is the first screen, so its
 * screen is imported as it stands (the one such import the lint allows) and listed in `TAB_SCREENS`
 * inside its render boundary. Every route and tab has its entry; the type check refuses one without.
 */
// The screens of every feature but auth take effects that arrive with the late slices, so that a
// screen of theirs opened first has them at once (auth's intro is a first visit's first screen, which
// must not wait for them). The menu tab draws without them: its support chat waits for them with its
// own loader and error.
const auth = featureChunk(() => import('@/features/auth/screens'));
const account = featureChunk(withLateSlices(() => import('@/features/account/screens')));
const menu = featureChunk(() => import('@/features/account/screens'));
const booking = featureChunk(withLateSlices(() => import('@/features/booking/screens')));
const calls = featureChunk(withLateSlices(() => import('@/features/calls/screens')));
const chat = featureChunk(withLateSlices(() => import('@/features/chat/screens')));
const consultant = featureChunk(withLateSlices(() => import('@/features/consultant/screens')));
const directory = featureChunk(withLateSlices(() => import('@/features/directory/screens')));
const payments = featureChunk(withLateSlices(() => import('@/features/payments/screens')));

// Screens take their navigation props from the navigator, each typed in its own way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export const CUSTOMER_SCREENS: Record<Exclude<CustomerRouteName, 'Home'>, Screen> = {
  AboutUs: account.screen('AboutUs'),
  ArchiveChats: chat.screen('ArchiveChats'),
  BookAnAppointment: booking.screen('BookAnAppointment'),
  ChangePassword: auth.screen('ChangePassword'),
  ChatScreen: chat.screen('ChatScreen'),
  ChoosePayment: payments.screen('ChoosePayment'),
  ClientBookings: booking.screen('ClientBookings'),
  ClientInvoiceDetail: account.screen('ClientInvoiceDetail'),
  ClientInvoiceList: account.screen('ClientInvoiceList'),
  ConfirmBooking: payments.screen('ConfirmBooking'),
  ConsultantProfile: directory.screen('ConsultantProfile'),
  ConsultantReviews: directory.screen('ConsultantReviews'),
  ContractForm: consultant.screen('ContractForm'),
  EnterPhoneDetails: auth.screen('EnterPhoneDetails'),
  ForgotPassword: auth.screen('ForgotPassword'),
  FreeBookingConsultantList: directory.screen('FreeBookingConsultantList'),
  InstantBookingConsultantList: directory.screen('InstantBookingConsultantList'),
  InstantBookingFilter: directory.screen('InstantBookingFilter'),
  JoinConsultant: consultant.screen('JoinAsConsultant'),
  JoinRoom: calls.screen('JoinRoom'),
  Login: auth.screen('Login'),
  NotificationsScreen: account.screen('Notifications'),
  Packages: payments.screen('Packages'),
  PdfPreview: consultant.screen('PdfPreview'),
  PhoneVerification: auth.screen('PhoneVerification'),
  PrescriptionList: consultant.screen('PrescriptionList'),
  PrivacyPolicy: account.screen('PrivacyPolicy'),
  Referral: account.screen('Referral'),
  ReferralTransaction: account.screen('ReferralTransaction'),
  ReportsList: consultant.screen('ReportsList'),
  ResetPassword: auth.screen('ResetPassword'),
  SearchFilter: directory.screen('SearchFilter'),
  SettingsPage: account.screen('Settings'),
  Signup: auth.screen('Signup'),
  TabbyWebview: payments.screen('TabbyWebview'),
  TermsAndConditions: account.screen('TermsAndConditions'),
  Tutorial: auth.screen('Tutorial'),
  UserProfile: account.screen('UserProfile'),
};

export const TAB_SCREENS: Record<HomeTab, Screen> = {
  home: withScreenBoundary(Home, 'Home'),
  packages: account.screen('PackagesList'),
  menu: menu.screen('Menu'),
  sessions: chat.screen('Inbox'),
};

/**
 * What floats over every screen: the audio/video call overlay, the headless video-room host, the
 * session rating modal and the two ongoing-call bars. They take the same lazy form through their
 * feature's chunk (`chat.floating('ReviewModal')`), draw nothing until loaded, and are drawn only once
 * they are wanted, so no chunk of theirs loads at start-up. The app navigator hands this table to the
 * screens, which take a view of it through `useFloatingViews()`.
 */
export const FLOATING_VIEWS: FloatingViews = {
  CallOverlay: calls.floating('CallingScreen'),
  TwilioCallEngine: calls.floating('TwilioCallEngine'),
  TwilioOnGoingCall: calls.floating('TwilioOnGoingCall'),
  OnGoingCall: calls.floating('OnGoingCall'),
  ReviewModal: chat.floating('ReviewModal'),
};
