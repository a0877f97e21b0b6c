import type { FileViewerPort } from './types';

export interface FakeFileViewer extends FileViewerPort {
  previewed: string[];
  viewed: { path: string; mimeType: string }[];
  /** Makes the next openings reject. */
  failing: boolean;
}

export function createFakeFileViewer(): FakeFileViewer {
  const fake: FakeFileViewer = {
    previewed: [],
    viewed: [],
    failing: false,
    previewDocument: async path => {
      fake.previewed.push(path);
      if (fake.failing) throw new Error('no preview');
    },
    viewFile: async (path, mimeType) => {
      fake.viewed.push({ path, mimeType });
      if (fake.failing) throw new Error('no app for this file');
    },
  };
  return fake;
}
