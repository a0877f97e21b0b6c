import type { RootState } from '@/app/types';
import type { DeviceInfo } from '@/core/types/records';

/*
 * Actions of other slices that the auth handlers emit or the auth reducer answers, as the owning slices
 * spell them, and the keys of those slices that the auth handlers read.
 */
// The consultant slice's results that the auth reducer answers.
export {
  SUBMIT_CONTRACT_SUCCESS,
  UPDATE_CONSULTANT_STATUS_SUCCESS,
  UPDATE_GENERAL_INFORMATION_SUCCESS,
  UPDATE_INSTANT_BOOKING_STATUS_SUCCESS,
  UPDATE_VACATION_STATUS_SUCCESS,
  UPLOAD_CONSULTANT_PROFILE_IMAGE_SUCCESS,
} from '@/features/directory/slice/types';
// The customer slice's discount result, which sign-out clears.
export { getDiscountSuccess } from '@/features/booking/slice/actions';

// The owning slices' own creators.
export { getCheckoutDetails, getTabbyCheckoutDetails } from '@/features/payments/slice/actions';

/** A booking-form pick or a package pick saved before a guest was sent to sign in. */
export interface SavedPick {
  package_id?: number | string;
  consultant_id?: number | string;
  appointmentCategory?: number;
  [key: string]: unknown;
}

/**
 * The keys of other slices the auth handlers read. Those slices may not hold them yet: an absent key
 * reads as its initial value.
 */
export function neighbourState(state: RootState) {
  const customer = state.customer as unknown as Record<string, unknown>;
  const payment = state.payment as unknown as Record<string, unknown>;
  const chat = state.chat as unknown as Record<string, unknown>;
  const core = state.core as unknown as Record<string, unknown>;
  const present = <T>(value: unknown): T | null => (value === undefined || value === null ? null : (value as T));
  return {
    appointmentParams: present<Record<string, unknown>>(customer.appointmentParams),
    savedAppointmentParams: present<SavedPick>(customer.savedAppointmentParams),
    selectedConsultant: present<{ id?: number; [key: string]: unknown }>(customer.selectedConsultant) ?? {},
    checkoutParams: present<Record<string, unknown>>(customer.checkoutParams) ?? {},
    checkOutDetails: present<{ amount_payable?: number | string; total?: number | string }>(payment.checkOutDetails),
    requestSupportChatCallInProcess: Boolean(chat.requestSupportChatCallInProcess),
    deviceInfo: present<DeviceInfo>(core.deviceInfo),
  };
}
