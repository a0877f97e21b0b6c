import type { ComponentType } from 'react';
import {
  ChangePassword,
  EnterPhoneDetails,
  ForgotPassword,
  Login,
  PhoneVerification,
  ResetPassword,
  Signup,
  Tutorial,
} from '@/features/auth/screens';
import { Menu } from '@/features/account/screens/Menu';
import { BookAnAppointment, ClientBookings } from '@/features/booking/screens';
import { ChoosePayment, ConfirmBooking } from '@/features/payments/screens';
import { ContractForm } from '@/features/consultant/screens/ContractForm';
import { JoinAsConsultant } from '@/features/consultant/screens/JoinAsConsultant';
import { PdfPreview, PrescriptionList, ReportsList } from '@/features/consultant/screens';
import type { CustomerRouteName, HomeTab } from './routes';

/**
 * The screens built so far, by stack route and by tab. A route or tab without an entry shows its
 * placeholder; a feature that builds a screen adds its line here.
 */
// Screens take their navigation props from the navigator, each typed in its own way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export const CUSTOMER_SCREENS: Partial<Record<Exclude<CustomerRouteName, 'Home'>, Screen>> = {
  BookAnAppointment,
  ChangePassword,
  ChoosePayment,
  ClientBookings,
  ConfirmBooking,
  ContractForm,
  EnterPhoneDetails,
  ForgotPassword,
  JoinConsultant: JoinAsConsultant,
  Login,
  PdfPreview,
  PhoneVerification,
  PrescriptionList,
  ReportsList,
  ResetPassword,
  Signup,
  Tutorial,
};

export const TAB_SCREENS: Partial<Record<HomeTab, Screen>> = {
  menu: Menu,
};

/** The session rating modal's properties, as the app navigator fills them. */
export interface ReviewModalProps {
  showModal: boolean;
  rateConsultantParams: Record<string, unknown> | null;
  message: string;
  onClose: () => void;
}

/** The ongoing-call bars are told whether they sit on the chat screen. */
export interface OnGoingCallProps {
  isChatScreen: boolean;
}

/**
 * What floats over every screen once its feature has built it: the headless video-room host, the
 * session rating modal and the two ongoing-call bars. Until then nothing is drawn in their place.
 */
export const FLOATING_VIEWS: {
  TwilioCallEngine?: ComponentType;
  ReviewModal?: ComponentType<ReviewModalProps>;
  TwilioOnGoingCall?: ComponentType<OnGoingCallProps>;
  OnGoingCall?: ComponentType<OnGoingCallProps>;
} = {};
