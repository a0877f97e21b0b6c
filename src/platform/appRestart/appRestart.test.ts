import RNRestart from 'react-native-restart';
import { layoutDirection } from '@/platform/layoutDirection';
import { createFakeLayoutDirection } from '@/platform/layoutDirection/fake';
import { appRestart } from '.';
import { createFakeAppRestart } from './fake';
import { createAppRestart } from './index';
import type { AppRestartPort } from './types';

test.each([true, false])('restarting with direction rtl=%p forces it first, then restarts once', rtl => {
  const order: string[] = [];
  jest.spyOn(layoutDirection, 'forceRTL').mockImplementation(force => void order.push(`force(${force})`));
  jest.mocked(RNRestart.restart).mockImplementation(() => void order.push('restart'));
  appRestart.restartWithDirection(rtl);
  expect(order).toEqual([`force(${rtl})`, 'restart']);
});

// One contract for the fake and the device adapter: the direction is forced before the one restart.
const subjects: [string, () => { port: AppRestartPort; restarts: () => number; forced: () => boolean | null }][] = [
  [
    'fake',
    () => {
      const direction = createFakeLayoutDirection();
      const fake = createFakeAppRestart(direction);
      const forced = () => {
        const last = direction.calls.filter(call => call.startsWith('forceRTL')).pop();
        return last ? last === 'forceRTL(true)' : null;
      };
      return { port: fake, restarts: () => fake.restarts, forced };
    },
  ],
  [
    'device adapter',
    () => {
      let restarts = 0;
      let forced: boolean | null = null;
      const port = createAppRestart({ restart: () => void restarts++ }, { forceRTL: rtl => void (forced = rtl) });
      return { port, restarts: () => restarts, forced: () => forced };
    },
  ],
];

describe.each(subjects)('app restart, %s', (_name, make) => {
  test.each([
    ['a plain restart', (port: AppRestartPort) => port.restart(), null],
    ['a restart into right-to-left', (port: AppRestartPort) => port.restartWithDirection(true), true],
    ['a restart into left-to-right', (port: AppRestartPort) => port.restartWithDirection(false), false],
  ])('%s restarts once', (_case, act, forced) => {
    const subject = make();
    act(subject.port);
    expect(subject.restarts()).toBe(1);
    expect(subject.forced()).toBe(forced);
  });
});
