/** The account feature's screens, by route or tab, loaded together on demand. */
export { AboutUs } from './AboutUs';
export { ClientInvoiceDetail } from './ClientInvoiceDetail';
export { ClientInvoiceList } from './ClientInvoiceList';
export { Menu } from './Menu';
export { Notifications } from './Notifications';
export { PackagesList } from './PackagesList';
export { PrivacyPolicy } from './PrivacyPolicy';
export { Referral } from './Referral';
export { ReferralTransaction } from './ReferralTransaction';
export { Settings } from './Settings';
export { TermsAndConditions } from './TermsAndConditions';
export { UserProfile } from './UserProfile';
