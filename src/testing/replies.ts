import { RestFailure, type RestReply } from '@/core/rest';

/** A server reply as the REST frame answers it: 200, an envelope with no message, and the data. */
export const replyOf = <D>(data: D): RestReply<D> => ({ status: 200, body: { code: 200, message: '', data } });

/** A service call answered with the data. */
export const reply = <D>(data: D): Promise<RestReply<D>> => Promise.resolve(replyOf(data));

/** A 2xx the server sent without any text: the REST frame gives it no body. */
export const emptyReply = (status = 204): Promise<RestReply<never>> => Promise.resolve({ status, body: null } as unknown as RestReply<never>);

/** A service call the server refused with the status and the message "no". */
export const failure = (status = 500, { path = '/x', method = 'get' }: { path?: string; method?: string } = {}): Promise<never> =>
  Promise.reject(new RestFailure(status, { code: status, message: 'no' }, { path, method }));

/** A reply the test settles by hand, to hold requests in flight. */
export function heldReply<D>() {
  let settle!: (value: RestReply<D>) => void;
  let refuse!: (reason: unknown) => void;
  const promise = new Promise<RestReply<D>>((resolve, reject) => {
    settle = resolve;
    refuse = reject;
  });
  return { promise, answer: (data: D) => settle(replyOf(data)), fail: () => refuse(new Error('down')) };
}
