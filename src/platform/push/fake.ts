import type { PushDeviceState, PushPort } from './types';

export interface FakePush extends PushPort {
  calls: string[];
  /** What `getDeviceState` answers. */
  deviceState: PushDeviceState | null;
  /** What the user answers at the prompt; an Error makes the prompt reject. */
  promptAnswer: boolean | Error;
}

export function createFakePush(): FakePush {
  const calls: string[] = [];
  const fake: FakePush = {
    calls,
    deviceState: null,
    promptAnswer: true,
    setAppId: appId => void calls.push(`setAppId:${appId}`),
    setLogLevel: (logLevel, visualLevel) => void calls.push(`setLogLevel:${logLevel},${visualLevel}`),
    setRequiresUserPrivacyConsent: required => void calls.push(`setRequiresUserPrivacyConsent:${required}`),
    getDeviceState: async () => {
      calls.push('getDeviceState');
      return fake.deviceState;
    },
    promptForPushNotifications: async () => {
      calls.push('promptForPushNotifications');
      if (fake.promptAnswer instanceof Error) throw fake.promptAnswer;
      return fake.promptAnswer;
    },
  };
  return fake;
}
