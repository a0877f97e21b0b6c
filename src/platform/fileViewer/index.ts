import type { FileViewerPort } from './types';

export type { FileViewerPort } from './types';

/** The device build carries no preview or intent library here: nothing opens, and nothing fails. */
export const fileViewer: FileViewerPort = {
  previewDocument: async () => undefined,
  viewFile: async () => undefined,
};
