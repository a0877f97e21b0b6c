/** The instalment checkout kit (Tabby-style): its public key and its checkout page. */
export interface InstalmentsPort {
  setApiKey(publicKey: string): void;
}

/** The kit's hosted checkout page for one payment. */
export interface InstalmentCheckoutProps {
  url: string;
  /** Every result the page reports through the kit's channel, as one text ("authorized", "rejected", "close"…). */
  onResult(result: string): void;
  /** The page could not be loaded: nothing of it was shown, so nothing was paid on it. */
  onLoadError?(): void;
  testID?: string;
}

/** The form in which the hosted page reports a result to the window that shows it. */
export interface InstalmentResultMessage {
  channel: 'instalment-checkout';
  result: string;
}

export const INSTALMENT_CHANNEL = 'instalment-checkout';

/** The result a message carries when it has the kit's form, else null. */
export function resultOf(data: unknown): string | null {
  const message = (typeof data === 'string' ? safeParse(data) : data) as Partial<InstalmentResultMessage> | null;
  if (!message || typeof message !== 'object' || message.channel !== INSTALMENT_CHANNEL) return null;
  return typeof message.result === 'string' ? message.result : null;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
