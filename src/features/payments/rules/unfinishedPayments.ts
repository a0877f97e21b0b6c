import type { StoredKeys } from '@/core/storage';
import { unfinishedPaymentKey, type UnfinishedPayment } from '../slice/records';

/*
 * The payments kept on the device between the moment they may be paid and the answer of their booking
 * or purchase. Writes go one after another, so a keep and the drop that follows it land in that order.
 */

const KEY = 'unfinishedPayments' as const;

function isUnfinishedPayment(entry: unknown): entry is UnfinishedPayment {
  if (!entry || typeof entry !== 'object') return false;
  const record = entry as Partial<UnfinishedPayment>;
  return (record.kind === 'booking' || record.kind === 'package') && unfinishedPaymentKey(record.params) !== null;
}

/** The kept payments; an unreadable record counts as none. */
export async function readUnfinishedPayments(storedKeys: StoredKeys): Promise<UnfinishedPayment[]> {
  try {
    const held = await storedKeys.getJson<unknown>(KEY);
    return Array.isArray(held) ? held.filter(isUnfinishedPayment) : [];
  } catch {
    return [];
  }
}

let queue: Promise<unknown> = Promise.resolve();

function inTurn(storedKeys: StoredKeys, change: (held: UnfinishedPayment[]) => UnfinishedPayment[]): Promise<void> {
  const next = queue.then(async () => {
    const held = change(await readUnfinishedPayments(storedKeys));
    if (held.length === 0) await storedKeys.removeItem(KEY);
    else await storedKeys.setJson(KEY, held);
  });
  queue = next.catch(() => undefined);
  return next;
}

/** Keeps a payment, replacing the one kept for the same checkout or instalment payment. */
export function keepPayment(storedKeys: StoredKeys, payment: UnfinishedPayment): Promise<void> {
  const key = unfinishedPaymentKey(payment.params);
  return inTurn(storedKeys, held => [...held.filter(entry => unfinishedPaymentKey(entry.params) !== key), payment]);
}

export function dropPayment(storedKeys: StoredKeys, key: string): Promise<void> {
  return inTurn(storedKeys, held => held.filter(entry => unfinishedPaymentKey(entry.params) !== key));
}
