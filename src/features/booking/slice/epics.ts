import { combineAppEpics } from '@/core/effects';
import {
  bookCustomerFreeSessionEpic,
  bookCustomerSession,
  buyPackageEpic,
  setBookingPaymentEpic,
  setPackagePaymentEpic,
  verifyCustomerSession,
  verifyInstantBookingSessionEpic,
} from './bookingEpics';
import {
  getBookingInfoEpic,
  getClientBookingsEpic,
  getClientInvoicesEpic,
  getConsultantForDeepLinkEpic,
  getCustomerPackagesEpic,
  getReferralInfoEpic,
  getUserPackageByConsultantIdEpic,
  getUserReferralTransactionEpic,
  rateConsultantEpic,
  setSelectedConsultantEpic,
  updateCustomerPackageEpic,
} from './customerEpics';
import { offerEpics } from './offerEpics';

/** The slice's handlers besides Home's offers: booking, packages, invoices, referrals, ratings, profiles. */
export const customerLateEpicList = [
  bookCustomerSession,
  bookCustomerFreeSessionEpic,
  rateConsultantEpic,
  verifyCustomerSession,
  getClientInvoicesEpic,
  getClientBookingsEpic,
  verifyInstantBookingSessionEpic,
  getBookingInfoEpic,
  buyPackageEpic,
  getCustomerPackagesEpic,
  getUserPackageByConsultantIdEpic,
  setSelectedConsultantEpic,
  getUserReferralTransactionEpic,
  getReferralInfoEpic,
  updateCustomerPackageEpic,
  setBookingPaymentEpic,
  setPackagePaymentEpic,
  getConsultantForDeepLinkEpic,
];

/** The slice's 22 handlers; no two answer the same action type. */
export const customerEpics = combineAppEpics(...offerEpics, ...customerLateEpicList);
