/** The main icon module: the 57 icons that screens place by name, in their groups' order. */
export { ChatIcon, Mick, MickMute, VideoEnable, VideoDisable, CameraFlip, Phone, SpeakerEnable, SpeakerDisable } from './callControls';
export { BinIcon, PDF, ShareIcon, DiagnosisCardIcon, DiagnosisEditIcon, CopyIcon } from './records';
export { RescheduleIcon, ChatBubble, BookingChatBubble, StartNowIcon, CancelBookingIcon, ArrowRightIcon, DocumentIcon } from './bookingActions';
export {
  Logout,
  Login,
  ArrowLeftIcon,
  MenuSupportChat,
  Settings,
  ShareApp,
  AppVersion,
  MenuInvoices,
  MenuMyBookings,
  MenuPrescription,
  MenuReports,
  MenuAbout,
  MenuTutorial,
  MenuTermsOfService,
  MenuPrivacyPolicy,
  SignedContract,
  MenuReferralIcon,
} from './sideMenu';
export { UploadIcon, SuitCase, Language, Verified, ConsultantAcceptChat, FavoriteIcon } from './badges';
export {
  MenuArchiveIcon,
  InboxArchiveIcon,
  InboxUnarchiveIcon,
  MenuMyScheduleIcon,
  MenuDailyAvailabilityIcon,
  MenuAutoMessageIcon,
  MenuClientReviewsIcon,
} from './archive';
export { WalletIcon, ReferralBonus, PartnerWallet, TabbyIcon, ShareConsultantProfileIcon } from './wallet';
