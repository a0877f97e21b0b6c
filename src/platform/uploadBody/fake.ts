import type { MultipartForm, UploadBodyPort } from './types';

export interface FakeUploadBody extends UploadBodyPort {
  /** Every form turned into a body, in order. */
  forms: MultipartForm[];
  /** Makes the next conversions fail, as an unreadable file does. */
  failing: boolean;
}

/** Answers the described form itself as the body, so tests read what would have been sent. */
export function createFakeUploadBody(): FakeUploadBody {
  const fake: FakeUploadBody = {
    forms: [],
    failing: false,
    toBody: async form => {
      if (fake.failing) throw new Error('the file could not be read');
      fake.forms.push(form);
      return form;
    },
  };
  return fake;
}
