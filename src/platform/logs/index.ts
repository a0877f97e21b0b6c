/*
 * Hands log box calls to LogBox, skipping them where it is undefined, and mutes three console
 * methods for the whole runtime.
 */
import { LogBox } from 'react-native';
import type { LogsPort } from './types';

export type { LogsPort } from './types';

const noop = () => undefined;

export const logs: LogsPort = {
  ignoreLogs: patterns => LogBox?.ignoreLogs?.(patterns),
  ignoreAllLogs: () => LogBox?.ignoreAllLogs?.(),
  silenceConsole: () => {
    console.log = noop;
    console.warn = noop;
    console.error = noop;
  },
};
