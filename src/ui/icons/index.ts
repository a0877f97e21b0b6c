/**
 * Every icon of the app under its own name: `IconSet` (the main module, also as a namespace) and
 * the small modules of the chat screen, admin menu, home screen, consultant options, tab bar and artwork.
 */
import * as IconSet from './IconSet';

export { IconSet };
export * from './IconSet';
export { default as SendIcon } from './chat/SendIcon';
export { default as MicIcon } from './chat/MicIcon';
export { default as PrimaryCall } from './chat/PrimaryCall';
export { default as PrimaryVideoCall } from './chat/PrimaryVideoCall';
export { default as AttachmentIcon } from './chat/AttachmentIcon';
export { default as GalleryIcon } from './chat/GalleryIcon';
export { default as LockIcon } from './chat/LockIcon';
export { default as AlternateCallIcon } from './chat/AlternateCallIcon';
export { AttachDocumentIcon, UploadDocumentIcon } from './chat/DocumentIcons';
export { default as AdminSettingsIcon } from './admin/AdminSettingsIcon';
export { default as ArchiveIcon } from './admin/ArchiveIcon';
export { default as SupportIcon } from './home/SupportIcon';
export { default as FilterIcon } from './home/FilterIcon';
export { default as InstantBooingIcon } from './home/InstantBooingIcon';
export { default as DiscountLabel } from './home/DiscountLabel';
export { default as PrescriptionOptionIcon } from './options/PrescriptionOptionIcon';
export { default as NotesOptionIcon } from './options/NotesOptionIcon';
export { default as ReportsOptionIcon } from './options/ReportsOptionIcon';
export { default as DiagnosisOptionIcon } from './options/DiagnosisOptionIcon';
export { HomeIcon, SessionIcon, PackagesIcon, MenuIcon, CalandarIcon, SessionIconWithBadge } from './tabs/TabIcons';
export { default as SulvaronLogo } from './artwork/SulvaronLogo';
export { default as ConsultantConformation } from './artwork/ConsultantConformation';
export { SuccessIcon, FailureIcon } from './artwork/ResultIcons';
