import type { SmsRetrieverPort } from './types';

export type { SmsEvent, SmsRetrieverPort } from './types';

// A page cannot read SMS: the retriever reports that it did not start, and the code is typed.
export const smsRetriever: SmsRetrieverPort = {
  startSmsRetriever: async () => false,
  addSmsListener: () => undefined,
  removeSmsListener: () => undefined,
};
