/// <reference lib="dom" />
import type { UploadFormPort } from './types';

export type { UploadFile, UploadFormPort } from './types';

// A browser form takes the file's bytes: each picked file's object address is read back into a Blob.
export const uploadForm: UploadFormPort = {
  build: async parts => {
    const form = new FormData();
    for (const [part, file] of parts) {
      const response = await fetch(file.uri);
      if (!response.ok) throw new Error(`the file ${file.name} could not be read`);
      const blob = await response.blob();
      form.append(part, new File([blob], file.name, { type: file.type || blob.type }));
    }
    return form;
  },
};
