/*
 * Replaces the network in tests: a fake fetch hands out scripted replies as minimal responses, and
 * `envelope` wraps data in the shape its default reply has.
 */
import type { FetchLike } from '@/core/rest/ResourceClient';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
}

export type FakeReply = { status: number; body: unknown } | 'network-error';

/** A fetch that records each request and answers from a queue (the last reply repeats). */
export function createFakeFetch(...replies: FakeReply[]): FetchLike & { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const queue = [...replies];
  const fetch = (async (url, init) => {
    sent.push({ url, ...init });
    // Shifting stops at one reply, so A and B given yield A, B, B; with none given, the default
    // success answers.
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 200, body: { code: 200, message: '', data: null } };
    if (reply === 'network-error') throw new TypeError('Network request failed');
    // A string goes out as written, which lets a test send malformed JSON.
    const text = typeof reply.body === 'string' ? reply.body : reply.body === undefined ? '' : JSON.stringify(reply.body);
    return { ok: reply.status >= 200 && reply.status < 300, status: reply.status, text: async () => text };
  }) as FetchLike & { sent: SentRequest[] };
  fetch.sent = sent;
  return fetch;
}

export const envelope = <D>(data: D, code = 200, message = '') => ({ code, message, data });
