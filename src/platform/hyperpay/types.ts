/** The payment-gateway bridge: the card number check, the card transaction and Apple Pay. */

/** A card transaction as the gateway takes it. Card data goes to the bridge and nowhere else. */
export interface CardTransactionRequest {
  checkoutID: string;
  /** "VISA", "MASTER" or "MADA". */
  paymentBrand: string;
  /** Four groups of four digits with blanks. */
  cardNumber: string;
  holderName: string;
  /** "MM". */
  expiryMonth: string;
  /** "20YY". */
  expiryYear: string;
  cvv: string;
}

/** iOS: a transaction that needs the issuer's 3-D Secure page resolves with its address. */
export interface CardTransactionResult {
  redirectURL?: string;
}

/** Android: the outcome of a transaction, as the event "transactionStatus". */
export interface TransactionStatus {
  redirectUrl?: string;
}

export interface ApplePayRequest {
  applepayCheckoutId: string;
  amount: string;
  vat: string;
  discount: string;
  myWallet: string;
  cost: string;
}

/** The checkout the gateway's own payment form is opened for. */
export interface HostedFormRequest {
  checkoutId: string;
  /** The brand chosen before the checkout: "MADA" shows mada alone, the others Visa and Mastercard. */
  brand: 'VISA' | 'MASTER' | 'MADA';
  locale: 'en' | 'ar';
}

/** The gateway's payment form as a page for the payment web view, and the link it ends on. */
export interface HostedFormPage {
  html: string;
  /** The gateway's own address: the page runs as the gateway's, not the app's. */
  baseUrl: string;
  returnLink: string;
}

export interface HyperpayPort {
  /**
   * Which road the bridge takes: on iOS the transaction resolves with its outcome; on Android it
   * resolves empty and the outcome comes as "transactionStatus".
   */
  readonly platform: 'ios' | 'android';
  /** Resolves when the gateway accepts the number, rejects when not. */
  isValidNumber(params: { cardNumber: string }): Promise<unknown>;
  /** Rejects when the payment fails; with a `PaymentDeclined` when the gateway declined it. */
  transactionPayment(request: CardTransactionRequest): Promise<CardTransactionResult | null | undefined>;
  /** Settles with "NO" where Apple Pay cannot be used. */
  canUseApplePay(params: null): Promise<string>;
  applepayTransaction(request: ApplePayRequest): Promise<unknown>;
  /** Listens for "transactionStatus"; the returned call stops listening. */
  onTransactionStatus(handler: (status: TransactionStatus) => void): () => void;
  /**
   * Present where card data is typed into the gateway's own form rather than the app's: the page of
   * that form for a checkout. Throws for a checkout id the gateway could not have issued.
   */
  hostedForm?(request: HostedFormRequest): HostedFormPage;
}

/** A transaction the gateway declined, with the reason it gave for it, in its own words, when it gave one. */
export class PaymentDeclined extends Error {
  readonly reason: string | null;
  constructor(reason: string | null) {
    super(reason ?? 'payment declined');
    this.name = 'PaymentDeclined';
    this.reason = reason;
  }
}

/** The return links the gateway's 3-D Secure page ends on. */
export const RETURN_LINKS = {
  android: 'sulvaron://result',
  ios: 'org.reactjs.native.sulvaron.hyperrn.payments',
} as const;
