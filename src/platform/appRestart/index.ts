import { DevSettings } from 'react-native';
import { layoutDirection } from '@/platform/layoutDirection';
import type { AppRestartPort } from './types';

export type { AppRestartPort } from './types';

// Outside the browser the toolkit's restart is a reload of the JavaScript bundle, which also brings a
// forced direction into effect.
const restart = () => DevSettings.reload();

export const appRestart: AppRestartPort = {
  restart,
  restartWithDirection: rtl => {
    layoutDirection.forceRTL(rtl);
    restart();
  },
};
