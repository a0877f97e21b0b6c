import type { UploadFormPort } from './types';

export type { UploadFile, UploadFormPort } from './types';

// The native networking layer reads a part given as {uri, name, type} from the file itself.
export const uploadForm: UploadFormPort = {
  build: async parts => {
    const form = new FormData();
    parts.forEach(([part, file]) => form.append(part, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob));
    return form;
  },
};
