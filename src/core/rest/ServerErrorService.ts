import { toast, LONG_DURATION } from '@/platform/toast';
import { strings } from '@/ui/strings';
import type { RestFailure } from './types';

export interface ServerError {
  message?: unknown;
  isPaymentFailure?: boolean;
  error?: unknown;
}

const UNREACHABLE = ['502', '503'];

/** Shows one failure as a plain text toast at the top; gateway failures get a readable text. */
export function ServerErrorService(error: ServerError): void {
  let message = error.message;
  if (typeof message === 'string' && message) {
    const at = message.indexOf('5');
    if (at >= 0 && UNREACHABLE.includes(message.substring(at, at + 3))) {
      message = strings('message_alert.server_not_reachable');
    }
  }
  if (error.isPaymentFailure) return;
  if (typeof message === 'string' && message && message !== 'Network error') {
    toast.show({ message, duration: LONG_DURATION, position: 'top' });
  }
}

function envelopeCode(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
}

/** The shared rule of both failure roads: envelope 200 shows nothing; a body without a code is the message. */
export function showFailureBody(body: unknown): void {
  const code = envelopeCode(body);
  if (code === 200) return;
  if (code) ServerErrorService(body as ServerError);
  else ServerErrorService({ message: body });
}

/**
 * The rows whose refusal the booking and payment flow shows in its own dialog: a toast as well would
 * say it twice.
 */
const SHOWN_BY_THE_PAYMENT_FLOW = new Set(['/booking', '/v2.0/booking', '/v2.0/package/booking', '/v2.0/partner/booking', '/user/package', '/payments/checkout-id']);

/** The global handler's view of a failed reply of the customer and payment clients. */
export function ShowToastBasedOnServerErrorResponse(failure: RestFailure): void {
  if (SHOWN_BY_THE_PAYMENT_FLOW.has(failure.path) && failure.method === 'post') {
    const body = failure.body as ServerError | null;
    ServerErrorService({ message: body?.message, isPaymentFailure: true, error: body });
    return;
  }
  showFailureBody(failure.body);
}
