import type { UploadBodyPort } from './types';

export type { MultipartForm, UploadBodyPort, UploadFile, UploadPart } from './types';

/** React Native's FormData sends a file part given as {uri, name, type} from the device's storage itself. */
export const uploadBody: UploadBodyPort = {
  toBody: async ({ parts }) => {
    const form = new FormData();
    parts.forEach(part => {
      if ('file' in part) form.append(part.name, { uri: part.file.uri, name: part.file.name, type: part.file.type } as never);
      else form.append(part.name, part.value);
    });
    return form;
  },
};
