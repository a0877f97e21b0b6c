import type { ImageSourcePropType } from 'react-native';
import { environment, paymentEntityIds, vatRegistrationNumber } from '@/core/config/settings';
import madaIcon from '@/assets/images/mada-icon.png';
import masterIcon from '@/assets/images/master-icon.png';
import visaIcon from '@/assets/images/visa-icon.png';

/*
 * The fixed values of the payment road: card brands and the gateway's channels, the card form's keys
 * and limits, the balance, method and channel codes, booking status labels and the VAT number.
 */

/** The codes the payment gateway knows a brand by. */
export const brands = { ApplePay: 'APPLEPAY', VISA: 'VISA', MASTER: 'MASTER', MADA: 'MADA' } as const;
export type BrandCode = (typeof brands)[keyof typeof brands];

/** The card validator's type names to brands; mada is told by its prefix alone (`checkIsMadaBrand`). */
export const CARD_TYPE: Readonly<Record<string, BrandCode>> = { visa: brands.VISA, mastercard: brands.MASTER };

export interface EntityIdTable {
  VISA: string;
  MASTER: string;
  MADA: string;
  ApplePay: string;
}

const entityTable = (ids: { card: string; mada: string; applePay: string }): EntityIdTable => ({
  VISA: ids.card,
  MASTER: ids.card,
  MADA: ids.mada,
  ApplePay: ids.applePay,
});

/** The gateway's channel per brand on its live system and on its test system (deployment settings). */
export const ENTITY_IDS_LIVE_CREDENTIALS: Readonly<EntityIdTable> = entityTable(paymentEntityIds.live);
export const ENTITY_IDS_TESTING_CREDENTIALS: Readonly<EntityIdTable> = entityTable(paymentEntityIds.testing);

/** The table of this process, picked once at load by the live-payment switch. */
export function entityIdsFor(livePaymentServer: boolean): Readonly<EntityIdTable> {
  return livePaymentServer ? ENTITY_IDS_LIVE_CREDENTIALS : ENTITY_IDS_TESTING_CREDENTIALS;
}
export const ENTITY_IDS = entityIdsFor(environment.livePaymentServer);

/** The brand marks of the card form; Apple Pay has none. */
export const ICONS: Readonly<Record<'VISA' | 'MASTER' | 'MADA', ImageSourcePropType>> = {
  VISA: visaIcon,
  MASTER: masterIcon,
  MADA: madaIcon,
};

/** The card form's four fields, focus targets and validity keys. */
export const CARD = { holder_name: 'holder_name', number: 'number', expiry: 'expiry', cvc: 'cvc' } as const;

export const CARD_FIELDS = {
  min_holder_name_length: 3,
  /** 16 digits in four groups with three blanks. */
  max_number_length: 19,
  /** "MM/YY". */
  max_expiry_length: 5,
  max_cvc_length: 3,
} as const;

/** What the card picture shows while a field is empty. */
export const CARD_PLACE_HOLDER = {
  number: '•••• •••• •••• ••••',
  name: 'FULL NAME',
  expiry: '••/••',
  cvc: '•••',
} as const;

/** The balances a client may pay with at checkout; the code travels as `wallet_type`. */
export const IN_APP_PAYMENT_METHOD = { wallet: 'wallet', referral: 'referral', partner: 'partner_wallet' } as const;
export type InAppPaymentMethod = (typeof IN_APP_PAYMENT_METHOD)[keyof typeof IN_APP_PAYMENT_METHOD];

/** The checkout's methods; the empty text means none picked. */
export const PAYMENT_METHOD = { tabby: 'tabby', applePay: 'applePay', other: 'other' } as const;

/** The channel sent as `pay_via` when a gateway payment is registered or completed. */
export const PAY_VIA = { Hyperpay: 0, Wallet: 1, Referral: 2, Tabby: 3 } as const;

/** The text key of a booking's status badge, by `BookingStatusEnum`. */
export const bookingStatus: Readonly<Record<number, string>> = {
  1: 'labels.booked',
  2: 'labels.cancelled',
  3: 'labels.complete',
  4: 'labels.inprogress',
};

/** The seller's VAT registration number. */
export const vatNumber = vatRegistrationNumber;

/** A package plan of the catalogue. */
export const PackageStatus = { ACTIVE: 1, IN_ACTIVE: 2 } as const;

/** A package the client bought. */
export const UserPackageStatusEnum = { ACTIVE: 1, CANCEL: 2, EXPIRED: 3, COMPLETE: 4 } as const;

/**
 * Whether a card number is a mada card: its first six characters, blanks removed, equal one of the
 * server's prefixes, compared as text (a prefix held as a number matches nothing).
 */
export function checkIsMadaBrand(cardNumber: string, prefixes: readonly unknown[] | null | undefined): boolean {
  if (!prefixes || prefixes.length === 0) return false;
  const first = cardNumber.replace(/\s/g, '').substring(0, 6);
  if (first.length < 6) return false;
  return prefixes.some(prefix => typeof prefix === 'string' && prefix === first);
}
