/// <reference lib="dom" />
import type { ImageResizerPort } from './types';

export type { ImageResizerPort, ResizedImage } from './types';

/**
 * Wraps the image's load events in a promise. The handlers are attached before `src` starts the
 * loading.
 */
function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = uri;
  });
}

let made = 0;

/** Resizing through a canvas; the result is a JPEG held at an object address. */
export const imageResizer: ImageResizerPort = {
  async createResizedImage(uri, maxWidth, maxHeight, _format, quality) {
    const image = await load(uri);
    // A 4000 × 3000 picture in 1000 × 1000 gets min(1, 0.25, 0.333) = 0.25, so 1000 × 750.
    const scale = Math.min(1, maxWidth / image.naturalWidth, maxHeight / image.naturalHeight);
    // At least one pixel: a 5000 × 1 strip scaled by 0.2 would otherwise round to a height of 0.
    const width = Math.max(1, Math.round(image.naturalWidth * scale));
    const height = Math.max(1, Math.round(image.naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas in this browser');
    context.drawImage(image, 0, 0, width, height);
    // The port's quality runs to 100 but the canvas takes 0 to 1, so 80 becomes 0.8. `toBlob`
    // reports failure with null.
    const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) throw new Error('the picture could not be encoded');
    // Counted only after encoding succeeded, so a failed picture uses up no number.
    made += 1;
    const address = URL.createObjectURL(blob);
    return { uri: address, path: address, name: `resized-${made}.jpg`, size: blob.size, width, height };
  },
};
