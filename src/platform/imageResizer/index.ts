import type { ImageResizerPort } from './types';

export type { ImageResizerPort, ResizedImage } from './types';

// Node has no image codec here: every resize fails and callers keep the picture as picked.
export const imageResizer: ImageResizerPort = {
  createResizedImage: () => Promise.reject(new Error('no image resizer in this build')),
};
