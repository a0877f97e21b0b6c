import { Platform } from 'react-native';
import type * as OtpVerify from 'react-native-otp-verify';
import type { SmsRetrieverPort } from './types';

export type { SmsEvent, SmsRetrieverPort } from './types';

type OtpLibrary = Pick<typeof OtpVerify, 'getOtp' | 'addListener' | 'removeListener'>;

/**
 * Android's SMS Retriever: no SMS permission, one message that ends with the app's hash. iOS has no
 * such service (the keyboard offers the code instead), so there it never starts. The library is taken
 * only on Android, at first use: it has no iOS code, and its module builds an event emitter on a
 * native module that iOS does not have.
 */
export function createSmsRetriever(library: () => OtpLibrary, os: string): SmsRetrieverPort {
  return {
    startSmsRetriever: async () => (os === 'android' ? library().getOtp() : false),
    addSmsListener: listener => {
      if (os === 'android') library().addListener(message => listener({ message }));
    },
    removeSmsListener: () => {
      if (os === 'android') library().removeListener();
    },
  };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on Android only, see above
const otpVerify = (): OtpLibrary => require('react-native-otp-verify') as OtpLibrary;

export const smsRetriever: SmsRetrieverPort = createSmsRetriever(otpVerify, Platform.OS);
