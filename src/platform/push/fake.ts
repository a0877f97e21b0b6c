import type { PushPort } from './types';

export interface FakePush extends PushPort {
  calls: string[];
}

export function createFakePush(): FakePush {
  const calls: string[] = [];
  return {
    calls,
    setAppId: appId => void calls.push(`setAppId:${appId}`),
    setLogLevel: (logLevel, visualLevel) => void calls.push(`setLogLevel:${logLevel},${visualLevel}`),
    setRequiresUserPrivacyConsent: required => void calls.push(`setRequiresUserPrivacyConsent:${required}`),
  };
}
