/*
 * Records what a screen asks to open, in one list per kind, and rejects on demand. A test reads
 * the lists afterwards and can change the failing switch at any time.
 */
import type { FileViewerPort } from './types';

export interface FakeFileViewer extends FileViewerPort {
  previewed: string[];
  viewed: { path: string; mimeType: string }[];
  /** The web addresses opened, with how a page was told to show each. */
  addresses: { url: string; shownAs: string | null; name: string }[];
  /** Makes the next openings reject. */
  failing: boolean;
}

export function createFakeFileViewer(): FakeFileViewer {
  // The methods read the lists and the switch through this object at call time, so changes made by
  // a test take effect at once.
  const fake: FakeFileViewer = {
    previewed: [],
    viewed: [],
    addresses: [],
    failing: false,
    previewDocument: async path => {
      // Recorded before the switch is checked, so a rejected opening still shows up in the list.
      fake.previewed.push(path);
      if (fake.failing) throw new Error('no preview');
    },
    viewFile: async (path, mimeType) => {
      fake.viewed.push({ path, mimeType });
      if (fake.failing) throw new Error('no app for this file');
    },
    openAddress: async (url, { shownAs, name }) => {
      fake.addresses.push({ url, shownAs, name });
      if (fake.failing) throw new Error('the address cannot be opened');
    },
  };
  return fake;
}
