import type { ImageResizerPort, ResizedImage } from './types';

export interface ResizeCall {
  uri: string;
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

export interface FakeImageResizer extends ImageResizerPort {
  calls: ResizeCall[];
  /** Makes every resize fail from now on. */
  failWith(error: Error | null): void;
}

/** Answers each resize with a JPEG of the asked size at a "file:///cache/resized-N.jpg" address. */
export function createFakeImageResizer(): FakeImageResizer {
  const calls: ResizeCall[] = [];
  let failure: Error | null = null;
  return {
    calls,
    failWith: error => void (failure = error),
    createResizedImage: async (uri, maxWidth, maxHeight, _format, quality) => {
      calls.push({ uri, maxWidth, maxHeight, quality });
      if (failure) throw failure;
      const name = `resized-${calls.length}.jpg`;
      const resized: ResizedImage = {
        uri: `file:///cache/${name}`,
        path: `/cache/${name}`,
        name,
        size: 1000 * calls.length,
        width: Math.round(maxWidth),
        height: Math.round(maxHeight),
      };
      return resized;
    },
  };
}
