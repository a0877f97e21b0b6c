import { rootReducer } from '@/app/rootReducer';
import type { RootState } from '@/app/types';
import { RestFailure, type RestReply } from '@/core/rest';
import type { ConsultantRecord } from '../slice/records';

/** A listed consultant: a psychologist, offline extras off, with a remote photo. */
export const consultant = (id: number, patch: Partial<ConsultantRecord> = {}): ConsultantRecord => ({
  id,
  user_id: 100 + id,
  first_name: `First${id}`,
  last_name: `Last${id}`,
  consultant_type: 'psychologist',
  user: { id: 100 + id, gender: 'female', image: `https://cdn.test/c${id}.jpg` },
  instant_booking: false,
  on_vacation: false,
  is_favorite: false,
  ...patch,
});

export const reply = <D>(data: D): Promise<RestReply<D>> => Promise.resolve({ status: 200, body: { code: 200, message: '', data } });
export const failure = (status = 500): Promise<never> =>
  Promise.reject(new RestFailure(status, { code: status, message: 'no' }, { path: '/x', method: 'get' }));

/** A reply the test settles by hand, to hold requests in flight. */
export function heldReply<D>() {
  let settle!: (value: RestReply<D>) => void;
  let refuse!: (reason: unknown) => void;
  const promise = new Promise<RestReply<D>>((resolve, reject) => {
    settle = resolve;
    refuse = reject;
  });
  return { promise, answer: (data: D) => settle({ status: 200, body: { code: 200, message: '', data } }), fail: () => refuse(new Error('down')) };
}

type SliceParts = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The initial store with some keys of some slices set. */
export function stateWith(parts: SliceParts = {}): RootState {
  const initial = rootReducer(undefined, { type: '@@init' } as never);
  const state = { ...initial } as Record<string, unknown>;
  Object.entries(parts).forEach(([slice, keys]) => {
    state[slice] = { ...(initial as Record<string, object>)[slice], ...keys };
  });
  return state as unknown as RootState;
}

export const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise(resolve => setTimeout(resolve, 0));
};
