import { Platform } from 'react-native';
import * as OtpVerify from 'react-native-otp-verify';
import type { SmsRetrieverPort } from './types';

export type { SmsEvent, SmsRetrieverPort } from './types';

type OtpLibrary = Pick<typeof OtpVerify, 'getOtp' | 'addListener' | 'removeListener'>;

/**
 * Android's SMS Retriever: no SMS permission, one message that ends with the app's hash. iOS has no
 * such service (the keyboard offers the code instead), so there it never starts.
 */
export function createSmsRetriever(library: OtpLibrary, os: string): SmsRetrieverPort {
  return {
    startSmsRetriever: async () => (os === 'android' ? library.getOtp() : false),
    addSmsListener: listener => {
      if (os === 'android') library.addListener(message => listener({ message }));
    },
    removeSmsListener: () => {
      if (os === 'android') library.removeListener();
    },
  };
}

export const smsRetriever: SmsRetrieverPort = createSmsRetriever(OtpVerify, Platform.OS);
