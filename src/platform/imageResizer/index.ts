/*
 * Adapts the native resizing library to the app's port, fixing the scaling options so callers
 * choose only bounds, format and quality. The library is passed in, which lets tests drive the
 * adapter without the native module.
 */
import ImageResizer from '@bam.tech/react-native-image-resizer';
import type { ImageResizerPort } from './types';

export type { ImageResizerPort, ResizedImage } from './types';

type ResizerLibrary = Pick<typeof ImageResizer, 'createResizedImage'>;

/** A JPEG in the app's cache that fits the bounds, keeps the proportions and is never enlarged. */
export function createImageResizer(library: ResizerLibrary): ImageResizerPort {
  return {
    async createResizedImage(uri, maxWidth, maxHeight, format, quality) {
      const {
        uri: resizedUri,
        path,
        name,
        size,
        width,
        height,
      } = await library.createResizedImage(uri, maxWidth, maxHeight, format, quality, 0, null, false, {
        mode: 'contain',
        onlyScaleDown: true,
      });
      // Rebuilt field by field, so anything else the library returns stays out of the port's
      // answer.
      return { uri: resizedUri, path, name, size, width, height };
    },
  };
}

export const imageResizer: ImageResizerPort = createImageResizer(ImageResizer);
