import type { MultipartForm, UploadBodyPort } from './types';

export interface FakeUploadBody extends UploadBodyPort {
  /** Every form turned into a body, in order. */
  forms: MultipartForm[];
  /** Makes the next conversions fail, as an unreadable file does. */
  failing: boolean;
}

/** Records each described form and answers a real form of it, each file's content being its address. */
export function createFakeUploadBody(): FakeUploadBody {
  const fake: FakeUploadBody = {
    forms: [],
    failing: false,
    toBody: async form => {
      if (fake.failing) throw new Error('the file could not be read');
      fake.forms.push(form);
      const body = new FormData();
      form.parts.forEach(part =>
        'file' in part ? body.append(part.name, new Blob([part.file.uri], { type: part.file.type }), part.file.name) : body.append(part.name, part.value),
      );
      return body;
    },
  };
  return fake;
}
