import type { SmsRetrieverPort } from './types';

export type { SmsEvent, SmsRetrieverPort } from './types';

// This build has no SMS service: the retriever never starts, so no listener is ever called.
export const smsRetriever: SmsRetrieverPort = {
  startSmsRetriever: async () => false,
  addSmsListener: () => undefined,
  removeSmsListener: () => undefined,
};
