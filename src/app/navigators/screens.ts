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
import { lazyView } from '../lazyView';
import type { CustomerRouteName, HomeTab } from './routes';

/** The calls' screens and bars: one module, loaded when a call first needs it. */
const callViews = () => import('@/features/calls/views');

/**
 * The screens built so far, by stack route and by tab. A route or tab without an entry shows its
 * placeholder; a feature that builds a screen adds its line here.
 */
// Screens take their navigation props from the navigator, each typed in its own way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export const CUSTOMER_SCREENS: Partial<Record<Exclude<CustomerRouteName, 'Home'>, Screen>> = {
  ChangePassword,
  EnterPhoneDetails,
  ForgotPassword,
  Login,
  PhoneVerification,
  ResetPassword,
  Signup,
  Tutorial,
  JoinRoom: lazyView(() => callViews().then(views => views.JoinRoom)),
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

/**
 * The ongoing-call bars are told whether they sit on the chat screen; there, the audio/video bar runs
 * its own count while `isRunTimer`, and the room bar shows the room's count once `showTimer`.
 */
export interface OnGoingCallProps {
  isChatScreen: boolean;
  isRunTimer?: boolean;
  showTimer?: boolean;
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
} = {
  TwilioCallEngine: lazyView(() => callViews().then(views => views.TwilioCallEngine)),
  TwilioOnGoingCall: lazyView(() => callViews().then(views => views.TwilioOnGoingCall)),
  OnGoingCall: lazyView(() => callViews().then(views => views.OnGoingCall)),
};
