import { rootReducer } from '@/app/rootReducer';
import type { RootState } from '@/app/types';

export type SliceParts = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The initial store with some keys of some slices set; the other keys keep their initial values. */
export function stateWith(parts: SliceParts = {}): RootState {
  const initial = rootReducer(undefined, { type: '@@init' } as never);
  const state = { ...initial } as Record<string, unknown>;
  Object.entries(parts).forEach(([slice, keys]) => {
    state[slice] = { ...(initial as Record<string, object>)[slice], ...keys };
  });
  return state as unknown as RootState;
}
