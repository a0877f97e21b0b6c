import type { User } from '@/features/auth/slice/records';
import type { CheckoutDetails } from '../slice/records';

/** A client as the sandbox's sara: a wallet, no exemption. */
export const client = (patch: Partial<User> = {}): User =>
  ({ id: 5, nick_name: 'Sara', wallet: 20, referral_amount: 0, user_details: null, date_of_birth: '1990-05-01', ...patch }) as User;

/** The amounts of a 30-minute session at 100 with VAT at 15 %. */
export const checkoutAmounts = (patch: Partial<CheckoutDetails> = {}): CheckoutDetails => ({
  cost: 100,
  discount: 0,
  discount_percentage: 0,
  service_fee: 0,
  service_percentage: 0,
  vat_amount: 15,
  vat_percentage: 15,
  total_service_inc: 115,
  total: 115,
  amount_payable: 95,
  promocode_is_valid: false,
  ...patch,
});

export const consultant = { id: 21, user_id: 90, first_name: 'Omar', last_name: 'Haddad', consultant_type: 'psychiatrist' };
