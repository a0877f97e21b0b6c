import { act } from '@testing-library/react-native';

/**
 * Lets what the code started run out: each round is one turn of the timer queue, time enough for a
 * chain of promises and the zero-delay timers they start. Real timers only.
 */
export async function settle(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round++) await new Promise(resolve => setTimeout(resolve, 0));
}

/** The same inside `act`, for a rendered screen; no rounds is one pass of the updates already queued. */
export const settleScreen = (rounds = 10) => act(() => settle(rounds));

/** Only the promise jobs, inside `act`: for screens under fake timers, where the timer queue does not turn. */
export const settleMicrotasks = (rounds: number) =>
  act(async () => {
    for (let round = 0; round < rounds; round++) await Promise.resolve();
  });
