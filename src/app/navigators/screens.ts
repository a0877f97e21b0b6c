import { createElement, lazy, Suspense, type ComponentType } from 'react';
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
import { ReviewModal } from '@/features/chat/components/ReviewModal';
import { ArchiveChats } from '@/features/chat/screens/ArchiveChats';
import { Inbox } from '@/features/chat/screens/Inbox';
import { Loader } from '@/ui/widgets/Loader';
import type { CustomerRouteName, HomeTab } from './routes';

/**
 * The screens built so far, by stack route and by tab. A route or tab without an entry shows its
 * placeholder; a feature that builds a screen adds its line here.
 */
// Screens take their navigation props from the navigator, each typed in its own way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

// The chat screen and what it alone needs (recorder, viewers, link detection) load when it first opens.
const LazyChatScreen = lazy(() => import('@/features/chat/screens').then(module => ({ default: module.ChatScreen })));
function ChatScreen(props: object) {
  return createElement(Suspense, { fallback: createElement(Loader) }, createElement(LazyChatScreen, props as never));
}

export const CUSTOMER_SCREENS: Partial<Record<Exclude<CustomerRouteName, 'Home'>, Screen>> = {
  ArchiveChats,
  ChangePassword,
  ChatScreen,
  EnterPhoneDetails,
  ForgotPassword,
  Login,
  PhoneVerification,
  ResetPassword,
  Signup,
  Tutorial,
};

export const TAB_SCREENS: Partial<Record<HomeTab, Screen>> = {
  menu: Menu,
  sessions: Inbox,
};

/** The session rating modal's properties, as the app navigator fills them. */
export interface ReviewModalProps {
  showModal: boolean;
  rateConsultantParams: Record<string, unknown> | null;
  message: string;
  onCloseModal: () => void;
}

/**
 * The ongoing-call bars are told whether they sit on the chat screen, and there whether their count
 * runs: the room's bar while its call has started, the alternate call's while the screen is in front.
 */
export interface OnGoingCallProps {
  isChatScreen: boolean;
  showTimer?: boolean;
  isRunTimer?: boolean;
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
  ReviewModal,
};
